// What the card derives from an order on every draw: whose order it is, how it travels, and
// which of the card's blocks apply. Pure, so the lists and their tests agree with the card.
import { Platforms, SelfPlatforms } from '../../foundation/orders/codes';
import type { OrderDetail } from '../api/types';

type Code = number | string | null | undefined;

const num = (v: Code) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** The brand's own ordering channels (mini programs, the app, POS, console). */
export function getIsSelfOrder(platform: Code): boolean {
  return SelfPlatforms.includes(num(platform));
}

const SELF_DELIVERY_PLATFORMS: readonly number[] = [
  Platforms.Eleme,
  Platforms.MeituanCenter,
  Platforms.JingDongType,
  Platforms.DouyinType,
];

/** An outside takeout order whose rider the store calls itself. */
export function fetchIsSelfDelivery(platform: Code, allowCallDelivery: unknown): boolean {
  return SELF_DELIVERY_PLATFORMS.includes(num(platform)) && !!allowCallDelivery;
}

export const TAKE_OUT = 3;
/** The status tab "大额订单折扣". */
const GROUP_DINNER_TAB = 5;
const ALL_ORDER_TYPES = 1;

export interface CardFlags {
  own: boolean;
  takeout: boolean;
  selfDelivery: boolean;
  groupDinner: boolean;
  refundReviewable: boolean;
}

/**
 * status: the pending list's status tab (none elsewhere); orderType: the filter's order type.
 * A card is a group-dinner card only in the 大额订单折扣 tab under the order type 全部.
 */
export function cardFlags(
  order: OrderDetail,
  status?: number,
  orderType: number = ALL_ORDER_TYPES,
): CardFlags {
  const base = order.orderBaseInfo ?? {};
  return {
    own: getIsSelfOrder(base.platform),
    takeout: num(base.orderType) === TAKE_OUT,
    selfDelivery: fetchIsSelfDelivery(base.platform, base.allowCallDelivery),
    groupDinner: status === GROUP_DINNER_TAB && orderType === ALL_ORDER_TYPES,
    refundReviewable:
      num(base.platform) === Platforms.MeituanOnline &&
      num(base.status) !== 99 &&
      !!order.partRefundDetails?.[0]?.platformSubTypeStr,
  };
}

const DELIVERY_BLOCK_PLATFORMS = [10, 11, 12, 13, 14, 15];

/** The rider block: own takeout, Douyin takeaway, or a self-delivered outside order. */
export function showsDeliveryBlock(order: OrderDetail, flags: CardFlags): boolean {
  const platform = num(order.orderBaseInfo?.platform);
  return (
    (flags.takeout && DELIVERY_BLOCK_PLATFORMS.includes(platform)) ||
    platform === Platforms.TikTokTakeaway ||
    flags.selfDelivery
  );
}

/** The meal-out row: a mealLog with a mealStatus (0 counts), never on self-delivered orders. */
export function showsMealOutRow(order: OrderDetail, flags: CardFlags): boolean {
  const status = order.mealLog?.mealStatus;
  return status !== null && status !== undefined && !flags.selfDelivery;
}

/** The refund records the card lists: completed ones (nxStatus 60 or none) with an amount. */
export function shownRefundRecords(order: OrderDetail) {
  return (order.partRefundDetails ?? []).filter(
    (r) =>
      (r.nxStatus === 60 || r.nxStatus === null || r.nxStatus === undefined) &&
      Number(r.amount ?? 0) > 0,
  );
}
