// Cache keys of the delivery endpoints, built in one place.
import type { Id } from '../../../foundation';

/**
 * Builds the cache key arrays of the delivery queries; each begins with its own name, so endpoints
 * never share an entry, and a store id, where taken, separates the stores.
 */
export const deliveryKeys = {
  openStatus: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['deliveryOpenStatus', shopId, brandId] as const,
  alert: (shopId: Id | undefined) => ['deliveryAlert', shopId] as const,
  setting: (shopId: Id | undefined) => ['deliverySetting', shopId] as const,
  shopConfig: (shopId: Id | undefined) => ['delivery-shop-config-detail', shopId] as const,
  merchants: (shopId: Id | undefined) => ['shopMerchantConfigInfo', shopId] as const,
  channelList: () => ['deliveryChannelList'] as const,
};
