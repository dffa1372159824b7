// The PENDING list: the store's orders that still need handling, for the chosen filters.
import { useMemo } from 'react';

import { useScreenFocused } from '../../components';
import { useBrand } from '../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { orderKeys } from '../api';
import { pendingListRequest, useOrderFilter } from '../filters';
import { OrderList, type ListBatching } from './OrderList';
import { ToBeMealedBar } from './ToBeMealedBar';
import { useOrderList } from './useOrderList';

/**
 * Kept at module level so that every render passes the same object. The names are FlatList's
 * props: windowSize counts visible list heights, and a threshold of 0.5 means half a visible
 * height before the end, such as 300 on a list 600 high.
 */
const BATCHING: ListBatching = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 40,
  windowSize: 12,
  onEndReachedThreshold: 0.5,
};

export function PendingOrderList({ random }: { random?: () => number } = {}) {
  usePageLoadTrace('订单-订单待处理');
  const [state] = useOrderFilter();
  const brandId = useBrand()?.brandId;
  const focused = useScreenFocused();
  const { orderType, orderStatus, platforms, payTypes } = state;
  // Built from the same four filters as the request below, so changing any one of them moves the
  // list to another key.
  const key = orderKeys.pending(orderType, orderStatus, platforms, payTypes);
  // Changes to other state fields, such as tabType or total, keep the same request object.
  const request = useMemo(
    () => pendingListRequest({ ...state, orderType, orderStatus, platforms, payTypes }, brandId),
    // The request follows the filters that the key names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [orderType, orderStatus, platforms, payTypes, brandId],
  );
  const list = useOrderList(key, request, focused, { toastErrors: true, random });
  return (
    <OrderList
      list={list}
      batching={BATCHING}
      status={orderStatus}
      passRefetch
      testID="pending-order-list"
      Below={ToBeMealedBar}
    />
  );
}
