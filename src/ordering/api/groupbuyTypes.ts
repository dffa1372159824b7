// Group-buy voucher platforms, kinds and records.
import type { Id } from '../../foundation/session/types';

/** The platform code every voucher record and request carries in `platform`. */
export const GroupBuyType = {
  MEI_TUAN_DIAN_PING: 0,
  KOU_BEI: 1,
  DOU_YIN: 2,
  OTHER: 3,
  QUICK_CHECK: 4,
  KUAI_SHOU: 65,
  LOVE_MEAL: 66,
  DOUYIN_SHOP: 68,
  JING_DONG: 70,
  ELE_ME: 80,
} as const;
export type GroupBuyPlatform = (typeof GroupBuyType)[keyof typeof GroupBuyType];

/**
 * The same codes under Chinese keys; the voucher card picks its background by them.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export const TGroupPlatform = {
  美团点评: 0,
  口碑: 1,
  抖音: 2,
  快手: 65,
  饿了么: 80,
} as const;

/** The voucher kind. */
export const TGroupType = { DAI_JIN: 0, TAO_CAN: 1 } as const;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const platformConst = {
  MEI_TUAN_DIAN_PING: '美团',
  KOU_BEI: '口碑',
  DOU_YIN: '抖音',
  ELE_ME: '饿了么',
  OTHER: '其他',
} as const;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const GrouponActivityPlatform = {
  MEI_TUAN_DIAN_PING: '美团',
  DOU_YIN: '抖音',
  KOU_BEI: '口碑',
  KUAI_SHOU: '快手',
  OTHER: '其他',
  JING_DONG: '京东',
  ELE_ME: '饿了么',
} as const;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const GrouponActivityColors = {
  MEI_TUAN_DIAN_PING: '#FFBE01',
  DOU_YIN: '#282323',
  KOU_BEI: '#FF4B18',
  KUAI_SHOU: '#FE5102',
  OTHER: '#4E5969',
  JING_DONG: '#F04242',
  ELE_ME: '#40A9FF',
} as const;

export interface GroupBuyPlatformTab {
  id: number;
  name: string;
  platform: GroupBuyPlatform;
}

/**
 * The ten platform tabs, in order; the id 6 stands twice.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export const GroupBuyPlatformTabs: readonly GroupBuyPlatformTab[] = [
  { id: 0, name: '快捷验券', platform: GroupBuyType.QUICK_CHECK },
  { id: 1, name: '美团点评', platform: GroupBuyType.MEI_TUAN_DIAN_PING },
  { id: 5, name: '快手', platform: GroupBuyType.KUAI_SHOU },
  { id: 6, name: '京东', platform: GroupBuyType.JING_DONG },
  { id: 3, name: '抖音', platform: GroupBuyType.DOU_YIN },
  { id: 2, name: '口碑', platform: GroupBuyType.KOU_BEI },
  { id: 7, name: '抖音商城', platform: GroupBuyType.DOUYIN_SHOP },
  { id: 8, name: '饿了么', platform: GroupBuyType.ELE_ME },
  { id: 4, name: '其他活动', platform: GroupBuyType.OTHER },
  { id: 6, name: '腾讯爱心餐', platform: GroupBuyType.LOVE_MEAL },
];

/** One voucher activity as the list endpoints return it; further fields pass through. */
export interface GrouponActivity {
  activityId: Id;
  name: string;
  /** `TGroupType`: 0 cash voucher, 1 set-meal voucher. */
  groupBuyType: number;
  /** Verified online by its code. */
  posValidate?: boolean | null;
  platform: number;
  canUseCount?: number | null;
  priceDiscountType?: 'DISCOUNT' | 'IMMEDIATE_REDUCTION' | 'YIKOUJIA' | string | null;
  price?: number | null;
  salePrice?: number | null;
  productIds?: Id[] | null;
  couponCanShareOtherPromotion?: boolean | null;
  [field: string]: unknown;
}

/** A verified voucher: its activity and the code the platform knows it by. */
export interface PreparedCoupon extends GrouponActivity {
  couponCode: string;
}

export interface PrepareCouponRequest {
  brandId: Id;
  shopId: Id;
  couponCode: string;
  originCouponCode?: string;
  platform: number;
  activityId?: Id;
  orderPrice?: number | null;
}

export interface GrouponActivityListRequest {
  brandId: Id;
  shopId: Id;
  platform?: number;
  orderPrice: number;
  productList: { productId: number; price: number; categoryId?: Id | null; skuCount: number }[];
}

export interface OtherGroupPlatform {
  id: Id;
  platformName: string;
}

export interface ProductCheckResult {
  canBuy: boolean;
  message?: { productName: string; status: string }[] | null;
}
