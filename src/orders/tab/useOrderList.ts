// The paged order lists of the Orders tab: the query with its poll, the rows, a stable refresh
// for the cards, pull-to-refresh, the next page and the count for the status bar.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFailureToast } from '../../foundation/http/useFailureToast';
import { useAppOrders, useListPollInterval, useRefetchOnFocus } from '../api';
import type { OrderDetail, OrderPageQuery } from '../api/types';
import { useOrderFilter, type OrderFilterContextValue } from '../filters';

export interface OrderListOptions {
  /** Toast the message of every failed fetch (the pending list does). */
  toastErrors?: boolean;
  random?: () => number;
  /** The paged query (the third-platform lists bring their own endpoint). */
  usePages?: typeof useAppOrders;
  /** The filter state to report the count to (the third-platform tab has its own). */
  filter?: OrderFilterContextValue;
  /** Run before a pull-to-refresh reloads the list. */
  beforeRefresh?: () => void;
}

export function useOrderList(
  key: QueryKey,
  request: OrderPageQuery,
  isFocused: boolean,
  {
    toastErrors = false,
    random,
    usePages = useAppOrders,
    filter,
    beforeRefresh,
  }: OrderListOptions = {},
) {
  const queryClient = useQueryClient();
  const ownFilter = useOrderFilter();
  const [state, dispatch] = filter ?? ownFilter;
  const refetchInterval = useListPollInterval(isFocused, random);
  const query = usePages(key, request, { refetchInterval });
  const { data, refetch, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage } = query;

  // Structural sharing keeps unchanged pages and rows identical, so the rows list (and every
  // card of an unchanged order) stays the same object across a poll.
  const rows = useMemo<OrderDetail[]>(
    () => data?.pages.flatMap((p) => p?.result?.result ?? []) ?? [],
    [data],
  );

  const latest = useRef({ refetch, isFetching, isFetchingNextPage, beforeRefresh });
  useEffect(() => {
    latest.current = { refetch, isFetching, isFetchingNextPage, beforeRefresh };
  });
  /** The refresh the cards get: one function for the life of the list. */
  const refresh = useCallback(() => {
    void latest.current.refetch();
  }, []);

  useRefetchOnFocus(isFocused, () => refetch({ cancelRefetch: false }));

  useFailureToast(toastErrors ? query.error : null, query.errorUpdateCount);

  const total = data?.pages[0]?.result?.total;
  useEffect(() => {
    if (total !== undefined && total !== null && Number(total) !== state.total) {
      dispatch({ type: 'ORDER_COUNT_CHANGE', payload: Number(total) });
    }
  }, [total, state.total, dispatch]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    // A refresh already under way (a next page alone is no refresh) makes the pull do nothing.
    if (latest.current.isFetching && !latest.current.isFetchingNextPage) return;
    setRefreshing(true);
    latest.current.beforeRefresh?.();
    try {
      await latest.current.refetch();
    } finally {
      setRefreshing(false);
    }
  }, []);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  /** "点击重试": the key's cache entry is dropped and page 1 loads again. */
  const retry = useCallback(() => {
    void queryClient.resetQueries({ queryKey: key, exact: true });
  }, [queryClient, key]);

  return { key, query, rows, refresh, refreshing, onRefresh, onEndReached, retry, state };
}
