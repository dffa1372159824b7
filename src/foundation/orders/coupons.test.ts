/*
 * Checks the face value, threshold text and exchange flags worked out from plain coupon records.
 * Each record carries only the fields its case needs, so the rows also show which field is read
 * for which coupon type.
 */
import { getCouponDiscount, getCouponValue, getExchangeProductCouponInfo } from './coupons';

describe('getCouponValue', () => {
  // Units follow the kind of discount: 折 for a rate, 元 for an amount. The free-delivery row sets
  // couponValue 9 to prove that it is ignored, and unknown coupon types or delivery methods give
  // an empty object.
  it.each([
    [
      { couponType: 'DISCOUNT', discountValue: 8 },
      { value: 8, name: '折' },
    ],
    [
      { couponType: 'FULLCUT', couponValue: 5 },
      { value: 5, name: '元' },
    ],
    [
      { couponType: 'PRODUCT', productDiscount: { discountType: 'DISCOUNT', discountValue: 8.5 } },
      { value: 8.5, name: '折' },
    ],
    [
      { couponType: 'N_PRODUCT', productDiscount: { discountType: 'REDUCE', discountValue: 3 } },
      { value: 3, name: '元' },
    ],
    [
      { couponType: 'DELIVERY', deliveryDiscountMethod: 'FREE_DELIVERY', couponValue: 9 },
      { text: '免运费' },
    ],
    [
      { couponType: 'DELIVERY', deliveryDiscountMethod: 'CUSTOM_DELIVERY_FEE', couponValue: 2 },
      { value: 2, name: '元' },
    ],
    [
      { couponType: 'DELIVERY', deliveryDiscountMethod: 'DELIVERY_FEE_DISCOUNT', discountValue: 5 },
      { value: 5, name: '折' },
    ],
    [{ couponType: 'DELIVERY', deliveryDiscountMethod: 'OTHER' }, {}],
    [{ couponType: 'GIFT' }, {}],
  ])('%j gives %j', (coupon, value) => {
    expect(getCouponValue(coupon)).toEqual(value);
  });

  it('gives the threshold and exchange facts', () => {
    // Both limits are set here: buyNum 2 must win over couponUseLimit 9 for this coupon type.
    expect(
      getCouponDiscount({
        couponType: 'N_PRODUCT',
        productDiscount: { buyNum: 2 },
        couponUseLimit: 9,
      }),
    ).toBe('满2份可用');
    expect(getCouponDiscount({ couponType: 'FULLCUT', couponUseLimit: 30 })).toBe('满30元可用');
    expect(getCouponDiscount({ couponType: 'FULLCUT', couponUseLimit: 0 })).toBe('无门槛');
    expect(
      getExchangeProductCouponInfo({
        couponType: 'PRODUCT',
        productDiscount: { quickExchange: true, discountType: 'SPECIAL_OFFER', discountValue: 0 },
      }),
    ).toEqual({ isExchangeCoupon: true, isFreeGain: true });
    // Both flags fail for separate reasons: the type is not PRODUCT, and a missing discountValue
    // does not count as zero.
    expect(
      getExchangeProductCouponInfo({
        couponType: 'N_PRODUCT',
        productDiscount: { quickExchange: true, discountType: 'SPECIAL_OFFER' },
      }),
    ).toEqual({ isExchangeCoupon: false, isFreeGain: false });
  });
});
