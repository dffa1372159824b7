/*
 * Checks the text of an approved large order: option lines from attrLabel and discount rows from
 * discountRows, both plain functions fed with literals.
 */
import { attrLabel, discountRows } from './confirmOrder';

describe('the confirmation of a large order', () => {
  it.each([
    [{ attrDTO: { attributeName: '少冰' } }, '1x 少冰'],
    [{ num: 2, attrDTO: { attributeName: '加珍珠' } }, '2x 加珍珠'],
    [
      {
        num: 1,
        attrDTO: {
          attributeName: '双人套餐',
          packageAttr: [
            { num: 2, attrDTO: { attributeName: '鸡翅' } },
            { attrDTO: { attributeName: '可乐' } },
          ],
        },
      },
      '1x 双人套餐(鸡翅x2/可乐)',
    ],
  ])('labels %j as %j', (attr, label) => {
    // A missing num counts as 1 at the front, but a package part without one shows its bare name,
    // as 可乐 does.
    expect(attrLabel(attr)).toBe(label);
  });

  it('shows the manual discount first, then the voucher cut to 16 characters, and no coupon', () => {
    expect(
      discountRows([
        { type: 5, name: '超值双人下午茶套餐团购券', count: 2, amount: 30 },
        { type: 1, name: '满减券', amount: 5 },
        { type: 3, name: '整单折扣', amount: 12.5 },
      ]),
    ).toEqual([
      { title: '整单折扣', value: '-￥12.50' },
      { title: '超值双人下午茶套餐团购券x2', value: '-￥30.00' },
    ]);
    // The count is appended before the cut: 16 characters plus "x1" make 18, so the count is lost.
    expect(
      discountRows([{ type: 5, name: '一二三四五六七八九十一二三四五六', count: 1, amount: 1 }])[0]
        .title,
    ).toBe('一二三四五六七八九十一二三四五六...');
  });
});
