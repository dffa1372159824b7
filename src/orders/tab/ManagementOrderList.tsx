// The MANAGEMENT list: the store's orders of the chosen day range.
import { useScreenFocused } from '../../components';
import { useBrand } from '../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { orderKeys } from '../api';
import { managementListRequest, useOrderFilter } from '../filters';
import { OrderList, type ListBatching } from './OrderList';
import { useOrderList } from './useOrderList';

const BATCHING: ListBatching = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  updateCellsBatchingPeriod: 40,
  windowSize: 12,
  onEndReachedThreshold: 0.3,
};

export function ManagementOrderList({
  random,
  now,
}: { random?: () => number; now?: () => Date } = {}) {
  usePageLoadTrace('订单-订单管理');
  const [state] = useOrderFilter();
  const brandId = useBrand()?.brandId;
  const focused = useScreenFocused();
  const { dateRange, orderStatus, orderType, platforms, payTypes } = state;
  const key = orderKeys.management(dateRange, orderStatus, orderType, platforms, payTypes);
  // "Today" is read when the request goes out, so an empty range follows the clock.
  const request = managementListRequest(state, brandId, now ? now() : new Date());
  const list = useOrderList(key, request, focused, { random });
  return <OrderList list={list} batching={BATCHING} testID="management-order-list" />;
}
