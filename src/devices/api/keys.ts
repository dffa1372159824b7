// Every cache key of the device screens is built here. The lists, the sites and the
// customer-service address carry the brand and the store, so a change of store never shows
// the previous store's answer.
import type { Id } from '../../foundation';

export const TV_MANAGER = 'tvManager';
export const KDS_MANAGER = 'KdsManager';
export const NOTICE_SETTINGS = 'noticeSettings';

export const deviceKeys = {
  tvManager: (brandId: Id | undefined, shopId: Id | undefined) =>
    [TV_MANAGER, brandId ?? null, shopId ?? null] as const,
  tvInfo: (id: Id | undefined) => ['queryTvInfo', id ?? null, true] as const,
  kdsManager: (brandId: Id | undefined, shopId: Id | undefined) =>
    [KDS_MANAGER, brandId ?? null, shopId ?? null] as const,
  kdsSites: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['queryKdsSiteList', brandId ?? null, shopId ?? null] as const,
  kdsInfo: (num: string, isEdit: boolean) => ['queryKdsInfo', num, isEdit] as const,
  notice: (shopId: Id | undefined, brandId: Id | undefined, deviceId: string | undefined) =>
    [NOTICE_SETTINGS, shopId ?? null, brandId ?? null, deviceId ?? null] as const,
  noticeJumpConfig: () => ['noticeJumpConfigList'] as const,
  customerService: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['CustomerServiceParams', brandId ?? null, shopId ?? null] as const,
};
