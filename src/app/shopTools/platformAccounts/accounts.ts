import type { ThirdPlatformEntry, ThirdShopAccount } from './api';

/** Platforms in their own order that have at least one account; none while either list is missing. */
export function offeredPlatforms(
  platforms: ThirdPlatformEntry[] | null | undefined,
  accounts: ThirdShopAccount[] | null | undefined,
): ThirdPlatformEntry[] {
  if (!platforms || !accounts) return [];
  const withAccount = new Set(accounts.map((a) => a.platformId));
  return platforms.filter((p) => withAccount.has(p.id));
}

export interface ShownAccount {
  platformName: string;
  account: string;
  password: string;
  lastUpdateTime: string | number;
}

export const EMPTY_ACCOUNT: ShownAccount = {
  platformName: '',
  account: '',
  password: '',
  lastUpdateTime: 0,
};

export function shownAccount(
  selectedId: number,
  platforms: ThirdPlatformEntry[] | null | undefined,
  accounts: ThirdShopAccount[] | null | undefined,
  decrypt: (cipher: string) => string,
): ShownAccount | null {
  if (!selectedId) return null;
  const account = accounts?.find((a) => a.platformId === selectedId);
  const platform = platforms?.find((p) => p.id === selectedId);
  if (!account || !platform) return null;
  return {
    platformName: platform.name,
    account: account.account,
    password: account.password ? decrypt(account.password) : '',
    lastUpdateTime: account.lastUpdateTime || 0,
  };
}
