// The filter state of the third-platform Orders tab: the same shape as the own tab's, with its
// own query types and delivery status tabs.
import { type Id } from '../../../foundation/session/types';
import {
  filterFields,
  filterStateOf,
  pendingListRequest,
  type OrderFilterState,
} from '../../filters';
import type { ThirdOrderPageQuery } from '../api/hooks';
import { dayBounds } from './dayBounds';
import {
  FirstQueryTypes,
  ManagementStatus,
  OrderManagementStatus,
  OrderStatusMap,
  PendingDeliveryStatus,
} from './tables';

const thirdFilter = filterStateOf({
  fresh: {
    PENDING: {
      orderType: FirstQueryTypes.PENDING,
      orderStatus: 100,
      statusList: PendingDeliveryStatus,
    },
    MANAGEMENT: {
      orderType: FirstQueryTypes.MANAGEMENT,
      orderStatus: 700,
      statusList: ManagementStatus,
    },
    SEARCH: { orderType: FirstQueryTypes.SEARCH, orderStatus: 0, statusList: [] },
  },
  managementStatus: OrderManagementStatus,
  statusByType: OrderStatusMap,
  pickUpSites: false,
  tabLeavesSearch: true,
});

export const initialThirdFilterState = thirdFilter.initial;

/** The reducer, bound to the day the app loaded (the MANAGEMENT start range). */
export const createThirdFilterReducer = thirdFilter.reducer;

const PAGE_SIZE = 10;

/** The PENDING list's request: the own tab's, with the third-platform query types. */
export const thirdPendingRequest: (
  state: OrderFilterState,
  brandId: Id | undefined,
) => ThirdOrderPageQuery = pendingListRequest;

export function thirdManagementRequest(
  state: OrderFilterState,
  brandId: Id | undefined,
  now: Date = new Date(),
): ThirdOrderPageQuery {
  const [startTime, endTime] = dayBounds(state.dateRange, now);
  return {
    firstQueryType: FirstQueryTypes.MANAGEMENT,
    secondQueryType: state.orderStatus,
    ...filterFields(state),
    brandId,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    startTime,
    endTime,
  };
}
