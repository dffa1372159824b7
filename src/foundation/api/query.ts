import {
  useQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import type { ApiResponse } from '../http/client';

/** Cache options a caller hands to a query hook; they pass through unchanged. */
export type QueryOptions<TData> = Omit<
  UseQueryOptions<TData, Error, TData>,
  'queryKey' | 'queryFn'
>;

/** Cache options a caller hands to a paged query hook; the paging itself is the hook's. */
export type PagedQueryOptions<TPage> = Omit<
  UseInfiniteQueryOptions<TPage, Error, InfiniteData<TPage, number>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

/** A query under the caller's key whose data is what `fetch` resolves with (usually the envelope). */
export function useKeyedQuery<TData = ApiResponse<unknown>>(
  key: QueryKey | string,
  fetch: () => Promise<TData>,
  options?: QueryOptions<TData>,
) {
  return useQuery<TData, Error, TData>({
    ...options,
    queryKey: typeof key === 'string' ? [key] : key,
    queryFn: fetch,
  });
}
