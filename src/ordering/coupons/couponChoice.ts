// The member coupon choice at checkout: what is sent to the back end, what its answer applies,
// and the texts of a coupon card. The back end decides which coupons go together.
import dayjs from 'dayjs';

import type { Id } from '../../foundation/session/types';
import { DiscountTypes } from '../../foundation/orders/codes';
import { getCouponValue } from '../../foundation/orders/coupons';
import type { CheckoutCoupon, ChooseCouponEntry, PreOrder } from '../api/types';

/** The fields of a coupon that the choice keeps. */
export interface CouponPick {
  couponCount?: number;
  couponId: Id;
  couponTemplateId?: Id;
  chooseFlag?: boolean;
  couponType: string;
  chooseCount?: number;
  cardCouponFlag?: boolean;
  name: string;
  shareFlag?: boolean | number;
  unavailableDesc?: string | null;
  deliveryExclusionRule?: unknown;
  conflictTypeDesc?: string | null;
}

/** One coupon of the staff's choice, as sent to the back end. */
export interface ChosenCoupon extends Partial<CouponPick> {
  type: typeof DiscountTypes.COUPON;
  discountId: Id;
  couponId: Id;
  couponType: string;
}

export function transformToCoupon(coupon: CheckoutCoupon): CouponPick {
  return {
    couponCount: coupon.couponCount,
    couponId: coupon.couponId,
    couponTemplateId: coupon.couponTemplateId,
    chooseFlag: coupon.chooseFlag,
    couponType: coupon.couponType,
    chooseCount: coupon.chooseCount,
    cardCouponFlag: coupon.cardCouponFlag,
    name: coupon.name,
    shareFlag: coupon.shareFlag,
    unavailableDesc: coupon.unavailableDesc,
    deliveryExclusionRule: coupon.deliveryExclusionRule,
    conflictTypeDesc: coupon.conflictTypeDesc,
  };
}

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The usable coupons that the checkout's preview already applies, without a count. */
export function startingChoice(
  usable: readonly CheckoutCoupon[] | null | undefined,
  preOrder: Pick<PreOrder, 'discounts'> | null | undefined,
): ChosenCoupon[] {
  const ids = (preOrder?.discounts ?? []).map((d) => d.discountId);
  return (usable ?? [])
    .filter((c) => ids.some((id) => sameId(id, c.couponId)))
    .map((c) => ({
      type: DiscountTypes.COUPON,
      name: c.name,
      discountId: c.couponId,
      couponType: c.couponType,
      couponTemplateId: c.couponTemplateId,
      couponId: c.couponId,
      shareFlag: c.shareFlag,
    }));
}

/**
 * The choice after asking for `count` of a coupon: an entry of the coupon is removed below 1 and
 * otherwise moved to the end with the new count; a coupon not yet chosen is appended, also with 0
 * (which tells the back end not to apply one it applied by itself).
 */
export function pickCoupon(
  chosen: readonly ChosenCoupon[],
  coupon: CheckoutCoupon,
  count: number,
): ChosenCoupon[] {
  const entry: ChosenCoupon = {
    ...transformToCoupon(coupon),
    type: DiscountTypes.COUPON,
    discountId: coupon.couponId,
    chooseCount: count,
  };
  const at = chosen.findIndex((c) => sameId(c.couponId, coupon.couponId));
  if (at < 0) return [...chosen, entry];
  const rest = chosen.filter((_, i) => i !== at);
  return count < 1 ? rest : [...rest, entry];
}

/** What a tap on a card asks for: none of an applied coupon, else its best count. */
export function tapCount(coupon: CheckoutCoupon): number {
  return coupon.chooseFlag ? 0 : (coupon.optimumUseCount ?? 1);
}

/** Taps count on the usable tab only, and never for a coupon in conflict. */
export function canTap(coupon: CheckoutCoupon, usableTab: boolean): boolean {
  return usableTab && !coupon.conflictTypeDesc;
}

export function chooseCouponsBody(chosen: readonly ChosenCoupon[]): ChooseCouponEntry[] {
  return chosen.map((c) => ({
    shareFlag: c.shareFlag,
    couponTemplateId: c.couponTemplateId,
    couponId: c.couponId,
    couponType: c.couponType,
    chooseCount: c.chooseCount,
  }));
}

/** The coupons the answer applies, each with the answer's count. */
export function appliedList(usable: readonly CheckoutCoupon[] | null | undefined): CouponPick[] {
  return (usable ?? []).filter((c) => c.chooseFlag).map(transformToCoupon);
}

export function appliedCount(applied: readonly CouponPick[]): number {
  return applied.reduce((s, c) => s + (c.chooseCount ?? 0), 0);
}

/** "（n）" behind a tab: the coupons held over a non-empty list. */
export function tabCountText(list: readonly CheckoutCoupon[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  return `（${list.reduce((s, c) => s + (c.couponCount ?? 0), 0)}）`;
}

export function couponValidity(coupon: CheckoutCoupon): string {
  const periods = coupon.effectiveCouponDtos ?? [];
  if (periods.length > 0)
    return `${periods[0].strUseTime}${periods.length > 1 ? ' 多个有效期' : ''}`;
  const day = (t: string | undefined) => (t ? dayjs(t).format('YYYY-MM-DD') : '');
  return `${day(coupon.startTime)}~${day(coupon.endTime)}`;
}

export type CouponFace =
  | { kind: 'text'; text: string }
  | { kind: 'value'; whole: string; decimals: string; unit: string }
  | { kind: 'none'; unit: string };

/** The value block: a text cut to 3 characters, or the value split at its decimal point. */
export function couponFace(coupon: CheckoutCoupon): CouponFace {
  const v = getCouponValue(coupon);
  if (v.text) return { kind: 'text', text: v.text.slice(0, 3) };
  const unit = v.name ?? '';
  if (v.value === undefined || v.value === null || !Number.isFinite(Number(v.value)))
    return { kind: 'none', unit };
  const [whole, decimals = ''] = String(v.value).split('.');
  return { kind: 'value', whole, decimals, unit };
}

/** The usable stores by city, one text per city. */
export function couponShopRows(result: Record<string, string[]> | null | undefined): string[] {
  return Object.entries(result ?? {}).map(
    ([city, names]) => `${city}：${(names ?? []).join('，')}`,
  );
}
