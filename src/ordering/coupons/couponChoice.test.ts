/*
 * Checks the pure functions behind the coupon choice with plain objects, without rendering or
 * requests. The first group follows a tap or a step from tapCount or a given count through
 * pickCoupon to the list of chosen coupons, and once on to the request body. The second covers
 * what is read from the preview and from the back end's answer, and the third the texts of a card
 * and of the store dialog. Two small builders supply the input, so each case spells out just the
 * fields it depends on.
 */
import type { CheckoutCoupon } from '../api/types';
import {
  appliedCount,
  appliedList,
  canTap,
  chooseCouponsBody,
  couponFace,
  couponShopRows,
  couponValidity,
  pickCoupon,
  startingChoice,
  tabCountText,
  tapCount,
  transformToCoupon,
  type ChosenCoupon,
} from './couponChoice';

/**
 * Defaults describe a single held coupon that is neither applied nor in conflict. `over` is spread
 * last, so a case can replace any default.
 */
const coupon = (over: Partial<CheckoutCoupon>): CheckoutCoupon => ({
  couponId: 'c1',
  couponTemplateId: 501,
  couponType: 'FULLCUT',
  name: '满30减5元券',
  couponCount: 1,
  optimumUseCount: 1,
  shareFlag: 1,
  ...over,
});

/**
 * Both ids get the same value, as pickCoupon does for its entries. Without `count` the chooseCount
 * is undefined.
 */
const chosen = (id: string, count?: number): ChosenCoupon => ({
  type: 1,
  discountId: id,
  couponId: id,
  couponType: 'FULLCUT',
  chooseCount: count,
});

describe('picking a coupon', () => {
  // Three held and two applied, the state in which a card offers the stepper.
  const triple = coupon({ couponId: 't', couponCount: 3, chooseFlag: true, chooseCount: 2 });

  it('stepping an applied coupon down to 0 removes it, so the next request no longer sends it', () => {
    const list = pickCoupon([chosen('a', 1), chosen('t', 2)], triple, 0);
    expect(list.map((c) => c.couponId)).toEqual(['a']);
    // The undefined fields come from the builder, which sets neither of them; toEqual treats an
    // undefined property like a missing one.
    expect(chooseCouponsBody(list)).toEqual([
      {
        shareFlag: undefined,
        couponTemplateId: undefined,
        couponId: 'a',
        couponType: 'FULLCUT',
        chooseCount: 1,
      },
    ]);
  });

  it('another count replaces the entry at the end of the list', () => {
    // Entry t stands first with 2; it is taken out, leaving a, and then added again with 3. The
    // order of the result is therefore part of what is checked.
    const list = pickCoupon([chosen('t', 2), chosen('a', 1)], triple, 3);
    expect(list.map((c) => [c.couponId, c.chooseCount])).toEqual([
      ['a', 1],
      ['t', 3],
    ]);
    // The replacement is built from the coupon itself, so it gains the name that the old entry
    // lacked.
    expect(list[1]).toMatchObject({ type: 1, discountId: 't', name: '满30减5元券' });
  });

  // Each row gives the list before the tap, whether the coupon is applied, and the expected id and
  // count pairs. The first two rows both ask for 0 and differ only in whether x is already in the
  // list: absent, it is added with 0; present, it is dropped.
  it.each([
    [
      'an applied coupon not chosen (the back end applied it) is appended with 0',
      [],
      true,
      [['x', 0]],
    ],
    ['an applied coupon that is chosen is removed', [chosen('x', 1)], true, []],
    ['a coupon not applied is appended with its best count', [], false, [['x', 2]]],
  ])('a tap: %s', (_what, before, applied, after) => {
    const k = coupon({ couponId: 'x', chooseFlag: applied, optimumUseCount: 2 });
    // The count comes from tapCount, as in the card, so both functions are tested together: 0 when
    // applied, otherwise the optimumUseCount of 2.
    const list = pickCoupon(before as ChosenCoupon[], k, tapCount(k));
    expect(list.map((c) => [c.couponId, c.chooseCount])).toEqual(after);
  });

  it('taps count only on the usable tab and never for a coupon in conflict', () => {
    expect(canTap(coupon({}), true)).toBe(true);
    expect(canTap(coupon({}), false)).toBe(false);
    expect(canTap(coupon({ conflictTypeDesc: '与已选券不可同享' }), true)).toBe(false);
  });
});

describe('the answer', () => {
  it('starts with the usable coupons the preview applies, without a count', () => {
    // The coupon has the number 9 while the preview names the string '9', so the match depends on
    // comparing ids as text. Coupon a is not in the preview and drops out.
    const usable = [coupon({ couponId: 'a' }), coupon({ couponId: 9, name: '八八折' })];
    expect(
      startingChoice(usable, { discounts: [{ type: 1, discountId: '9', name: '', amount: 1 }] }),
    ).toEqual([
      {
        type: 1,
        name: '八八折',
        discountId: 9,
        couponType: 'FULLCUT',
        couponTemplateId: 501,
        couponId: 9,
        shareFlag: 1,
      },
    ]);
    expect(startingChoice(usable, null)).toEqual([]);
  });

  it('hands back the applied coupons with the answer count, keeping only the pick fields', () => {
    const answer = [
      coupon({ couponId: 'a', chooseFlag: true, chooseCount: 2, remark: 'r', startTime: 's' }),
      coupon({ couponId: 'b', chooseFlag: false }),
    ];
    // Only a has chooseFlag set, so b is left out and the total below is the 2 of a, not the
    // number of coupons listed.
    const applied = appliedList(answer);
    expect(applied).toEqual([transformToCoupon(answer[0])]);
    expect(applied[0]).not.toHaveProperty('remark');
    expect(appliedCount(applied)).toBe(2);
    expect(appliedCount([])).toBe(0);
  });

  it('counts the coupons held behind a tab, nothing for an empty list', () => {
    // Sums the coupons held, 3 + 1 = 4, rather than counting the two entries.
    expect(tabCountText([coupon({ couponCount: 3 }), coupon({ couponCount: 1 })])).toBe('（4）');
    expect(tabCountText([])).toBe('');
    expect(tabCountText(undefined)).toBe('');
  });
});

describe('a coupon card', () => {
  // The rows cover no periods, one period and several. Without periods the start and end are cut
  // to their dates; with two, the first is shown followed by a note that there are more.
  it.each([
    [{ startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' }, '2024-03-01~2024-03-31'],
    [
      { effectiveCouponDtos: [{ strUseTime: '2024.01.01-2024.12.31', count: 1 }] },
      '2024.01.01-2024.12.31',
    ],
    [
      {
        effectiveCouponDtos: [
          { strUseTime: 'A', count: 1 },
          { strUseTime: 'B', count: 1 },
        ],
      },
      'A 多个有效期',
    ],
  ])('validity of %p is %p', (over, text) => {
    expect(couponValidity(coupon(over))).toBe(text);
  });

  // The rows reach each kind of face. 8.8 splits into '8' and '8', while 5 has no decimal point
  // and so gives empty decimals instead of undefined.
  it.each([
    [
      { couponType: 'DELIVERY', deliveryDiscountMethod: 'FREE_DELIVERY' },
      { kind: 'text', text: '免运费' },
    ],
    [
      { couponType: 'DISCOUNT', discountValue: 8.8 },
      { kind: 'value', whole: '8', decimals: '8', unit: '折' },
    ],
    [
      { couponType: 'FULLCUT', couponValue: 5 },
      { kind: 'value', whole: '5', decimals: '', unit: '元' },
    ],
    [{ couponType: 'OTHER' }, { kind: 'none', unit: '' }],
  ])('value of %p', (over, face) => {
    expect(couponFace(coupon(over))).toEqual(face);
  });

  it('lists the usable stores city by city', () => {
    // Names within a city are joined by a full-width comma, and the rows keep the key order of the
    // object.
    expect(couponShopRows({ 上海: ['人民广场店', '徐家汇店'], 杭州: ['西湖店'] })).toEqual([
      '上海：人民广场店，徐家汇店',
      '杭州：西湖店',
    ]);
    expect(couponShopRows({})).toEqual([]);
  });
});
