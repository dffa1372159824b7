import { useQuery } from '@tanstack/react-query';

import { post, type Id } from '../../../foundation';

export interface ThirdPlatformEntry {
  id: number;
  name: string;
}

export interface ThirdShopAccount {
  platformId: number;
  account: string;
  /** Base64 AES-CBC cipher text; may be empty. */
  password?: string | null;
  lastUpdateTime?: string | number | null;
}

export const thirdPlatformKey = (brandId?: Id) => ['third-platform', brandId] as const;
// The store is part of the key: another store's accounts must never show from the cache.
export const thirdPlatformAccountKey = (brandId?: Id, shopId?: Id) =>
  ['third-platform-account', brandId, shopId] as const;

export function useThirdPlatform(
  key: readonly unknown[],
  body: { brandId?: Id },
  options: { enabled?: boolean },
) {
  return useQuery({
    queryKey: key,
    queryFn: () => post<ThirdPlatformEntry[]>('/thirdPlatform/queryPlatformList', body),
    ...options,
  });
}

export function useThirdPlatformAccount(
  key: readonly unknown[],
  body: { brandId?: Id; shopId?: Id },
  options: { enabled?: boolean },
) {
  return useQuery({
    queryKey: key,
    queryFn: () => post<ThirdShopAccount[]>('/thirdShopAccount/queryAppAccountList', body),
    ...options,
  });
}
