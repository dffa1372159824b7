/*
 * Checks the pure helpers behind the checkout rows: the texts and sums built from discounts,
 * coupons, vouchers and options, and the swap of a chosen free gift. Inputs are small literals
 * passed straight to the functions, with no rendering and no store. Money goes in as yuan and is
 * summed in cents, so the expected figures are whole numbers.
 */
import { AttrTypeEnum } from '../../foundation/orders/codes';
import { replaceGift } from './parts/ChooseFreeGift';
import {
  attributeLabel,
  couponRowValue,
  couponSumCents,
  deskAreas,
  showActivityChoice,
  usableCouponCount,
  voucherTitle,
} from './goodsList';

describe('checkout row texts', () => {
  // The first two rows sit on either side of the limit: 16 characters stay whole, while 17 are cut
  // to 16 and get the dots.
  it.each([
    ['a'.repeat(16), 2, `${'a'.repeat(16)}x2`],
    ['a'.repeat(17), 1, `${'a'.repeat(16)}...x1`],
    ['双人餐', 3, '双人餐x3'],
  ])('voucher %s ×%s reads %s', (name, count, title) => {
    expect(voucherTitle(name, count)).toBe(title);
  });

  // The first row shows the order of the checks: with no usable coupon the deduction of 500 is not
  // looked at.
  it.each([
    [0, 500, '暂无可用'],
    [0, 0, '暂无可用'],
    [3, 0, '3张可用'],
    [3, 550, '-￥5.50'],
  ])('coupon row with %s usable and a deduction of %s cents reads %s', (total, sum, text) => {
    expect(couponRowValue(total, sum)).toBe(text);
  });

  it('sums member-coupon deductions and usable counts exactly', () => {
    // 0.1 and 0.2 become 10 and 20 cents, which add up to exactly 30, whereas adding the yuan as
    // floats would not give 0.3. The type 5 line is a voucher and stays out.
    expect(
      couponSumCents([
        { type: 1, name: 'a', amount: 0.1 },
        { type: 1, name: 'b', amount: 0.2 },
        { type: 5, name: 'v', amount: 9 },
      ]),
    ).toBe(30);
    // An entry without couponCount adds 0, so the sum is 2 + 0 + 1.
    expect(usableCouponCount([{ couponCount: 2 }, {}, { couponCount: 1 }])).toBe(3);
  });

  // The prefix is num times count, each taken as 1 when absent. In the last row that is 1 × 2, and
  // the missing attrType still gets a prefix; an inner option shows its own num only when it has
  // one.
  it.each([
    [
      'a practice has no count prefix',
      { attrId: 1, attributeName: '少冰', attrType: AttrTypeEnum.practice, num: 2 },
      '少冰',
    ],
    [
      'num 2 and count 3 make 6x',
      { attrId: 2, attributeName: '珍珠', attrType: AttrTypeEnum.ingredient, num: 2, count: 3 },
      '6x 珍珠',
    ],
    [
      'no num and no count make 1x',
      { attrId: 3, attributeName: '特辣', attrType: AttrTypeEnum.attribute },
      '1x 特辣',
    ],
    [
      'package options in brackets',
      {
        attrId: 4,
        attributeName: '可乐',
        num: 1,
        count: 2,
        packageAttrs: [
          { attrId: 5, attributeName: '去冰' },
          { attrId: 6, attributeName: '加糖', num: 2 },
        ],
      },
      '2x 可乐(去冰/加糖x2)',
    ],
  ])('%s', (_name, attr, label) => {
    expect(attributeLabel(attr)).toBe(label);
  });

  it('offers the activity choice only when allowed, with lines, and without an activity discount', () => {
    const plain = [{ type: 3, name: '折扣', amount: 1 }];
    // Type 6 is the activity discount that takes the choice away; the type 3 line beside it does
    // not matter.
    const withActivity = [...plain, { type: 6, name: '第二杯半价', amount: 9 }];
    expect(showActivityChoice(plain, true, true)).toBe(true);
    expect(showActivityChoice(withActivity, true, true)).toBe(false);
    expect(showActivityChoice(plain, false, true)).toBe(false);
    expect(showActivityChoice(plain, true, false)).toBe(false);
  });

  it('lists desk areas in their first order', () => {
    expect(
      deskAreas([{ areaCnName: '包间' }, { areaCnName: '大厅' }, { areaCnName: '包间' }]),
    ).toEqual(['包间', '大厅']);
  });
});

describe('replaceGift', () => {
  const activity = {
    activityId: 1,
    giftProductList: [
      { productId: 11, productName: '徽章', getCount: 1, canBuy: true, productImage: 'b.png' },
      { productId: 12, productName: '挂件', getCount: 2, canBuy: false },
    ],
  };
  // The entry of activity 2 is there to show that a swap leaves other activities alone.
  const gifts = [
    { activityId: 1, productId: 11, productName: '徽章', getCount: 1 },
    { activityId: 2, productId: 21, productName: '贴纸', getCount: 1 },
  ];
  it('replaces the entry of the activity by the chosen buyable gift', () => {
    // Gift 12 is sold out in the shared activity, so this copy makes it buyable without touching
    // the fixture that the next test needs.
    const withSecond = {
      ...activity,
      giftProductList: [
        activity.giftProductList[0],
        { ...activity.giftProductList[1], canBuy: true },
      ],
    };
    // The new entry keeps the place of the old one. Gift 12 has no image, and toEqual treats an
    // undefined productImage like an absent one.
    expect(replaceGift(gifts, withSecond, 12)).toEqual([
      { activityId: 1, productId: 12, productName: '挂件', productImage: undefined, getCount: 2 },
      gifts[1],
    ]);
  });
  it('keeps the gifts when the chosen gift is sold out', () => {
    expect(replaceGift(gifts, activity, 12)).toEqual(gifts);
  });
});
