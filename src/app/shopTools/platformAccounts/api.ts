import type { QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../../foundation/api/query';
import { post, type ApiResponse } from '../../../foundation/http/client';
import { type Id } from '../../../foundation/session/types';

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

export function useThirdPlatform(
  key: QueryKey,
  body: { brandId?: Id },
  options?: QueryOptions<ApiResponse<ThirdPlatformEntry[]>>,
) {
  return useKeyedQuery(
    key,
    () => post<ThirdPlatformEntry[]>('/thirdPlatform/queryPlatformList', body),
    options,
  );
}

export function useThirdPlatformAccount(
  key: QueryKey,
  body: { brandId?: Id; shopId?: Id },
  options?: QueryOptions<ApiResponse<ThirdShopAccount[]>>,
) {
  return useKeyedQuery(
    key,
    () => post<ThirdShopAccount[]>('/thirdShopAccount/queryAppAccountList', body),
    options,
  );
}
