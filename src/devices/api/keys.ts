// Every cache key of the device screens is built here. The lists, the sites and the
// customer-service address carry the brand and the store, so a change of store never shows
// the previous store's answer.
import type { Id } from '../../foundation/session/types';

const TV_MANAGER = 'tvManager';
const KDS_MANAGER = 'KdsManager';
const NOTICE_SETTINGS = 'noticeSettings';
const STALLS = 'stalls';

export const deviceKeys = {
  /** Outlets of one store and kind: the key carries the store. */
  stalls: (shopId: Id | undefined, kind: 1 | 2 | 3) => [STALLS, shopId, kind] as const,
  /** Every store's and kind's outlets (the prefix an outlet edit refetches). */
  allStalls: () => [STALLS] as const,
  /** The brand's dishes and categories for the kitchen outlet's dish filter. */
  dishes: (brandId: Id | undefined) => ['productList', brandId] as const,
  dishCategories: (brandId: Id | undefined) => ['categories', brandId] as const,
  /** Every TV list (the prefix a binding refetches). */
  tvManagers: () => [TV_MANAGER] as const,
  tvManager: (brandId: Id | undefined, shopId: Id | undefined) =>
    [TV_MANAGER, brandId ?? null, shopId ?? null] as const,
  tvInfo: (id: Id | undefined) => ['queryTvInfo', id ?? null, true] as const,
  /** Every KDS list (the prefix a binding refetches). */
  kdsManagers: () => [KDS_MANAGER] as const,
  kdsManager: (brandId: Id | undefined, shopId: Id | undefined) =>
    [KDS_MANAGER, brandId ?? null, shopId ?? null] as const,
  kdsSites: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['queryKdsSiteList', brandId ?? null, shopId ?? null] as const,
  kdsInfo: (num: string, isEdit: boolean) => ['queryKdsInfo', num, isEdit] as const,
  /** Every device's notice settings (the prefix a save refetches). */
  notices: () => [NOTICE_SETTINGS] as const,
  notice: (shopId: Id | undefined, brandId: Id | undefined, deviceId: string | undefined) =>
    [NOTICE_SETTINGS, shopId ?? null, brandId ?? null, deviceId ?? null] as const,
  noticeJumpConfig: () => ['noticeJumpConfigList'] as const,
  customerService: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['CustomerServiceParams', brandId ?? null, shopId ?? null] as const,
};
