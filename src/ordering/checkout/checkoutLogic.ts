// The checkout's own figures: what the preview is asked with and what its answers set.
import type {
  CheckoutDetailLine,
  CouponProductLine,
  PreviewLine,
  SubmittedDiscount,
} from '../api/types';
import type { GiftActivity } from './parts/ChooseFreeGift';
import type { SelectedFreeGift } from '../../menu';

/** The lines of the preview: with a set-meal voucher chosen, no line keeps its activity. */
export function previewDetail(
  detail: readonly CheckoutDetailLine[],
  clearActivity: boolean,
): CheckoutDetailLine[] {
  if (!clearActivity) return [...detail];
  return detail.map((l) => {
    const copy = { ...l };
    delete copy.activityId;
    delete copy.activityType;
    return copy;
  });
}

/**
 * The coupon query's product list from preview lines. With `fillActivityType`, a line without
 * activityType takes that of the cart line of the same skuId that has an activity.
 */
export function couponProducts(
  lines: readonly PreviewLine[],
  cartLines: readonly CheckoutDetailLine[],
  fillActivityType: boolean,
): CouponProductLine[] {
  return lines.map((l) => {
    let activityType = l.activityType;
    if (fillActivityType && (activityType === undefined || activityType === null)) {
      activityType = cartLines.find((c) => c.skuId === l.skuId && c.activityId)?.activityType;
    }
    const out: CouponProductLine = {
      productId: l.skuId,
      skuName: l.skuName,
      index: l.index,
      price: l.basePrice,
      skuCount: l.skuCount,
      totalPrice: l.originSkuPrice,
      totalSalePrice: l.totalSalePrice,
      activityId: l.activityId,
      activityType,
      isGroupBuy: l.isGroupBuy,
    };
    if (l.activityId) out.afterActivityPrice = l.skuPrice;
    return out;
  });
}

/** The gift activities with at least one gift that can be bought. */
export function buyableGiftActivities(
  list: readonly GiftActivity[] | null | undefined,
): GiftActivity[] {
  return (list ?? []).filter((a) => a.giftProductList?.some((g) => g.canBuy));
}

/** The default gift of each activity: its first gift that can be bought. */
export function defaultFreeGifts(
  list: readonly GiftActivity[] | null | undefined,
): SelectedFreeGift[] {
  return buyableGiftActivities(list).map((a) => {
    const g = a.giftProductList.find((x) => x.canBuy)!;
    return {
      activityId: a.activityId,
      productId: g.productId,
      productName: g.productName,
      productImage: g.image,
      getCount: g.getCount,
    };
  });
}

/**
 * A set-meal voucher handed over: its count is capped at the cart's items; the same voucher
 * again takes the new count; another one gets what the others leave, and is not added when that
 * is nothing. Null: nothing to send.
 */
export function addGroupDiscount(
  list: readonly SubmittedDiscount[],
  voucher: SubmittedDiscount,
  itemCount: number,
): SubmittedDiscount[] | null {
  const count = Math.min(Number(voucher.count) || 1, itemCount);
  const i = list.findIndex((d) => d.discountId === voucher.discountId);
  if (i >= 0) return list.map((d, j) => (j === i ? { ...d, count } : d));
  const used = list.reduce((n, d) => n + (Number(d.count) || 0), 0);
  const left = Math.min(count, itemCount - used);
  if (left <= 0) return null;
  return [...list, { ...voucher, count: left }];
}
