/*
 * Pins down the pure functions behind the member screens: texts and phone handling, coupon and
 * balance record formatting, and the gift-card selection with its totals. Nothing is rendered;
 * each case passes plain values and compares the result. Many cases sit on a boundary, such as the
 * sixth and seventh character of a name or a balance one cent short, so a changed comparison shows
 * up here.
 */
import type { CheckoutCoupon } from '../api/types';
import { maskPhone } from '../../foundation/utils/phone';
import {
  cityShopLines,
  flowAmountText,
  getExpireStr,
  giftCardTotals,
  giftPayButtonText,
  toggleCard,
} from './giftCards';
import {
  canLookUp,
  headerLabel,
  isManualDiscount,
  memberDisplayName,
  nextPhoneValue,
  registerUrl,
  unusedCouponCount,
} from './memberView';
import {
  balanceSplitLine,
  balanceTypeFilter,
  formatMoney,
  getCouponUseDate,
  getCouponValue,
  splitShowType,
  splitValue,
  timeStampToDate,
} from './records';

/**
 * Fills in the basic fields so that a case names only what matters to it. No status is set by
 * default, and unusedCouponCount counts a coupon without a status as unused.
 */
const coupon = (c: Partial<CheckoutCoupon>): CheckoutCoupon =>
  ({ couponId: 1, name: 'c', couponType: 'FULLCUT', ...c }) as CheckoutCoupon;

describe('member card texts', () => {
  // Six characters are still shown whole; the seventh causes the cut, which keeps the first six
  // and adds six dots.
  it.each([
    ['', '神秘会员'],
    [null, '神秘会员'],
    ['六个字的名字', '六个字的名字'],
    ['七个字的会员名', '七个字的会员......'],
  ])('name %p → %p', (nick, shown) => expect(memberDisplayName(nick)).toBe(shown));

  it('masks the phone and encodes it into the registration address', () => {
    expect(maskPhone('13600000001')).toBe('136****0001');
    // The space and the ampersand are escaped as %20 and %26; a raw ampersand would end the phone
    // parameter early.
    expect(registerUrl('https://h5.test', '136 0&x')).toBe(
      'https://h5.test/memberRegister.html?/#/?phone=136%200%26x',
    );
  });

  it('keeps the last full number when the field is cut to 10 characters', () => {
    let phone = '';
    // Ten characters are not more than ten, so the previous value, here still empty, is kept. Once
    // eleven have been entered, the same ten-character edit leaves the full number in place.
    phone = nextPhoneValue(phone, '1360000000');
    expect(phone).toBe('');
    phone = nextPhoneValue(phone, '13600000001');
    phone = nextPhoneValue(phone, '1360000000');
    expect(phone).toBe('13600000001');
    expect(canLookUp(phone, '12345')).toBe(true);
    expect(canLookUp(phone, '1234')).toBe(false);
  });

  it('sums couponCount of unused coupons', () => {
    // The first coupon has no status and adds its 2; the used one is filtered out before summing.
    expect(
      unusedCouponCount([coupon({ couponCount: 2 }), coupon({ couponCount: 1, status: 'USED' })]),
    ).toBe(2);
    expect(unusedCouponCount(undefined)).toBe(0);
  });

  it('labels the header button and knows manual discounts', () => {
    expect(headerLabel(null)).toBe('识别会员');
    // An empty nickname counts as missing, unlike a null member, which gets the prompt to identify
    // one.
    expect(headerLabel({ nickName: '' })).toBe('会员：无名称');
    expect(headerLabel({ nickName: '张小满' })).toBe('会员：张小满');
    expect([3, 4, 7, 1, 5].map((type) => isManualDiscount({ type }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // A missing discount turns into NaN, which equals none of the manual types.
    expect(isManualDiscount(null)).toBe(false);
  });
});

describe('record formatters', () => {
  // The unit depends on the coupon: 折 for a percentage-style discount, 元 for an amount. Product
  // coupons take theirs from the nested productDiscount, delivery coupons from the delivery
  // method. A value of 0 must survive as 0, and an unknown type gives an empty object.
  it.each([
    [
      { couponType: 'DISCOUNT', discountValue: 8.5 },
      { value: 8.5, name: '折' },
    ],
    [
      { couponType: 'FULLCUT', couponValue: 5 },
      { value: 5, name: '元' },
    ],
    [
      { couponType: 'PRODUCT', productDiscount: { discountValue: 9, discountType: 'DISCOUNT' } },
      { value: 9, name: '折' },
    ],
    [
      { couponType: 'P_EXCHANGE', productDiscount: { discountValue: 0, discountType: 'X' } },
      { value: 0, name: '元' },
    ],
    [{ couponType: 'DELIVERY', deliveryDiscountMethod: 'FREE_DELIVERY' }, { text: '免运费' }],
    [
      { couponType: 'DELIVERY', deliveryDiscountMethod: 'CUSTOM_DELIVERY_FEE', couponValue: 3 },
      { value: 3, name: '元' },
    ],
    [
      { couponType: 'DELIVERY', deliveryDiscountMethod: 'DELIVERY_FEE_DISCOUNT', discountValue: 5 },
      { value: 5, name: '折' },
    ],
    [{ couponType: 'OTHER' }, {}],
  ])('coupon %j → %j', (c, out) => expect(getCouponValue(coupon(c))).toEqual(out));

  it('splits a value at its decimal point', () => {
    expect(splitValue(8.5)).toEqual({ whole: '8', decimals: '5' });
    expect(splitValue(10)).toEqual({ whole: '10', decimals: '' });
  });

  // Zero, an empty string and a missing value all come back as the number 0, not as text with a
  // unit; toBe would reject "0".
  it.each([
    [{ value: 0 }, 0],
    [{ value: '' }, 0],
    [{}, 0],
    [{ value: 100 }, '100元'],
    [{ value: 5, text: '￥', after: false }, '￥5'],
  ])('formatMoney %j → %p', (args, out) => expect(formatMoney(args)).toBe(out));

  it('formats validities and times', () => {
    expect(
      getCouponUseDate({ startTime: '2024-01-02 00:00:00', endTime: '2099-12-31 23:59:59' }),
    ).toBe('2024.01.02~2099.12.31');
    expect(timeStampToDate('2024-03-04 05:06:07')).toBe('2024-03-04 05:06:07');
  });

  it.each([
    ['消费|123', { type: '消费', orderId: '123' }],
    ['积分兑换', { type: '积分兑换' }],
  ])('showType %p', (s, out) => expect(splitShowType(s)).toEqual(out));

  // A positive part gets its plus from the formatter, a negative one shows its own minus, and a
  // zero part has no unit. With both parts zero there is no line at all.
  it.each([
    [100, 0, '充值帐户+ 100元| 奖励账户 0'],
    [-28.5, 10, '充值帐户 -28.5元| 奖励账户+ 10元'],
    [0, 0, null],
  ])('stored-value split pay %p present %p', (pay, present, line) =>
    expect(
      balanceSplitLine({
        createTime: '',
        type: 1,
        changedAmountTotal: pay + present,
        changedAmountPay: pay,
        changedAmountPresent: present,
      }),
    ).toBe(line),
  );

  it('filters by one type or none', () => {
    expect(balanceTypeFilter(0)).toEqual([]);
    expect(balanceTypeFilter(3)).toEqual([3]);
  });
});

describe('gift cards', () => {
  // Two fields are enough here: toggling matches on cardNum and the totals read cardAmount.
  const card = (cardNum: string, cardAmount: number) => ({ cardNum, cardAmount });

  it('shows validity', () => {
    expect(getExpireStr({ timeLimit: 1 })).toBe('长期有效');
    expect(
      getExpireStr({
        timeLimit: 2,
        startTime: '2024-01-01 00:00:00',
        endTime: '2025-06-30 23:59:59',
      }),
    ).toBe('2024.01.01 至 2025.06.30');
  });

  it('taps A, B, A, A leave B then A', () => {
    const a = card('A', 1);
    const b = card('B', 2);
    let chosen = toggleCard([], a);
    chosen = toggleCard(chosen, b);
    chosen = toggleCard(chosen, a);
    chosen = toggleCard(chosen, a);
    // Taking A out and tapping it again appends it behind B, so the order follows the latest
    // choice, not the first.
    expect(chosen.map((c) => c.cardNum)).toEqual(['B', 'A']);
  });

  // The last row is why sums run in cents: 0.1 + 0.2 as floats is slightly more than 0.3, while 10
  // + 20 equals 30 exactly. In the row before, 4999 against 5000 leaves one cent, shown as 0.01.
  it.each([
    // Nothing chosen yet is no shortfall: the button says what to do.
    [[], 24, true, '请选择礼品卡'],
    [[card('A', 50)], 50, false, '结账'],
    [[card('A', 49.99)], 50, true, '所选余额不足，还需收款¥0.01'],
    [[card('A', 0.1), card('B', 0.2)], 0.3, false, '结账'],
  ])('cards %j against %p', (cards, due, insufficient, text) => {
    const t = giftCardTotals(cards, due);
    expect(t.insufficient).toBe(insufficient);
    expect(giftPayButtonText(t)).toBe(text);
  });

  // A city without stores still gets its line, ending at the colon. Only type 1 receives a plus;
  // the -20 carries its own sign.
  it('lists stores per city and signs top-ups', () => {
    expect(cityShopLines({ 上海: ['一店', '二店', '三店'], 北京: [] })).toEqual([
      '上海：一店，二店，三店',
      '北京：',
    ]);
    expect(cityShopLines(null)).toEqual([]);
    expect(flowAmountText(1, 50)).toBe('+50');
    expect(flowAmountText(2, -20)).toBe('-20');
  });
});
