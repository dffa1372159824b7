/*
 * Checks the checkout's pure calculations with plain objects: no screen is rendered and no request
 * is sent. The cases follow the data from the chosen discounts and vouchers, through the pay bar's
 * amounts and the take-meal field, to what is built from a preview's answer. The fixtures at the
 * top are shared, so cases spread them into new objects instead of changing them. Most
 * expectations use `toEqual`, which checks list order but treats an undefined property as absent.
 */
import type { PreviewLine, SubmittedDiscount } from '../api/types';
import { addGroupDiscount, couponProducts, defaultFreeGifts, previewDetail } from './checkoutLogic';
import { initialCheckoutState } from './checkoutState';
import {
  hasManualDiscount,
  mixAmounts,
  orderDiscounts,
  productMapOf,
  takeMealField,
} from './payOrder/payOrderLogic';

const coupon = { couponId: 'c1', couponType: 'FULLCUT', name: '满30减5', chooseCount: 1 };
/**
 * `addGroupDiscount` recognises a voucher by `discountId`, so cases that need a second voucher
 * change 71 to 72.
 */
const setMeal: SubmittedDiscount = {
  type: 5,
  name: '双人餐',
  count: 1,
  discountId: 71,
  platform: 0,
  code: 'G1',
};
const manual: SubmittedDiscount = { type: 3, discountId: 'd', amount: 8.5 };

describe('the discounts sent', () => {
  it('member coupons win over set-meal vouchers; the single discount comes last', () => {
    const state = {
      ...initialCheckoutState,
      couponsSelected: [coupon],
      groupDiscount: [setMeal],
      discount: manual,
    };
    // `couponId` goes out as `discountId` under type 1, and the set meal is left out although it
    // is selected. The manual discount passes unchanged.
    expect(orderDiscounts(state, undefined, { withCouponType: false })).toEqual([
      { type: 1, discountId: 'c1', name: '满30减5', couponType: 'FULLCUT', chooseCount: 1 },
      manual,
    ]);
    // The lines still lose their activity because a set-meal voucher is chosen.
    const detail = [{ index: 1, skuId: 5, activityId: 700, activityType: 3 }] as never[];
    expect(previewDetail(detail, state.groupDiscount.length > 0)).toEqual([{ index: 1, skuId: 5 }]);
  });

  it('without coupons the set-meal vouchers go, as a new list', () => {
    const state = { ...initialCheckoutState, groupDiscount: [setMeal] };
    const sent = orderDiscounts(state, undefined, { withCouponType: true });
    expect(sent).toEqual([setMeal]);
    // Neither the list nor its entry is the state's own object, so a change to what is sent cannot
    // reach the checkout state.
    expect(sent).not.toBe(state.groupDiscount);
    expect(sent[0]).not.toBe(setMeal);
  });

  it('a voucher order sends the cart voucher; only the order body adds its couponType', () => {
    const voucher = { name: '代金券', activityId: 81, count: 1, coupontype: 'CASH' };
    const preview = orderDiscounts(initialCheckoutState, voucher, {
      couponCode: 'R1',
      withCouponType: false,
    });
    expect(preview).toEqual([{ type: 5, name: '代金券', code: 'R1', discountId: 81, count: 1 }]);
    // The voucher's own code `OWN` wins over `couponCode` `R1`, which above filled in for a
    // missing code. The cart's lower-case `coupontype` is sent as `couponType`.
    const order = orderDiscounts(
      initialCheckoutState,
      { ...voucher, code: 'OWN' },
      { couponCode: 'R1', withCouponType: true },
    );
    expect(order).toEqual([
      { type: 5, name: '代金券', code: 'OWN', discountId: 81, count: 1, couponType: 'CASH' },
    ]);
  });

  // Types 3, 4 and 7 count as manual; a list holding only types 5 and 1 does not.
  it.each([
    [[manual], true],
    [[{ type: 4, amount: 2 }], true],
    [[{ type: 7, amount: 20 }], true],
    [[setMeal, { type: 1 }], false],
  ])('manual discount in %j: %s', (list, yes) => {
    expect(hasManualDiscount(list)).toBe(yes);
  });
});

describe('set-meal vouchers handed to the checkout', () => {
  it('cap the count at the items, refuse what nothing is left for, and replace a count', () => {
    // Asked for 3 with 2 items in the cart: min(3, 2) = 2, and nothing is used yet, so 2 are kept.
    const first = addGroupDiscount([], { ...setMeal, count: 3 }, 2);
    expect(first).toEqual([{ ...setMeal, count: 2 }]);
    // Voucher 71 already uses both items, so min(1, 2 - 2) = 0 is left for 72 and the answer is
    // null.
    expect(addGroupDiscount(first!, { ...setMeal, discountId: 72 }, 2)).toBeNull();
    // The same `discountId` replaces the count, 2 becoming 1, rather than adding to it.
    expect(addGroupDiscount(first!, { ...setMeal, count: 1 }, 2)).toEqual([
      { ...setMeal, count: 1 },
    ]);
    // 5 is capped to 3 items; voucher 71 uses 1 of them, so 72 gets min(3, 3 - 1) = 2.
    expect(
      addGroupDiscount([{ ...setMeal, count: 1 }], { ...setMeal, discountId: 72, count: 5 }, 3),
    ).toEqual([
      { ...setMeal, count: 1 },
      { ...setMeal, discountId: 72, count: 2 },
    ]);
  });
});

describe('pay bar figures', () => {
  it('works out due, collected and remaining in cents', () => {
    // 10 + 5.5 is 1550 cents collected, and 2000 - 1550 leaves 450.
    expect(
      mixAmounts(
        [
          { payChannel: 6, amount: 10 },
          { payChannel: 8, amount: 5.5 },
        ],
        20,
      ),
    ).toEqual({ mixing: true, collectedCents: 1550, remainingCents: 450, dueCents: 2000 });
    // With no part collected, `remainingCents` is 0 and not the 30 due, so it has meaning only
    // while `mixing` is true.
    expect(mixAmounts([], 0.3)).toEqual({
      mixing: false,
      collectedCents: 0,
      remainingCents: 0,
      dueCents: 30,
    });
  });

  // `eatInType` alone picks the field: a leftover `deccaName` is ignored for `DESK`, and `DAY_SN`
  // sends neither. An empty `deccaName` gives no field at all.
  it.each([
    [
      { eatInType: 'DESK' as const, desk: { id: 1, name: 'A2' }, deccaName: '9' },
      { deskName: 'A2' },
    ],
    [{ eatInType: 'DECCA' as const, desk: null, deccaName: '18' }, { deccaName: '18' }],
    [{ eatInType: 'DECCA' as const, desk: null, deccaName: '' }, {}],
    [{ eatInType: 'DAY_SN' as const, desk: { id: 1, name: 'A2' }, deccaName: '18' }, {}],
  ])('take-meal field of %j', (state, field) => {
    expect(takeMealField(state)).toEqual(field);
  });

  it('counts sku units per skuId', () => {
    // An empty cart gives undefined, not an empty map.
    expect(productMapOf([])).toBeUndefined();
    expect(
      productMapOf([
        { skuId: 5, skuCount: 2 },
        { skuId: 6, skuCount: 1 },
        { skuId: 5, skuCount: 3 },
      ] as never[]),
    ).toEqual({ 5: 5, 6: 1 });
  });
});

describe('preview answers', () => {
  // The default line has no activity; its figures agree for two units: 2 × 18 = 36 before the
  // activity, 2 × 13.5 = 27 after.
  const line = (x: Partial<PreviewLine>): PreviewLine => ({
    index: 1,
    skuId: 5,
    spuName: '奶茶',
    skuCount: 2,
    basePrice: 18,
    skuPrice: 13.5,
    originSkuPrice: 36,
    itemTotalPrice: 27,
    totalSalePrice: 27,
    ...x,
  });

  it('makes coupon products; the first ones take a missing activityType from the cart', () => {
    const cart = [{ index: 1, skuId: 5, activityId: 700, activityType: 3 }] as never[];
    const lines = [line({ activityId: 700 }), line({ index: 2, skuId: 6 })];
    const first = couponProducts(lines, cart, true);
    // `activityType` 3 comes from the cart line with the same `skuId`; `price` is `basePrice`,
    // `totalPrice` is `originSkuPrice` and `afterActivityPrice` is `skuPrice`.
    expect(first[0]).toMatchObject({
      productId: 5,
      price: 18,
      totalPrice: 36,
      activityType: 3,
      afterActivityPrice: 13.5,
    });
    // The second line has no `activityId`, so the key is never set; `not.toHaveProperty` is
    // stricter here than comparing with undefined.
    expect(first[1]).not.toHaveProperty('afterActivityPrice');
    expect(couponProducts(lines, cart, false)[0].activityType).toBeUndefined();
  });

  it('chooses the first buyable gift of each activity; none when all are sold out', () => {
    // Gift 11 cannot be bought, so activity 1 gets 12. Activity 2 is filtered out before a gift is
    // looked up, so it yields no entry.
    expect(
      defaultFreeGifts([
        {
          activityId: 1,
          giftProductList: [
            { productId: 11, productName: '徽章', getCount: 1, canBuy: false },
            { productId: 12, productName: '挂件', getCount: 2, canBuy: true, image: 'g.png' },
          ],
        },
        {
          activityId: 2,
          giftProductList: [{ productId: 21, productName: '贴纸', getCount: 1, canBuy: false }],
        },
      ]),
    ).toEqual([
      { activityId: 1, productId: 12, productName: '挂件', productImage: 'g.png', getCount: 2 },
    ]);
  });
});
