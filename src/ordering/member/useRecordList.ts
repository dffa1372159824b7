// The paging of a record list: next page near the end, pull-down reloads every page held.
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

export function useRecordList<P, R>(
  query: UseInfiniteQueryResult<InfiniteData<P, number>, Error>,
  rowsOf: (page: P) => R[] | null | undefined,
) {
  const [refreshing, setRefreshing] = useState(false);
  const rows = (query.data?.pages ?? []).flatMap((p) => rowsOf(p) ?? []);
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  };
  const refresh = async () => {
    if (refreshing || query.isRefetching) return;
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };
  return { rows, loadMore, refresh: () => void refresh(), refreshing };
}

/** The few-rows-at-a-time drawing of the history lists. */
export const RECORD_LIST_PROPS = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 40,
  windowSize: 12,
  onEndReachedThreshold: 0.1,
} as const;
