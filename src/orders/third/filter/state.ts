// The filter state of the third-platform Orders tab: the same shape as the own tab's, with its
// own query types and delivery status tabs.
import { Platforms } from '../../../foundation/orders/codes';
import { type Id } from '../../../foundation/session/types';
import {
  dayRange,
  type OrderFilterAction,
  type OrderFilterState,
  type OrderTabType,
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

const common = {
  platforms: null,
  payTypes: undefined,
  pickUpSiteIds: null,
  total: 0,
  searchKeyword: '',
};

export function initialThirdFilterState(tab: OrderTabType, startDay: Date): OrderFilterState {
  switch (tab) {
    case 'MANAGEMENT':
      return {
        ...common,
        tabType: 'MANAGEMENT',
        orderType: FirstQueryTypes.MANAGEMENT,
        orderStatus: 700,
        statusList: ManagementStatus,
        dateRange: dayRange(startDay),
        searchKey: '',
      };
    case 'SEARCH':
      return {
        ...common,
        tabType: 'SEARCH',
        orderType: FirstQueryTypes.SEARCH,
        orderStatus: 0,
        statusList: [],
        dateRange: [],
        searchKey: 'daySn',
      };
    default:
      return {
        ...common,
        tabType: 'PENDING',
        orderType: FirstQueryTypes.PENDING,
        orderStatus: 100,
        statusList: PendingDeliveryStatus,
        dateRange: [],
        searchKey: '',
      };
  }
}

/** The reducer, bound to the day the app loaded (the MANAGEMENT start range). */
export function createThirdFilterReducer(startDay: Date) {
  return function thirdFilterReducer(
    state: OrderFilterState,
    action: OrderFilterAction,
  ): OrderFilterState {
    if (action.type === 'TAB_CHANGE')
      return action.payload === state.tabType
        ? state
        : initialThirdFilterState(action.payload, startDay);
    if (state.tabType === 'SEARCH')
      return action.type === 'ORDER_SEARCH_CHANGE' ? { ...state, ...action.payload } : state;
    switch (action.type) {
      case 'ORDER_FILTER_CHANGE': {
        const { orderType, platforms, payTypes } = action.payload;
        const next: OrderFilterState = {
          ...state,
          orderType,
          platforms: platforms ?? null,
          payTypes: payTypes && payTypes.length > 0 ? payTypes : undefined,
          total: 0,
        };
        if (orderType !== state.orderType) {
          next.statusList =
            state.tabType === 'MANAGEMENT'
              ? OrderManagementStatus
              : (OrderStatusMap[orderType] ?? []);
          next.orderStatus = next.statusList[0]?.value;
        }
        return next;
      }
      case 'ORDER_STATUS_CHANGE':
        return { ...state, orderStatus: action.payload };
      case 'RESET_QUERY':
        return initialThirdFilterState(state.tabType, startDay);
      case 'DATA_RANGE_CHANGE': {
        const [from, to] = action.payload;
        if (from === null || from === undefined || to === null || to === undefined) return state;
        return { ...state, dateRange: [from, to] };
      }
      case 'ORDER_COUNT_CHANGE':
        return { ...state, total: action.payload };
      default:
        return state;
    }
  };
}

const PAGE_SIZE = 10;

function filterFields(state: OrderFilterState) {
  const out: Pick<ThirdOrderPageQuery, 'platforms' | 'payType'> = {};
  if (state.platforms && state.platforms.length > 0) out.platforms = state.platforms;
  if (state.payTypes && state.payTypes.length > 0) out.payType = state.payTypes[0];
  return out;
}

export function thirdPendingRequest(
  state: OrderFilterState,
  brandId: Id | undefined,
): ThirdOrderPageQuery {
  return {
    firstQueryType: state.orderType,
    secondQueryType: state.orderStatus,
    brandId,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    platform: Platforms.AppType,
    ...filterFields(state),
  };
}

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
