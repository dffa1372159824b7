// The two lists of the third-platform tab: PENDING by delivery status, MANAGEMENT by day.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useScreenFocused } from '../../../components';
import { useBrand, useIsThirdPlatform } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import type { useAppOrders as useOwnAppOrders } from '../../api/queries';
import type { OrderPageQuery } from '../../api/types';
import { OrderList, type ListBatching } from '../../tab/OrderList';
import { useOrderList } from '../../tab/useOrderList';
import { useAppOrders } from '../api/hooks';
import { thirdKeys } from '../../api/keys';
import { ThirdPlatformOrderCard } from '../card/ThirdPlatformOrderCard';
import { thirdManagementRequest, thirdPendingRequest } from '../filter/state';
import { useThirdOrderFilter } from '../filter/ThirdOrderFilterContext';

/**
 * Rows render one at a time, in the terms of React Native's list props: one card at first, then
 * one more per batch with 40 ms between batches. The next page is asked for when half a visible
 * length is left below.
 */
const PENDING_BATCHING: ListBatching = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 40,
  windowSize: 12,
  onEndReachedThreshold: 0.5,
};

/**
 * Twelve rows come per batch here instead of one, and the next page is asked for later, at 0.3 of
 * a visible length from the end.
 */
const MANAGEMENT_BATCHING: ListBatching = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  updateCellsBatchingPeriod: 40,
  windowSize: 12,
  onEndReachedThreshold: 0.3,
};

// The list hook speaks the own-platform request type; the principal page takes the same fields
// plus its day bounds, and goes out unchanged.
const usePrincipalPages = useAppOrders as unknown as typeof useOwnAppOrders;

/**
 * Gives a stable callback that marks the queries whose key starts with thirdKeys.counts() as
 * stale, which makes the mounted ones load again. The promise is dropped on purpose, so a list
 * refresh does not wait for the counts.
 */
function useCountRefresh() {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: thirdKeys.counts() });
  }, [queryClient]);
}

export function ThirdPlatformPendingList({ random }: { random?: () => number } = {}) {
  usePageLoadTrace('订单-三方平台待处理');
  const filter = useThirdOrderFilter();
  const [state] = filter;
  const brandId = useBrand()?.brandId;
  const third = useIsThirdPlatform();
  const focused = useScreenFocused();
  const { orderType, orderStatus, platforms, payTypes } = state;
  const key = thirdKeys.pending(orderType, orderStatus, platforms, payTypes, third);
  // The request object stays the same while these five values do, even when another field of the
  // state changes, such as dateRange. If thirdPendingRequest comes to read a further field, that
  // field must join this list and the key, or the list keeps asking with the old value.
  const request = useMemo(
    () => thirdPendingRequest({ ...state, orderType, orderStatus, platforms, payTypes }, brandId),
    // The request follows the filters that the key names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [orderType, orderStatus, platforms, payTypes, brandId],
  );
  const beforeRefresh = useCountRefresh();
  const list = useOrderList(key, request as OrderPageQuery, focused, {
    toastErrors: true,
    random,
    usePages: usePrincipalPages,
    filter,
    beforeRefresh,
  });
  return (
    <OrderList
      list={list}
      batching={PENDING_BATCHING}
      status={orderStatus}
      testID="pending-order-list"
      Card={ThirdPlatformOrderCard}
    />
  );
}

/**
 * Differs from the pending list in that its key and request take dateRange, and it neither asks
 * for error toasts nor hands a status to OrderList. A given now replaces the clock.
 */
export function ThirdPlatformManagementList({
  random,
  now,
}: { random?: () => number; now?: () => Date } = {}) {
  usePageLoadTrace('订单-三方平台订单管理');
  const filter = useThirdOrderFilter();
  const [state] = filter;
  const brandId = useBrand()?.brandId;
  const focused = useScreenFocused();
  const { dateRange, orderStatus, orderType, platforms, payTypes } = state;
  const key = thirdKeys.management(dateRange, orderStatus, orderType, platforms, payTypes);
  // Built again on each render with the clock of that moment. The key holds dateRange but not the
  // time, so a later render alone does not lead to a new key.
  const request = thirdManagementRequest(state, brandId, now ? now() : new Date());
  const beforeRefresh = useCountRefresh();
  const list = useOrderList(key, request as OrderPageQuery, focused, {
    random,
    usePages: usePrincipalPages,
    filter,
    beforeRefresh,
  });
  return (
    <OrderList
      list={list}
      batching={MANAGEMENT_BATCHING}
      testID="management-order-list"
      Card={ThirdPlatformOrderCard}
    />
  );
}
