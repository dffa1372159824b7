import dayjs from 'dayjs';

import { settings } from '../foundation/config';
import { getDomain } from '../foundation/constants';
import { type UserRecord } from '../foundation/session/types';
import { joinAddress } from '../foundation/utils/address';

// The brand front end's address, read once when the app loads.
const FRONT_END = getDomain();

/** A page of the brand's web front end, e.g. "/#/h5/stall/app". */
export function frontEndUrl(path: string): string {
  return joinAddress(FRONT_END, path);
}

/** A page of the fee console; a "/" is put in front of a path without one. */
export function feeConsoleUrl(path: string): string {
  return joinAddress(
    settings.MIDDLEGROUND_URL,
    `/app/#${path.startsWith('/') ? path : `/${path}`}`,
  );
}

/** A month as a page gives it (milliseconds, or a date text) in milliseconds; null if unreadable. */
export function monthMillis(month: unknown): number | null {
  if (typeof month === 'number') return Number.isFinite(month) ? month : null;
  if (typeof month !== 'string' || !month.trim()) return null;
  if (/^\d+$/.test(month.trim())) return Number(month.trim());
  const d = dayjs(month.trim());
  return d.isValid() ? d.valueOf() : null;
}

/** The fee console's bill detail; the page-given order number is encoded into the address. */
export function billDetailUrl(month: number, orderId: string): string {
  return joinAddress(
    settings.MIDDLEGROUND_URL,
    `/app/#/shopFees/feeDetail?month=${month}&orderNo=${encodeURIComponent(orderId)}`,
  );
}

/** A page of the in-house console. */
export function meroConsoleUrl(path: string, search: string): string {
  return joinAddress(settings.API_MERO_URL, `app/#${path}${search}`);
}

/** The console's search text for a further page: the current one and the page's, joined by "&". */
export function joinConsoleSearch(current: string, searchValue: string): string {
  const joined = [current, searchValue].filter((s) => !!s).join('&');
  return joined.startsWith('?') ? joined : `?${joined}`;
}

/** What the large-order page keeps as its user: the nickname and the mobile from its 8th character. */
export function appUserInfoText(user: Pick<UserRecord, 'nickname' | 'mobile'> | null | undefined) {
  const nickname = typeof user?.nickname === 'string' ? user.nickname : '';
  const mobile = typeof user?.mobile === 'string' ? user.mobile : '';
  return `${nickname} ${mobile.slice(7)}`;
}

/** A page script that stores the text under "APP_USER_INFO"; the text is a JSON string literal. */
export function appUserInfoScript(text: string): string {
  return `(function(){try{window.localStorage.setItem("APP_USER_INFO",${JSON.stringify(text)});}catch(e){}})();true;`;
}
