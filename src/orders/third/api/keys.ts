// Cache keys of the third-platform lists, built in one place.
import type { Id } from '../../../foundation';
import { MANAGEMENT_ORDERS, SEARCH_ORDERS } from '../../api/keys';

export const THIRD_PENDING_ORDERS = 'orders';
export const THIRD_ORDERS_COUNT = 'thirdplatform-orders-count';

type DateLike = Date | string | number;

/**
 * The list name comes first, so a whole list can be matched by that prefix. Absent filters are
 * normalised, letting null and undefined share one cache entry.
 */
export const thirdKeys = {
  // With order type 1 and nothing else set, the key is ['orders', 1, undefined, null, [], null].
  // Null platforms and an empty platforms list remain different entries.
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
  search: (params: Record<string, string> | null | undefined) =>
    [SEARCH_ORDERS, params ?? null] as const,
  // The shop is part of the key, so switching shops does not show the previous shop's counts.
  count: (shopId: Id | undefined) => [THIRD_ORDERS_COUNT, shopId] as const,
};
