/*
 * Tables and single checks pin the pure helpers that turn coupon, payment, time and scan data into
 * display texts. Each table row pairs one input with its exact output, so a changed unit,
 * separator or rounding fails on that row. Nothing is mocked and no state passes between tests.
 * The times carry no zone, so dayjs reads and prints them in the same local time.
 */
import {
  exchangeArrayElement,
  getBaseAndSearch,
  getBookTimeStr,
  getCouponDiscount,
  getCouponValue,
  getDisplayDistance,
  getExchangeProductCouponInfo,
  getGiftInterceptMsg,
  getPayMethodInfo,
  handleJingdongCouponCode,
  isOrderId,
} from './helpers';

describe('getCouponValue', () => {
  // Product coupons take number and unit from productDiscount, where a discountType other than
  // DISCOUNT reads 元. FREE_DELIVERY ignores its couponValue of 9 and returns text alone; an
  // unlisted type or delivery method gives an empty object.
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
    // N_PRODUCT is decided before couponUseLimit is read, so buyNum 2 gives the text and the limit
    // of 9 is ignored.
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
    // Number(null) is 0, so the helper rules out null and undefined before comparing; without a
    // discountValue the coupon does not count as free.
    expect(
      getExchangeProductCouponInfo({
        couponType: 'N_PRODUCT',
        productDiscount: { quickExchange: true, discountType: 'SPECIAL_OFFER' },
      }),
    ).toEqual({ isExchangeCoupon: false, isFreeGain: false });
  });
});

describe('getPayMethodInfo', () => {
  // The subtraction runs in cents: 1030 - 10 = 1020 reads 10.2, where 10.3 - 0.1 in floats is
  // inexact. Type 30 returns before its balance of 5 is read, and type 99 has no name to show.
  it.each([
    [{ payType: 3, userPaidAmount: 30, balanceAmount: 12.5 }, '混合支付 （微信¥17.5｜余额¥12.5）'],
    [
      { payType: 4, userPaidAmount: 10.3, balanceAmount: 0.1 },
      '混合支付 （支付宝¥10.2｜余额¥0.1）',
    ],
    [{ payType: 3, userPaidAmount: 30 }, '微信'],
    [{ payType: 4, userPaidAmount: 30, balanceAmount: 0 }, '支付宝'],
    [{ payType: 6 }, '现金'],
    [{ payType: 30, balanceAmount: 5 }, '-'],
    [{ payType: 99 }, ''],
  ])('%j reads %p', (payInfo, text) => {
    expect(getPayMethodInfo({ payInfo })).toBe(text);
  });
});

describe('getBookTimeStr', () => {
  const base = { estimatedTime: '2024-05-01 12:00:00', nxCreateTime: '2024-05-01 09:30:15' };
  // Platform 10 widens a booked delivery from ten minutes before to five after, so 12:00 reads
  // 11:50-12:05. A pickup window ends ten minutes later and prints only the hour and minute, so
  // 23:55 ends at 00:05 without the new date.
  it.each([
    [{ ...base, book: true, orderType: 3, platform: 10 }, '预约2024-05-01 11:50-12:05送达'],
    [{ ...base, book: true, orderType: 3, platform: 0 }, '2024-05-01 12:00'],
    [{ ...base, book: false, orderType: 3, platform: 10 }, '立即送达'],
    [{ ...base, book: true, orderType: 4, platform: 11 }, '预约2024-05-01 12:00-12:10取餐'],
    [{ ...base, book: false, orderType: 4, platform: 11 }, '2024-05-01 09:30'],
    [
      { ...base, estimatedTime: '2024-05-01 23:55:00', book: true, orderType: 2 },
      '预约2024-05-01 23:55-00:05取餐',
    ],
    [{ book: true, orderType: 4 }, ''],
  ])('%j reads %p', (info, text) => {
    expect(getBookTimeStr(info)).toBe(text);
  });
});

describe('small helpers', () => {
  // 999.6 truncates to 999, stays in metres and then rounds to 1000m. 1150 / 100 = 11.5 rounds to
  // 12, hence 1.2km.
  it.each([
    [999, '999m'],
    [1000, '1.0km'],
    [999.6, '1000m'],
    [1150, '1.2km'],
    [12345, '12.3km'],
    [0, '0m'],
    [undefined, '0m'],
  ])('getDisplayDistance(%p) is %p', (m, text) => {
    expect(getDisplayDistance(m)).toBe(text);
  });

  // The first match wins, its digits must run unbroken to the semicolon, and ELE| is cut only at
  // the very start.
  it.each([
    ['x c:;p:12345;y c:;p:678;', '12345'],
    ['ELE|998877', '998877'],
    ['ab ELE|998877', 'ab ELE|998877'],
    ['c:;p:12a;', 'c:;p:12a;'],
    ['plain', 'plain'],
  ])('handleJingdongCouponCode(%p) is %p', (code, out) => {
    expect(handleJingdongCouponCode(code)).toBe(out);
  });

  it('splits an address at its last question mark', () => {
    expect(getBaseAndSearch('https://a/b?x=1?y=2')).toEqual(['https://a/b?x=1', 'y=2']);
    expect(getBaseAndSearch('https://a/b')).toEqual(['https://a/b']);
  });

  it('warns of sold-out gifts', () => {
    expect(getGiftInterceptMsg({ orderGiftInfoV2: { hasStock: -1 } })).toBe(
      '限量周边已售罄，请确认是否继续下单购买该商品',
    );
    expect(getGiftInterceptMsg({ orderGiftInfoV2: { hasStock: -2 } })).toBe(
      '限量周边已部分售罄，请确认是否继续下单购买该商品',
    );
    expect(getGiftInterceptMsg({ orderGiftInfoV2: { hasStock: 1 } })).toBeUndefined();
    expect(getGiftInterceptMsg({})).toBeUndefined();
  });

  it('swaps two entries of a copy and tells order ids by length', () => {
    const list = [1, 2, 3];
    expect(exchangeArrayElement(list, 0, 2)).toEqual([3, 2, 1]);
    expect(list).toEqual([1, 2, 3]);
    expect(exchangeArrayElement(list, 0, 5)).toEqual([1, 2, 3]);
    expect(exchangeArrayElement(null, 0, 1)).toEqual([]);
    expect(isOrderId('123456789')).toBe(false);
    expect(isOrderId(1234567890)).toBe(true);
  });
});
