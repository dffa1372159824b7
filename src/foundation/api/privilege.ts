// The account's privileges for a brand, and whether the brand needs the home page.
import type { QueryKey } from '@tanstack/react-query';

import { get, post, type ApiResponse } from '../http/client';
import type { Id } from '../session/types';
import type { SYSTEM_TYPE } from './enums';
import { useKeyedQuery, type QueryOptions } from './query';

/** The account's privileges for one brand. */
export interface AppPermission {
  allPrivileges?: boolean;
  urls?: string[] | null;
}

export interface UserPermissionParams {
  brandId?: Id;
  systemType: SYSTEM_TYPE;
}

/**
 * `data` is the whole envelope, so the privileges sit in `data.result`. `params` does not reach
 * the key: a caller that changes brand under an unchanged key keeps the earlier brand's entry.
 */
export function useUserPermission(
  key: QueryKey | string,
  params: UserPermissionParams,
  options?: QueryOptions<ApiResponse<AppPermission>>,
) {
  return useKeyedQuery(
    key,
    () => post<AppPermission>('/intelligence/privilege/queryAccountPrivilege', { ...params }),
    options,
  );
}

/**
 * The answer can be true, false or null, and `data` is undefined until it arrives, so callers must
 * decide what the last two mean.
 */
export function useIsNeedHomePage(
  key: QueryKey | string,
  params: { brandId?: Id },
  options?: QueryOptions<ApiResponse<boolean | null>>,
) {
  return useKeyedQuery(
    key,
    () => get<boolean | null>('/intelligence/privilege/isNeedHomePage', { ...params }),
    options,
  );
}
