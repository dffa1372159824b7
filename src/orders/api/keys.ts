// Every cache key of the order endpoints (the app's lists, the third-platform lists, delivery) is
// built here, so that the lists, the cards that invalidate them and the screens that share a
// record agree on one spelling.
import type { QueryClient } from '@tanstack/react-query';

import { ApiResponseError } from '../../foundation/http/errors';
import type { Id } from '../../foundation/session/types';
import type { OrderQueryParams } from './types';

type DateLike = Date | string | number;

const PENDING_ORDERS = 'pendingOrders';
const MANAGEMENT_ORDERS = 'managementOrders';
const SEARCH_ORDERS = 'AppOrders';
const THIRD_PENDING_ORDERS = 'orders';
const THIRD_ORDERS_COUNT = 'thirdplatform-orders-count';

export const orderKeys = {
  /** The pending list; payTypes is [] when none is chosen, platforms as the filter holds it. */
  pending: (
    orderType: number,
    orderStatus: number | undefined,
    platforms: number[] | null | undefined,
    payTypes: number[] | null | undefined,
  ) => [PENDING_ORDERS, orderType, orderStatus, platforms ?? null, payTypes ?? []] as const,
  management: (
    dateRange: readonly DateLike[] | null | undefined,
    orderStatus: number | undefined,
    orderType: number,
    platforms: number[] | null | undefined,
    payTypes: number[] | null | undefined,
  ) =>
    [
      MANAGEMENT_ORDERS,
      dateRange ?? [],
      orderStatus,
      orderType,
      platforms ?? null,
      payTypes ?? [],
    ] as const,
  search: (params: OrderQueryParams | Record<string, unknown> | null | undefined) =>
    [SEARCH_ORDERS, params ?? null] as const,
  /** The prefix of every `search` key, whatever was searched. */
  searches: () => [SEARCH_ORDERS] as const,
  /** Every pending list, whatever its filters (the app's and the third platforms'). */
  pendingLists: () => [PENDING_ORDERS] as const,
  /** Every management list, whatever its filters (the app's and the third platforms'). */
  managementLists: () => [MANAGEMENT_ORDERS] as const,
  /** POST /pos/order/detail (`useOrder`). */
  order: (orderId: string | undefined) => ['order', orderId] as const,
  /** POST /app/order/detail (`useAppOrder`): its own key, never shared with the one above. */
  appOrder: (orderId: string | undefined) => ['appOrder', orderId] as const,
  orderMealLogs: () => ['orderMealLogs'] as const,
  /** Store and brand in the key, so a store switch never applies another store's settings. */
  orderConfig: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['orderConfig', shopId, brandId] as const,
  /** The checkout's and the recharge's read of the same settings, by store alone. */
  shopOrderConfig: (shopId: Id | undefined) => ['orderConfig', shopId] as const,
  refundReason: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['refundReason', shopId, brandId] as const,
  siteList: (brandId: Id | undefined) => ['siteList', brandId] as const,
  shopPlatformDelivery: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['shopPlatformDelivery', shopId, brandId] as const,
  toBeMealedNum: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['toBeMealedNum', shopId, brandId] as const,
  /** Whether a large-order audit changed (the news dot). */
  dinnerAuditChange: (shopId: Id | undefined) => ['dinnerOrderAuditChange', shopId] as const,
  /** Marks the audit news read; a key apart from the news query, so neither answer hides the other. */
  dinnerAuditRead: (shopId: Id | undefined) => ['readDinnerOrderAuditChange', shopId] as const,
  productReplaceFlag: (productIds: readonly number[]) =>
    ['productReplaceFlag', [...productIds]] as const,
  dashboard: (shopId: Id | undefined) => ['dashboard', shopId] as const,
  hasTakeoutInfo: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['hasTakeoutInfo', brandId, shopId] as const,
  balancePasswordVerifyConfig: (brandId: Id | undefined) =>
    ['balancePasswordVerifyConfig', brandId] as const,
  labelPrintList: (shopId: Id | undefined) => ['labelPrintList', shopId] as const,
};

/** The third-platform lists: pending has its own root; management and search share the app's. */
export const thirdKeys = {
  pending: (
    orderType: number,
    orderStatus: number | undefined,
    platforms: number[] | null | undefined,
    payTypes: number[] | null | undefined,
    isThirdPlatform: boolean | undefined,
  ) =>
    [
      THIRD_PENDING_ORDERS,
      orderType,
      orderStatus,
      platforms ?? null,
      payTypes ?? [],
      isThirdPlatform ?? null,
    ] as const,
  management: orderKeys.management,
  search: orderKeys.search,
  count: (shopId: Id | undefined) => [THIRD_ORDERS_COUNT, shopId] as const,
  /** Every store's count (the prefix an order action refetches). */
  counts: () => [THIRD_ORDERS_COUNT] as const,
};

/** The delivery settings and channels. */
export const deliveryKeys = {
  openStatus: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['deliveryOpenStatus', shopId, brandId] as const,
  alert: (shopId: Id | undefined) => ['deliveryAlert', shopId] as const,
  setting: (shopId: Id | undefined) => ['deliverySetting', shopId] as const,
  shopConfig: (shopId: Id | undefined) => ['delivery-shop-config-detail', shopId] as const,
  merchants: (shopId: Id | undefined) => ['shopMerchantConfigInfo', shopId] as const,
  channelList: () => ['deliveryChannelList'] as const,
};

/**
 * After an order action: every pending and management list, whatever its filters, refetches,
 * and so do the search results, since the card acted on may have come from a search.
 */
export async function invalidateOrderLists(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: orderKeys.pendingLists() }),
    queryClient.invalidateQueries({ queryKey: orderKeys.managementLists() }),
    invalidateOrderSearch(queryClient),
  ]);
}

/** After a refund review: the cached order search results. */
export function invalidateOrderSearch(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: orderKeys.searches() });
}

/** The order's own records (both detail reads) and every list that may hold its card. */
export async function reloadOrder(queryClient: QueryClient, orderId: string | undefined) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: orderKeys.order(orderId) }),
    queryClient.invalidateQueries({ queryKey: orderKeys.appOrder(orderId) }),
    invalidateOrderLists(queryClient),
  ]);
}

/**
 * After an action on an order failed: a refusal by the back end ("订单状态已变更" and the like,
 * often another phone's cancel or refund) means what the screen shows of the order may be out of
 * date, so the order and its lists reload at once instead of at the next poll. A failure without
 * the back end's answer proves nothing about the order and reloads nothing.
 */
export async function reloadRefusedOrder(
  queryClient: QueryClient,
  orderId: string | undefined,
  error: unknown,
): Promise<void> {
  if (error instanceof ApiResponseError) await reloadOrder(queryClient, orderId);
}
