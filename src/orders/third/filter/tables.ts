// The order tables of the third-platform side: its query types, status tabs, order states and
// dispatch strategies.
import { payFilterOptions, PlatformNames } from '../../../foundation/orders/codes';
import {
  OrderManagementStatus,
  OrderStatusMap,
  orderTypeList,
  type FilterOption,
  type StatusTab,
} from '../../filters';

export const FirstQueryTypes = { PENDING: 100, MANAGEMENT: 200, SEARCH: 300 } as const;

/** orderBaseInfo.status of a third-platform order. */
export const ThirdPlatformOrderStatus = {
  UN_DELIVERY: 0,
  PROCESS: 1,
  DONE: 2,
  CANCEL: -1,
} as const;

/** Dispatch strategies of the third-platform side; 5 lets the staff choose the merchant. */
export const SEND_STRATEGY = {
  按指定顺序派单: 0,
  配送费低优先: 1,
  接单速度优先: 2,
  手动指定平台: 5,
} as const;

export const PendingDeliveryStatus: readonly StatusTab[] = [
  { label: '待呼叫配送', value: 100 },
  { label: '待配送接单', value: 200 },
  { label: '配送中', value: 300 },
  { label: '配送异常', value: 400 },
];

export const ManagementStatus: readonly StatusTab[] = [
  { label: '全部', value: 700 },
  { label: '已完成', value: 500 },
  { label: '已取消', value: 600 },
];

export { OrderManagementStatus, OrderStatusMap, orderTypeList };

export const thirdOrderPlatformList: readonly FilterOption[] = [10, 14, 15, 12, 11, 4, 1, 13].map(
  (value) => ({ label: PlatformNames[value], value }),
);

export const ThirdOrderFilterChannels: readonly FilterOption[] = payFilterOptions('third');
