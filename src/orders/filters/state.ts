// The filter state of the own-platform Orders tab and its reducer.
import type { Id } from '../../foundation/session/types';
import {
  FirstQueryTypes,
  OrderALLStatus,
  OrderManagementStatus,
  OrderStatusMap,
  type StatusTab,
} from './tables';

export type OrderTabType = 'PENDING' | 'MANAGEMENT' | 'SEARCH';

/** A day of the management range: a Date, an epoch millisecond or a "YYYY-MM-DD" text. */
export type FilterDay = Date | number | string;

export interface OrderFilterState {
  tabType: OrderTabType;
  /** A `FirstQueryTypes` value. */
  orderType: number;
  /** The value of the chosen status tab. */
  orderStatus?: number;
  statusList: readonly StatusTab[];
  platforms: number[] | null;
  /** A list of one pay method, or absent. */
  payTypes?: number[];
  pickUpSiteIds: Id[] | null;
  /** Orders of the shown list, shown on the chosen tab. */
  total: number;
  /** [start, end] of the MANAGEMENT list, or empty. */
  dateRange: FilterDay[];
  searchKey: string;
  searchKeyword: string;
}

export interface OrderFilterValue {
  orderType: number;
  platforms: number[] | null;
  payTypes?: number[] | null;
  pickUpSiteIds?: Id[] | null;
}

export type OrderFilterAction =
  | { type: 'TAB_CHANGE'; payload: OrderTabType }
  | { type: 'ORDER_FILTER_CHANGE'; payload: OrderFilterValue }
  | { type: 'ORDER_STATUS_CHANGE'; payload: number }
  | { type: 'RESET_QUERY' }
  | { type: 'DATA_RANGE_CHANGE'; payload: (FilterDay | null | undefined)[] }
  | { type: 'ORDER_COUNT_CHANGE'; payload: number }
  | { type: 'ORDER_SEARCH_CHANGE'; payload: Partial<OrderFilterState> };

/** Start and end of the given day, local time. */
export function dayRange(day: Date): [Date, Date] {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return [start, end];
}

/** The order type, status and status tabs a fresh tab starts with. */
export interface FreshTab {
  orderType: number;
  orderStatus: number;
  statusList: readonly StatusTab[];
}

/** What tells one Orders tab's filter state from the other's. */
export interface FilterTables {
  fresh: Record<OrderTabType, FreshTab>;
  /** The status tabs after the sheet changes the order type: MANAGEMENT's, or by order type. */
  managementStatus: readonly StatusTab[];
  statusByType: Readonly<Record<number, readonly StatusTab[]>>;
  /** Whether the sheet's pickup sites are part of the filter. */
  pickUpSites: boolean;
  /** Whether a tab change also leaves the search list's state. */
  tabLeavesSearch: boolean;
}

/** The fresh state and the reducer of one Orders tab's filter, from its tables. */
export function filterStateOf(tables: FilterTables) {
  function initial(tab: OrderTabType, startDay: Date): OrderFilterState {
    return {
      platforms: null,
      payTypes: undefined,
      pickUpSiteIds: null,
      total: 0,
      searchKeyword: '',
      tabType: tab,
      ...tables.fresh[tab],
      dateRange: tab === 'MANAGEMENT' ? dayRange(startDay) : [],
      searchKey: tab === 'SEARCH' ? 'daySn' : '',
    };
  }

  /** The reducer, bound to the day on which the app started (the MANAGEMENT start range). */
  function reducer(startDay: Date) {
    return function orderFilterReducer(
      state: OrderFilterState,
      action: OrderFilterAction,
    ): OrderFilterState {
      if (action.type === 'TAB_CHANGE' && (tables.tabLeavesSearch || state.tabType !== 'SEARCH'))
        return action.payload === state.tabType ? state : initial(action.payload, startDay);
      if (state.tabType === 'SEARCH')
        return action.type === 'ORDER_SEARCH_CHANGE' ? { ...state, ...action.payload } : state;
      switch (action.type) {
        case 'ORDER_FILTER_CHANGE': {
          const { orderType, platforms, payTypes, pickUpSiteIds } = action.payload;
          const next: OrderFilterState = {
            ...state,
            orderType,
            platforms: platforms ?? null,
            payTypes: payTypes && payTypes.length > 0 ? payTypes : undefined,
            total: 0,
          };
          if (tables.pickUpSites) next.pickUpSiteIds = pickUpSiteIds ?? null;
          if (orderType !== state.orderType) {
            next.statusList =
              state.tabType === 'MANAGEMENT'
                ? tables.managementStatus
                : (tables.statusByType[orderType] ?? []);
            next.orderStatus = next.statusList[0]?.value;
          }
          return next;
        }
        case 'ORDER_STATUS_CHANGE':
          return { ...state, orderStatus: action.payload };
        case 'RESET_QUERY':
          return initial(state.tabType, startDay);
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

  return { initial, reducer };
}

const ownFilter = filterStateOf({
  fresh: {
    PENDING: { orderType: FirstQueryTypes.ALL, orderStatus: 1, statusList: OrderALLStatus },
    MANAGEMENT: {
      orderType: FirstQueryTypes.ALL,
      orderStatus: 1,
      statusList: OrderManagementStatus,
    },
    SEARCH: { orderType: FirstQueryTypes.PARAMS_CONDITION, orderStatus: 0, statusList: [] },
  },
  managementStatus: OrderManagementStatus,
  statusByType: OrderStatusMap,
  pickUpSites: true,
  tabLeavesSearch: false,
});

/** The fresh state of a tab; MANAGEMENT's range is the given start day of the app. */
export const initialFilterState = ownFilter.initial;

/** The reducer, bound to the day on which the app started (the MANAGEMENT start range). */
export const createOrderFilterReducer = ownFilter.reducer;

/** Chosen order sources plus chosen pay methods: the count on the filter button. */
export function filterBadgeCount(state: Pick<OrderFilterState, 'platforms' | 'payTypes'>): number {
  return (state.platforms?.length ?? 0) + (state.payTypes?.length ?? 0);
}

/** Adds an absent entry, removes a present one (an absent list counts as empty). */
export function toggleIn<T>(list: readonly T[] | null | undefined, item: T): T[] {
  const current = list ?? [];
  return current.includes(item) ? current.filter((x) => x !== item) : [...current, item];
}

/** The pay method choice: a new one becomes the only one, the chosen one is removed. */
export function togglePayType(payTypes: readonly number[] | null | undefined, code: number) {
  return payTypes?.includes(code) ? [] : [code];
}

/** Pickup sites as the panel lists them: the valid ones first, each group in the given order. */
export function orderSitesForPanel<T extends { valid: boolean }>(sites: readonly T[]): T[] {
  return [...sites.filter((s) => s.valid), ...sites.filter((s) => !s.valid)];
}
