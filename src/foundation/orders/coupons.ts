// A coupon's face value and threshold texts, as the coupon lists show them.
export interface CouponRecord {
  couponType?: string | null;
  couponValue?: number | null;
  discountValue?: number | null;
  couponUseLimit?: number | string | null;
  deliveryDiscountMethod?: string | null;
  productDiscount?: {
    discountType?: string | null;
    discountValue?: number | null;
    buyNum?: number | null;
    quickExchange?: unknown;
  } | null;
}

/**
 * Holds either a value with its unit, a text alone, or nothing when the coupon type or delivery
 * method is not recognised.
 */
export interface CouponValue {
  value?: number | null;
  name?: '折' | '元';
  text?: string;
}

/** The face value of a coupon: value followed by its unit name, or a text of its own. */
export function getCouponValue(coupon: CouponRecord): CouponValue {
  switch (coupon.couponType) {
    case 'DISCOUNT':
      return { value: coupon.discountValue, name: '折' };
    case 'FULLCUT':
      return { value: coupon.couponValue, name: '元' };
    // The three product types take their number from the nested productDiscount, not from the
    // coupon's own discountValue. A DISCOUNT of 8.5 reads 8.5折, while a REDUCE of 3 reads 3元, as
    // does any other discount type.
    case 'N_PRODUCT':
    case 'PRODUCT':
    case 'P_EXCHANGE':
      return {
        value: coupon.productDiscount?.discountValue,
        name: coupon.productDiscount?.discountType === 'DISCOUNT' ? '折' : '元',
      };
    case 'DELIVERY':
      switch (coupon.deliveryDiscountMethod) {
        case 'FREE_DELIVERY':
          return { text: '免运费' };
        case 'CUSTOM_DELIVERY_FEE':
          return { value: coupon.couponValue, name: '元' };
        case 'DELIVERY_FEE_DISCOUNT':
          return { value: coupon.discountValue, name: '折' };
        default:
          return {};
      }
    default:
      return {};
  }
}

/** The threshold text of a coupon. */
export function getCouponDiscount(coupon: CouponRecord): string {
  // Has to come before the amount check, since this type counts portions: buyNum 2 gives 满2份可用
  // even when couponUseLimit is also set.
  if (coupon.couponType === 'N_PRODUCT') return `满${coupon.productDiscount?.buyNum}份可用`;
  if (coupon.couponUseLimit) return `满${coupon.couponUseLimit}元可用`;
  return '无门槛';
}

/**
 * The flags are worked out independently: isFreeGain looks at neither couponType nor
 * quickExchange. Null is ruled out before the conversion because Number(null) is 0, which would
 * turn a special offer without a price into a free one.
 */
export function getExchangeProductCouponInfo(coupon: CouponRecord): {
  isExchangeCoupon: boolean;
  isFreeGain: boolean;
} {
  const pd = coupon.productDiscount;
  return {
    isExchangeCoupon: coupon.couponType === 'PRODUCT' && !!pd?.quickExchange,
    isFreeGain:
      pd?.discountType === 'SPECIAL_OFFER' &&
      pd.discountValue !== null &&
      pd.discountValue !== undefined &&
      Number(pd.discountValue) === 0,
  };
}
