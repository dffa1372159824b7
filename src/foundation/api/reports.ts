// Addresses of the report dashboards.
import type { QueryKey } from '@tanstack/react-query';

import { get, post, type ApiResponse } from '../http/client';
import { useKeyedQuery, type QueryOptions } from './query';

export interface DashboardResult {
  dashboardUrl?: string | null;
}

export interface DashboardParams {
  worksId: string;
}

export interface DashboardShopParams extends DashboardParams {
  /** The store's principalShopId; left out when the store has none. */
  shopIds?: string[];
}

export function useDashboardQuickbi(
  key: QueryKey | string,
  params: DashboardParams,
  options?: QueryOptions<ApiResponse<DashboardResult>>,
) {
  return useKeyedQuery(
    key,
    () => post<DashboardResult>('/dashboard/quickbi', { ...params }),
    options,
  );
}

export function useDashboardQuickbiShopId(
  key: QueryKey | string,
  params: DashboardShopParams,
  options?: QueryOptions<ApiResponse<DashboardResult>>,
) {
  return useKeyedQuery(
    key,
    () => post<DashboardResult>('/dashboard/quickbi/shopIds', { ...params }),
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useDashboardConfig(
  key: QueryKey | string,
  options?: QueryOptions<ApiResponse<unknown>>,
) {
  return useKeyedQuery(key, () => get('/dashboard/config'), options);
}
