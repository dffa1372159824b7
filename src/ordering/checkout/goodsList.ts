// Texts and figures of the checkout's goods, discount, coupon and voucher rows.
import { AttrTypeEnum, DiscountTypes } from '../../foundation/orders/codes';
import type { CartAttr } from '../../foundation/cart/types';
import { formatCents, toCents } from '../../foundation/utils/money';
import type { PreviewDiscount } from '../api/types';

const VOUCHER_NAME_MAX = 16;

/** A voucher row's title: the name (cut to 16 characters and "...") with "x" and its count. */
export function voucherTitle(name: string | null | undefined, count: number | null | undefined) {
  const n = name ?? '';
  const shown = n.length > VOUCHER_NAME_MAX ? `${n.slice(0, VOUCHER_NAME_MAX)}...` : n;
  return `${shown}x${count ?? 1}`;
}

/** The member coupons' deduction in the preview: the type-1 lines, in cents. */
export function couponSumCents(discounts: readonly PreviewDiscount[] | null | undefined): number {
  return (discounts ?? [])
    .filter((d) => d.type === DiscountTypes.COUPON)
    .reduce((s, d) => s + toCents(d.amount), 0);
}

/** The "优惠券" row's value. */
export function couponRowValue(couponTotal: number, couponSum: number): string {
  if (!couponTotal) return '暂无可用';
  if (couponSum !== 0) return `-￥${formatCents(couponSum)}`;
  return `${couponTotal}张可用`;
}

/** The number of usable coupons: the sum of couponCount over the usable list. */
export function usableCouponCount(list: readonly { couponCount?: number }[] | null | undefined) {
  return (list ?? []).reduce((n, c) => n + (Number(c.couponCount) || 0), 0);
}

/** One option line of a goods row: "(num or 1)×(count or 1)x " before the name, but not for practices. */
export function attributeLabel(attr: CartAttr): string {
  const subs = (attr.packageAttrs ?? []).map((p) =>
    p.num ? `${p.attributeName}x${p.num}` : p.attributeName,
  );
  const label = subs.length ? `${attr.attributeName}(${subs.join('/')})` : attr.attributeName;
  if (attr.attrType === AttrTypeEnum.practice) return label;
  const n = (Number(attr.num) || 1) * (Number(attr.count) || 1);
  return `${n}x ${label}`;
}

/** Discount rows other than member coupons (1) and vouchers (5). */
export function otherDiscounts(discounts: readonly PreviewDiscount[] | null | undefined) {
  return (discounts ?? []).filter(
    (d) => d.type !== DiscountTypes.COUPON && d.type !== DiscountTypes.OTHER,
  );
}

export function voucherDiscounts(discounts: readonly PreviewDiscount[] | null | undefined) {
  return (discounts ?? []).filter((d) => d.type === DiscountTypes.OTHER);
}

/** "商品活动" is offered when the brand lets staff choose, the cart has lines and no activity applies. */
export function showActivityChoice(
  discounts: readonly PreviewDiscount[] | null | undefined,
  chooseActiveFlag: boolean,
  hasLines: boolean,
): boolean {
  return (
    chooseActiveFlag && hasLines && !(discounts ?? []).some((d) => d.type === DiscountTypes.PRODUCT)
  );
}

/** Desk areas in the order they first occur. */
export function deskAreas(desks: readonly { areaCnName?: string | null }[]): string[] {
  const out: string[] = [];
  for (const d of desks) {
    const a = d.areaCnName ?? '';
    if (!out.includes(a)) out.push(a);
  }
  return out;
}
