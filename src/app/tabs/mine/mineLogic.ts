import { getLogOff, setLogOff } from '../../../foundation/utils/platform';

/** "设备号" value: the first 12 characters and "..."; "..." alone until the id is read. */
export function deviceIdText(id: string | null | undefined): string {
  return `${(id ?? '').slice(0, 12)}...`;
}

export function shopStatusText(realStatus: unknown): string {
  return realStatus === 2 ? '营业中' : '休息';
}

/** A logo given with the plain web scheme is loaded over https. */
export function secureLogoUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  return url.replace(/^http:\/\//i, 'https://');
}

/**
 * The cancellation request is kept per account: the stored value is the list of user ids that
 * asked on this phone. An older plain value ("1") still counts as asked, as it always did.
 */
function parseRequested(text: string | null): string[] | 'all' {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    if (Array.isArray(v)) return v.map(String);
  } catch {
    // not a list: the older form
  }
  return 'all';
}

export async function isLogOffRequested(userId: string | number | undefined): Promise<boolean> {
  const ids = parseRequested(await getLogOff());
  if (ids === 'all') return true;
  return userId !== undefined && ids.includes(String(userId));
}

export async function requestLogOff(userId: string | number | undefined): Promise<void> {
  if (userId === undefined) return;
  const ids = parseRequested(await getLogOff());
  const list = ids === 'all' ? [] : ids;
  if (!list.includes(String(userId))) list.push(String(userId));
  await setLogOff(JSON.stringify(list));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Sign-out from the Mine tab: report the logout, wait 100 ms, release the push binding
 * (its failure ignored), and only then clear the session.
 */
export async function signOutInOrder(steps: {
  reportLogout: () => void;
  releasePush: () => Promise<void>;
  signOut: () => void;
  wait?: (ms: number) => Promise<void>;
}): Promise<void> {
  steps.reportLogout();
  await (steps.wait ?? sleep)(100);
  try {
    await steps.releasePush();
  } catch {
    // best effort
  }
  steps.signOut();
}
