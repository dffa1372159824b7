// Code tables of the own-platform order filters: query types, status tabs and filter options.
import { payFilterOptions, PlatformNames } from '../../foundation/orders/codes';

export interface StatusTab {
  label: string;
  value: number;
}

export interface FilterOption {
  label: string;
  value: number;
}

/** Sent as firstQueryType. */
export const FirstQueryTypes = {
  ALL: 1,
  CANTEEN_FOOD_DINNER: 2,
  TAKE_AWAY: 3,
  PACKAGE_DELIVER: 4,
  BOOK: 5,
  PARAMS_CONDITION: 6,
  ORDER_MANAGE: 7,
} as const;

export const FirstQueryTypeName: Readonly<Record<number, string>> = {
  1: '全部',
  2: '堂食',
  3: '外卖',
  4: '自提',
  5: '预订单',
  6: '参数查询',
  7: '订单管理',
};

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const SecondQueryTypes = {
  IN_PROGRESS: 1,
  BOOK: 2,
  DELIVERY_EX: 3,
  APPLY_REFUND: 4,
  GROUP_DINNER: 5,
} as const;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const SecondQueryTypeName: Readonly<Record<number, string>> = {
  1: '进行中',
  2: '预订单',
  3: '配送异常',
  4: '待退款',
  5: '大额订单折扣',
};

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const HistoryFirstQueryTypes = {
  ALL: 1,
  CANTEEN_FOOD_DINNER: 2,
  TAKE_AWAY: 3,
  PACKAGE_DELIVER: 4,
} as const;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const HistoryFirstQueryTypeName: Readonly<Record<number, string>> = {
  1: '全部',
  2: '堂食',
  3: '外卖',
  4: '外带',
};

/** Meal-out state of an order's mealLog. */
export const mealStatusTypes = {
  toBeMealed: 0,
  mealing: 1,
  mealed: 2,
  canceled: 3,
  passive: 4,
  delay: 5,
} as const;

/**
 * How eat-in customers are called.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export const TakeMeal = { DayNumber: 1, PlateNumber: 2, TableNumber: 3 } as const;

export const OrderALLStatus: readonly StatusTab[] = [
  { label: '进行中', value: 1 },
  { label: '待取消/退款', value: 4 },
  { label: '待出餐', value: 6 },
  { label: '大额订单折扣', value: 5 },
  { label: '配送异常', value: 3 },
  { label: '预订单提醒', value: 2 },
];

export const OrderFoodDinnerStatus: readonly StatusTab[] = [{ label: '已下单', value: 1 }];

export const OrderTakeAwayStatus: readonly StatusTab[] = [
  { label: '已接单', value: 1 },
  { label: '配送异常', value: 4 },
  { label: '待取消/退款', value: 5 },
];

export const OrderPackageDeliverStatus: readonly StatusTab[] = [
  { label: '已下单', value: 1 },
  { label: '待取餐', value: 2 },
];

export const OrderBookStatus: readonly StatusTab[] = [
  { label: '今日', value: 0 },
  { label: '明天', value: 1 },
  { label: '2天后', value: 2 },
  { label: '3天后', value: 3 },
  { label: '4天后', value: 4 },
  { label: '5天后', value: 5 },
];

/** The MANAGEMENT tab's status tabs, whatever the order type. */
export const OrderManagementStatus: readonly StatusTab[] = [
  { label: '全部', value: 1 },
  { label: '已退款', value: 2 },
];

/** Query types 1 to 5 to their status tabs; other types have none. */
export const OrderStatusMap: Readonly<Record<number, readonly StatusTab[]>> = {
  1: OrderALLStatus,
  2: OrderFoodDinnerStatus,
  3: OrderTakeAwayStatus,
  4: OrderPackageDeliverStatus,
  5: OrderBookStatus,
};

/** Order type options of the filter panel (single choice). */
export const orderTypeList: readonly FilterOption[] = [1, 2, 4, 3, 5].map((value) => ({
  label: FirstQueryTypeName[value],
  value,
}));

/** Order source options of the filter panel, labelled with the platform names. */
export const orderPlatformList: readonly FilterOption[] = [
  10, 14, 15, 12, 11, 3, 18, 19, 4, 1, 17, 13, 21, 22, 20, 24,
].map((value) => ({ label: PlatformNames[value], value }));

/** Pay method options of the filter panel (at most one). */
export const OrderFilterChannels: readonly FilterOption[] = payFilterOptions('own');

/** The order sources a store may pick: the Qimai mini programs only for Qimai brands. */
export function visibleOrderPlatforms(isQimaiBrand: boolean): FilterOption[] {
  return orderPlatformList.filter((o) => isQimaiBrand || !o.label.includes('企迈'));
}
