import {
  useInfiniteQuery,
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

/**
 * The paging rule of every paged endpoint: pages are numbered from 1, and another page exists
 * while pageSize times the pages loaded is below the total the last answer gives.
 */
export function nextPageNum(
  pageSize: number,
  loadedPages: number,
  lastTotal: number | null | undefined,
): number | undefined {
  return pageSize * loadedPages < (Number(lastTotal) || 0) ? loadedPages + 1 : undefined;
}

/**
 * A paged query under the caller's key: `load` fetches one page by its number (from 1), `total`
 * reads the row count from an answer; the next page follows the one paging rule.
 */
export function usePagedQuery<TPage>(
  key: QueryKey | string,
  pageSize: number,
  load: (pageNum: number) => Promise<TPage>,
  total: (page: TPage) => number | null | undefined,
  options?: PagedQueryOptions<TPage>,
) {
  return useInfiniteQuery<TPage, Error, InfiniteData<TPage, number>, QueryKey, number>({
    ...options,
    queryKey: typeof key === 'string' ? [key] : key,
    queryFn: ({ pageParam }) => load(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, pages) => nextPageNum(pageSize, pages.length, total(last)),
  });
}
