// Every cache key of the ordering, voucher and member endpoints is built here.
import type { Id } from '../../foundation/session/types';

// The gift-card lists of `orderingKeys` and `memberKeys` share one root, and the activity coupons
// of `groupBuyKeys` share the member coupons' root, so that a recharge refreshes them all.
const GIFT_CARDS = 'member_gift_card_list';
const COUPONS = 'coupons';

export const orderingKeys = {
  /** The menu's and the activity choice's preview: one entry for the same lines and member. */
  previewOrder: (lines: unknown, memberId: Id | undefined) =>
    ['previewOrder', lines, memberId] as const,
  /** The point of sale's preview: its lines, discounts and the cancelled balance activity. */
  posPreview: (
    lines: unknown,
    discounts: unknown,
    memberId: Id | undefined,
    orderType: number,
    cancelBalanceActivity: boolean,
  ) => ['previewOrder', lines, discounts, memberId, orderType, cancelBalanceActivity] as const,
  checkoutPreview: (
    lines: unknown,
    member: unknown,
    orderType: number,
    groupDiscount: unknown,
    discount: unknown,
    cancelBalanceActivity: boolean,
    coupons: unknown,
  ) =>
    [
      'previewOrder',
      lines,
      member,
      orderType,
      groupDiscount,
      discount,
      cancelBalanceActivity,
      coupons,
    ] as const,
  checkoutCoupons: (productList: unknown, memberId: Id | undefined, orderType: number) =>
    ['checkoutCoupons', productList, memberId, orderType] as const,
  couponList: (chosen: unknown, memberId: Id | undefined, shopId: Id | undefined) =>
    ['couponList', chosen, memberId, shopId] as const,
  desks: () => ['desks'] as const,
  remarks: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['remarks', brandId, shopId] as const,
  chooseActivity: (orderType: number, preview: unknown) =>
    ['chooseActivity', orderType, preview] as const,
  checkShopBalancePay: (shopId: Id | undefined, brandId: Id | undefined) =>
    ['checkShopBalancePay', shopId, brandId] as const,
  makeOrderGetState: (orderId: string | null | undefined) =>
    ['makeOrderGetState', orderId] as const,
  getStatus: (orderId: string | null | undefined) => ['getStatus', orderId] as const,
  wxMiniCode: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['wxMiniCode', brandId, shopId] as const,
  /** The recharge order's status poll. */
  orderDetail: (orderId: string | null | undefined) => ['orderDetail', orderId] as const,
  memberGiftCards: (memberId: Id | undefined) => [GIFT_CARDS, memberId] as const,
};

export const groupBuyKeys = {
  coupon: (code: string, originCouponCode: string | undefined) =>
    ['coupon', code, originCouponCode] as const,
  /** The coupon as the activity detail prepares it, for the screen's own parameters. */
  couponDetail: (code: string, params: unknown) => ['coupon', code, undefined, params] as const,
  groups: () => ['groups'] as const,
  /** The offline group-buy list of one platform tab. */
  platformGroups: (platform: number, activeOther: unknown) =>
    ['groups', platform, activeOther] as const,
  /** The order's usable group-buy coupons of one platform tab. */
  activityCoupons: (platform: number, activeOther: unknown, detail: unknown) =>
    [COUPONS, platform, activeOther, detail] as const,
  /** Every `activityCoupons` entry of a platform (the prefix a change of tab refetches). */
  activityCouponsOf: (platform: number) => [COUPONS, platform] as const,
  otherGroupPlatform: () => ['otherGroupPlatform'] as const,
  productChecks: (params: unknown, activityId: Id | undefined, shopId: Id | undefined) =>
    ['productChecks', params, activityId, shopId] as const,
  groupConsumeMaxNumber: () => ['groupConsumeMaxNumber'] as const,
  activitySettings: (brandId: Id | undefined) => ['activitySettings', brandId] as const,
};

export const memberKeys = {
  memberByCode: (code: string) => ['memberByCode', code] as const,
  balance: (memberId: Id | undefined) => ['balance', memberId] as const,
  /** What a recharge makes stale: every gift-card list, coupon list and balance. */
  staleAfterRecharge: () => [[GIFT_CARDS], [COUPONS], ['balance']] as const,
  coupons: (memberId: Id | undefined, status?: string) =>
    (status === undefined
      ? [COUPONS, memberId]
      : [COUPONS, memberId, status]) as readonly unknown[],
  points: (memberId: Id | undefined) => ['points', memberId] as const,
  balances: (memberId: Id | undefined, type: number, orderId: string | undefined) =>
    ['balances', memberId, type, orderId] as const,
  /** The member card's row of usable gift cards. */
  cardGiftCards: (brandId: Id | undefined, memberId: Id | undefined) =>
    [GIFT_CARDS, brandId, memberId] as const,
  /** One tab of the member's gift-card list. */
  giftCardTab: (tab: number, brandId: Id | undefined, memberId: Id | undefined) =>
    [GIFT_CARDS, tab, brandId, memberId] as const,
  giftCardHistory: (cardNum: string) => ['gift_card_consume_history', cardNum] as const,
  giftCard: (cardNum: string) => ['gift_card', cardNum] as const,
  cityToShops: (giftCardId: Id | undefined) => ['citytoshops', giftCardId] as const,
  rechargeActivities: (shopId: Id | undefined, brandId: Id | undefined, memberId: Id | undefined) =>
    ['recharge-activities', shopId, brandId, memberId] as const,
  rechargeList: (
    brandId: Id | undefined,
    shopId: Id | undefined,
    memberId: Id | undefined,
    activityId: Id | undefined,
  ) => ['recharge-list', brandId, shopId, memberId, activityId] as const,
};

export const paymentKeys = {
  customPayList: () => ['customPayList'] as const,
  allBrandCustomPayList: (brandId: Id | undefined) => ['allBrandCustomPayList', brandId] as const,
};
