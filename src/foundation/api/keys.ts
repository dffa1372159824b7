// Every cache key of the shared endpoints (brands, stores, privileges, workspace, messages,
// reports, the account check) is built here.
import type { Id } from '../session/types';
import type { SYSTEM_TYPE } from './enums';

export const foundationKeys = {
  brands: () => ['getBrand'] as const,
  /** The choose-store list: one entry per brand and search text. */
  shopList: (brandId: Id | undefined, shopName: string) => ['shopList', brandId, shopName] as const,
  accountShops: (brandId: Id | undefined) => ['accountShops', brandId] as const,
  /** The store's state; the prefix that a store-detail change refetches. */
  shopStatus: (shopId: Id | undefined) => ['shopStatus', shopId] as const,
  /** The store's order settings as the checkout reads them from the store info. */
  shopConfig: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['shopStatus', shopId, brandId] as const,
  isQiMaiBrand: (shopId: Id | undefined) => ['IsQiMaiBrandByShopId', shopId] as const,
  /** The privileges depend on the brand and the system asked for, so both are in the key. */
  permission: (brandId: Id | undefined, systemType: SYSTEM_TYPE) =>
    ['Permission', brandId, systemType] as const,
  isNeedHomePage: (brandId: Id | undefined) => ['isNeedHomePage', brandId] as const,
  /** The count depends on brand and store, so a store switch never shows the previous one's. */
  unreadCount: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['unreadCount', brandId, shopId] as const,
  userEntries: (brandId: Id | undefined) => ['user-entries', brandId] as const,
  commonEntries: (brandId: Id | undefined) => ['common-entries', brandId] as const,
  /** The address is issued for the session's brand and store, so both are in the key. */
  dashboardQuickbi: (name: string, brandId: Id | undefined, shopId: Id | undefined) =>
    ['DashboardQuickbi', name, brandId, shopId] as const,
  dashboardQuickbiShopId: (screen: string, principalShopId: Id | null | undefined) =>
    ['DashboardQuickbi', screen, principalShopId] as const,
  /** The signed-in account's check, run on demand. */
  verifyInfo: () => ['Judge'] as const,
};
