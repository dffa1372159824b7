/*
 * Checks the pure voucher rules with plain objects: a case builds a voucher and, where needed, an
 * order, calls one rule and compares what it returns. Nothing is mocked and no state passes
 * between cases, so they can run in any order. Most groups are tables whose first column names the
 * road, stand-alone ("offline") or from an order, and the condition that decides the branch.
 * Several rows pin the order in which a rule tests its conditions, so moving a check inside a rule
 * can fail a row that seems unrelated.
 */
import { product, sku } from '../../../test/fixtures/products';
import type { GrouponActivity } from '../api/groupbuyTypes';
import {
  checkGroupCouponCount,
  confirmDisabled,
  CASH_VOUCHER_AT_CHECKOUT_TEXT,
  listPlatform,
  maxUsable,
  offeredVouchers,
  refuseChoice,
  searchVouchers,
  voucherGoods,
  voucherValue,
} from './rules';

/**
 * A set-meal voucher on platform 0 that needs verification and may be used 3 times. The overrides
 * are spread last, so a case states just the fields that decide its branch.
 */
const voucher = (extra: Partial<GrouponActivity> = {}): GrouponActivity => ({
  activityId: 1,
  name: '券',
  groupBuyType: 1,
  platform: 0,
  posValidate: true,
  canUseCount: 3,
  ...extra,
});
/**
 * An order-road input holding no goods. Cases spread it first and then override; with `detail`
 * empty, a line lookup finds nothing unless the case adds lines.
 */
const base = { offline: false, total: 0, detail: [], storeProductIds: [] as number[] };

describe('how many vouchers may be used', () => {
  // The expected type includes undefined because "no maximum" differs from a maximum of 0. In the
  // last row nothing was verified, so the cap falls back to 1; the total 5 exceeds it, the store's
  // first id 7 matches the second line, and that line's count 4 is the answer.
  it.each<[string, Parameters<typeof maxUsable>[0], number | undefined]>([
    [
      'offline, online: its canUseCount',
      { ...base, offline: true, item: voucher(), verified: voucher({ canUseCount: 4 }) },
      4,
    ],
    [
      'offline, online without a count: no maximum',
      { ...base, offline: true, item: voucher(), verified: voucher({ canUseCount: 0 }) },
      undefined,
    ],
    [
      'offline, without verification: 99',
      { ...base, offline: true, item: voucher({ posValidate: false }) },
      99,
    ],
    [
      'order, cash: its canUseCount',
      { ...base, item: voucher({ groupBuyType: 0, canUseCount: 2 }) },
      2,
    ],
    [
      'order, cash "DISCOUNT" without verification: 1 whatever its count',
      {
        ...base,
        item: voucher({
          groupBuyType: 0,
          canUseCount: 5,
          posValidate: false,
          priceDiscountType: 'DISCOUNT',
        }),
      },
      1,
    ],
    [
      'order, set meal, total within the cap: the total',
      { ...base, total: 2, item: voucher(), verified: voucher({ canUseCount: 3 }) },
      2,
    ],
    [
      'order, set meal, total over the cap, online: the cap',
      { ...base, total: 5, item: voucher(), verified: voucher({ canUseCount: 3 }) },
      3,
    ],
    [
      'order, set meal, total over the cap, not online: the line of the first product',
      {
        ...base,
        total: 5,
        item: voucher({ posValidate: false }),
        detail: [
          { skuId: 9, skuCount: 1 },
          { skuId: 7, skuCount: 4 },
        ],
        storeProductIds: [7],
      },
      4,
    ],
  ])('%s', (_name, input, expected) => {
    expect(maxUsable(input)).toBe(expected);
  });

  // The set-meal row with a total of 0 passes a verified voucher on purpose: empty goods disable
  // the button before verification is looked at. A cash voucher is judged by its own count,
  // whatever the total.
  it.each<[string, Parameters<typeof confirmDisabled>[0], boolean]>([
    ['offline, online, not verified', { ...base, offline: true, item: voucher() }, true],
    [
      'offline, online, verified',
      { ...base, offline: true, item: voucher(), verified: voucher() },
      false,
    ],
    [
      'order, cash without a count',
      { ...base, item: voucher({ groupBuyType: 0, canUseCount: 0 }) },
      true,
    ],
    [
      'order, set meal whose goods the order no longer holds',
      { ...base, total: 0, item: voucher(), verified: voucher() },
      true,
    ],
    [
      'order, set meal with goods, verified',
      { ...base, total: 1, item: voucher(), verified: voucher() },
      false,
    ],
  ])('"确定" disabled: %s', (_name, input, expected) => {
    expect(confirmDisabled(input)).toBe(expected);
  });
});

describe('the count check', () => {
  // The limits apply to the count after adding. In the first row 1 + 1 = 2 is within the order's
  // maximum of 2, yet the sharing rule refuses it. For platform 65, 2 + 1 = 3 exceeds 2; with a
  // maximum of 0 the limit is skipped, so 5 + 1 = 6 passes.
  it.each([
    [
      'a non-shareable Meituan voucher stops at 1',
      1,
      voucher({ couponCanShareOtherPromotion: false, name: '美团券' }),
      2,
      '美团券不能与其他优惠同享,请单独核销~',
    ],
    ['shareable when the field is absent', 1, voucher(), undefined, ''],
    [
      'the per-order maximum holds online Kuaishou vouchers',
      2,
      voucher({ platform: 65 }),
      2,
      '一笔订单最多可核销2张团购券,请分多笔下单哦~~',
    ],
    ['but not Douyin ones', 2, voucher({ platform: 2 }), 2, ''],
    ['nor vouchers without verification', 2, voucher({ platform: 65, posValidate: false }), 2, ''],
    ['a maximum of 0 is none', 5, voucher({ platform: 65 }), 0, ''],
  ] as const)('%s', (_name, current, v, max, message) => {
    const r = checkGroupCouponCount(current, 1, v, max);
    // Validity is derived from the message, so a row with an empty text also asserts that the
    // count is accepted.
    expect(r).toEqual({ isValid: message === '', message });
  });
});

describe('choices and texts', () => {
  // The kind of an applied voucher is looked up here by id: 1 resolves to a set meal, 2 to a cash
  // voucher, and 9 to nothing, which the rule reports as another platform.
  const shown = [
    voucher({ activityId: 1, groupBuyType: 1 }),
    voucher({ activityId: 2, groupBuyType: 0 }),
  ];
  // The last row passes the kind as the text '1' to hold the rule to comparing numbers; a strict
  // comparison of the raw values would refuse two vouchers of the same kind.
  it.each([
    ['nothing applied yet', [], voucher(), null],
    [
      'applied one not shown: another platform',
      [{ discountId: 9 }],
      voucher(),
      '不支持跨平台核销团购券~',
    ],
    [
      'another kind',
      [{ discountId: 2 }],
      voucher({ groupBuyType: 1 }),
      '不支持不同类型团购券一起使用',
    ],
    [
      'same kind passes',
      [{ discountId: 1 }],
      voucher({ groupBuyType: '1' as unknown as number }),
      null,
    ],
  ])('%s', (_name, applied, used, expected) => {
    expect(refuseChoice(used, applied, shown)).toBe(expected);
  });

  it('searches case-insensitively; 其他 asks with the chip id', () => {
    expect(
      searchVouchers([voucher({ name: 'KFC双人' }), voucher({ name: '单人' })], 'kfc'),
    ).toHaveLength(1);
    // The chip id counts under tab 3 alone: there -1 and 2 go through unchanged, while tab 0
    // ignores the -1 and yields 0.
    expect([listPlatform(3, -1), listPlatform(3, 2), listPlatform(0, -1)]).toEqual([-1, 2, 0]);
  });

  // The last row shares its discount type and price with the one before it and differs in kind,
  // which shows that the kind is tested before the discount type.
  it.each([
    [
      { groupBuyType: 0, priceDiscountType: 'DISCOUNT', price: 9 },
      { lead: '', value: '9', unit: '折' },
    ],
    [
      { groupBuyType: 0, priceDiscountType: 'IMMEDIATE_REDUCTION', price: 20 },
      { lead: '立减', value: '20', unit: '元' },
    ],
    [
      { groupBuyType: 0, priceDiscountType: 'YIKOUJIA', price: 88 },
      { lead: '一口价', value: '88', unit: '元' },
    ],
    [{ groupBuyType: 1, priceDiscountType: 'YIKOUJIA', price: 88 }, null],
  ])('value line of %j', (v, expected) => {
    expect(voucherValue(v)).toEqual(expected);
  });
});

describe('the goods of a voucher order', () => {
  it('narrows a product to a named specification, keeps list order, and skips unsaleable ones', () => {
    const cola = product(2, { skuList: [sku(21, 5), sku(22, 6)] });
    const soldOut = product(3, { saleStatus: 'SALE_OUT' });
    // Id 3 names the sold-out product itself and 22 one specification of the other. Both become
    // candidates, the sold-out one is filtered out, and the product sold is a copy that holds
    // specification 22 without 21.
    const goods = voucherGoods([soldOut, cola], [3, 22]);
    expect(goods?.product.productId).toBe(2);
    expect(goods?.product.skuList.map((s) => s.skuId)).toEqual([22]);
    expect(goods?.sku?.skuId).toBe(22);
    expect(goods?.saleable.map((p) => p.productId)).toEqual([2]);
  });

  it('a product without a saleable specification sells without one; nothing saleable is null', () => {
    const plain = product(4);
    expect(voucherGoods([plain], [4])?.sku).toBeUndefined();
    // Two ways to null: here a candidate is found but filtered out as unsaleable, while id 99
    // below matches no product or specification at all.
    expect(voucherGoods([product(5, { saleStatus: 'SALE_OUT' })], [5])).toBeNull();
    expect(voucherGoods([plain], [99])).toBeNull();
  });
});

describe('the vouchers a road offers', () => {
  const cash = voucher({ activityId: 1, groupBuyType: 0, productIds: [] });
  // The kind arrives as text here, so the filter must convert it before it can recognise a cash
  // voucher.
  const cashText = voucher({ activityId: 2, groupBuyType: '0' as unknown as number });
  const setMeal = voucher({ activityId: 3, groupBuyType: 1 });
  // The note depends on something having been held back, not on the road alone: a lone set meal
  // gives no note, while a lone cash voucher gives an empty offer with the note.
  it.each([
    ['stand-alone: set-meal only, with the word', [cash, setMeal, cashText], true, [3], true],
    ['stand-alone without cash vouchers: no word', [setMeal], true, [3], false],
    ['stand-alone, cash only: none, with the word', [cash], true, [], true],
    ['from the order: every voucher', [cash, setMeal], false, [1, 3], false],
  ] as const)('%s', (_case, list, offline, ids, word) => {
    const { offered, note } = offeredVouchers(list, offline);
    expect(offered.map((v) => v.activityId)).toEqual(ids);
    expect(note).toBe(word ? CASH_VOUCHER_AT_CHECKOUT_TEXT : null);
  });
});
