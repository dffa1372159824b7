/*
 * Pins down how a cart line derives its identity, prices, activities and option text from the
 * product and the choices it was given. The helpers build a product, options and a line, and a
 * case overrides just the fields it is about. Expected identities and option texts are written out
 * as literal strings, so a change of format fails here even if the code stays consistent with
 * itself. The observer case also checks that the derived values follow later changes of the line.
 */
import { autorun, runInAction } from 'mobx';

import { CartFood } from './CartFood';
import type { CartAttr, CartMenuProduct } from './types';

/**
 * The fixture holds the cases that branch: SKU 2049 costs 0 and so falls back to basePrice 18,
 * while 2048 has its own price of 22. The activity for 2049 has a precondition and comes first;
 * the one for 2048 has none.
 */
const product = (over: Partial<CartMenuProduct> = {}): CartMenuProduct => ({
  productId: 1024,
  name: '拿铁',
  imageUrl: ['a.png', 'b.png'],
  basePrice: 18,
  productEnum: 'SKU',
  skuList: [
    { skuId: 2048, name: '大杯', price: 22 },
    { skuId: 2049, name: '中杯', price: 0 },
  ],
  activities: [
    { activityId: 1, productId: 2049, preconditionType: 'MEMBER', tag: { name: '会员价' } },
    { activityId: 2, productId: 2048, preconditionType: null, tag: { name: '特价' } },
  ],
  ...over,
});

/**
 * Leaves num and count unset on purpose, since the identity and the option text treat a missing
 * num differently from a given one.
 */
const option = (attrId: number, attrType: 0 | 1 | 2, over: Partial<CartAttr> = {}): CartAttr => ({
  attrId,
  attributeId: attrId,
  attributeName: `选项${attrId}`,
  attrType,
  price: 0,
  ...over,
});

/**
 * The fixed index keeps the clock out of the cases.
 */
const line = (over: Partial<ConstructorParameters<typeof CartFood>[0]> = {}) =>
  new CartFood({ foodItem: product(), index: 1, ...over });

describe('CartFood identity', () => {
  it('forms the worked identity and ignores the order of options', () => {
    const a = option(7, 0);
    const b = option(31, 1, { num: 2 });
    const one = line({ skuId: 2048, attributes: [a, b], activityType: 3 });
    const two = line({ skuId: 2048, attributes: [b, a], activityType: 3 });
    // Reads as product 1024, SKU 2048, option 31 of type 1 taken twice, option 7 of type 0 without
    // a num, then activityType 3.
    expect(one.id).toBe('1024:s2048:1&31*2:0&7:3');
    expect(two.id).toBe(one.id);
    // The num is part of the identity, so one and two units of the same option stay separate
    // lines.
    const fewer = line({ skuId: 2048, attributes: [a, { ...b, num: 1 }], activityType: 3 });
    expect(fewer.id).not.toBe(one.id);
  });

  it('forms the package identity with its sub-options', () => {
    const item: CartAttr = {
      attrId: 61,
      attributeName: '小食',
      num: 1,
      count: 1,
      price: 0,
      packageAttrs: [option(9, 2)],
    };
    const pkg = new CartFood({
      foodItem: product({ productId: 500, productEnum: 'PACKAGE_SPU', skuList: [] }),
      attributes: [item],
      index: 1,
    });
    // The package entry has no attrType, so nothing stands before its "&"; its sub-option follows
    // after a colon as type 2, option 9.
    expect(pkg.id).toBe('500:&61*1:2&9');
  });

  it.each([
    ['activityId', { activityId: 9 }, true],
    ['categoryId', { categoryId: 9 }, true],
    ['quantity', { quantity: 5 }, true],
    ['activityType', { activityType: 2 }, false],
    ['groupActivityId', { groupActivityId: 77 }, false],
  ])('lines differing in %s share an identity: %p', (_name, over, same) => {
    // The first three fields are not handed to the identity, so lines differing in them can merge;
    // the last two are, and keep lines apart.
    expect(line(over).id === line().id).toBe(same);
  });

  it('is the bare product id without choices, and counts num 0', () => {
    expect(line().id).toBe('1024');
    // SKU id 0 counts as no SKU here and adds no "s" part.
    expect(line({ skuId: 0 }).id).toBe('1024');
    expect(line({ attributes: [option(5, 1, { num: 0 })] }).id).toBe('1024:1&5*0');
  });
});

describe('CartFood prices', () => {
  it('starts from a priced sku, else from basePrice', () => {
    const surcharge = option(3, 1, { price: 1.5, num: 2 });
    // 22 + 1.5 × 2 = 25. The next line has SKU 2049 at price 0, so it starts from 18 and gives 21.
    expect(line({ skuId: 2048, attributes: [surcharge] }).price).toBe(25);
    expect(line({ skuId: 2049, attributes: [surcharge] }).price).toBe(21);
    expect(line({ skuId: 2049 }).basePrice).toBe(18);
    expect(line({ foodItem: product({ basePrice: 0 }) }).price).toBe(0);
  });

  // In plain floating point 0.1 + 0.2 is 0.30000000000000004, which toBe(0.3) would reject; the
  // sums have to go through integer cents.
  it('sums cents exactly', () => {
    const l = line({
      foodItem: product({ basePrice: 0.1 }),
      attributes: [option(1, 1, { price: 0.2 })],
      quantity: 3,
    });
    expect(l.price).toBe(0.3);
    expect(l.total).toBe(0.9);
  });

  it('prices a weighed line by its weight, whatever its quantity', () => {
    const weighed = (weight: number | string) =>
      line({
        foodItem: product({ productEnum: 'WEIGHING_SKU', basePrice: 30, skuList: [] }),
        quantity: 4,
        weight,
      });
    // 30 × 0.5 = 15, with the quantity of 4 left out; the weight may also come as a string, as in
    // 30 × 1.15 = 34.5.
    expect(weighed(0.5).total).toBe(15);
    expect(weighed('1.15').total).toBe(34.5);
  });

  it('takes the activity price from a priced sku, else from the activity base', () => {
    const p = product({ activityPrice: 9.9 });
    // The priced SKU's 22 wins over the activity price 9.9; only the unpriced SKU 2049 lets 9.9
    // through. An activity price of 0 or null comes back unchanged.
    expect(line({ foodItem: p, skuId: 2048 }).activityPrice).toBe(22);
    expect(line({ foodItem: p, skuId: 2049 }).activityPrice).toBe(9.9);
    expect(line({ foodItem: product({ activityPrice: 0 }) }).activityPrice).toBe(0);
    expect(line({ foodItem: product({ activityPrice: null }) }).activityPrice).toBeNull();
  });
});

describe('CartFood members', () => {
  it('names the line with its sku and picks its activities', () => {
    const l = line({ skuId: 2048 });
    expect(l.displayName).toBe('拿铁(大杯)');
    expect(l.imageUrl).toBe('a.png');
    expect(l.foodId).toBe('1024');
    expect(l.activity?.activityId).toBe(2);
    // The only activity for 2049 requires MEMBER, and there is no fallback to another SKU's
    // activity.
    expect(line({ skuId: 2049 }).notPreconditionActivity).toBeUndefined();
    // Without a SKU the first activity in the list is taken, whichever SKU it names.
    expect(line().activity?.activityId).toBe(1);
    expect(line().notPreconditionActivity?.activityId).toBe(2);
    // A SKU id the product does not list gives no SKU, and the name then goes without brackets.
    expect(line({ skuId: 999 }).sku).toBeUndefined();
    expect(line({ skuId: 999 }).displayName).toBe('拿铁');
  });

  it('takes its defaults from the clock and keeps its own list of shared entries', () => {
    const attrs = [option(1, 0)];
    const l = new CartFood({ foodItem: product(), attributes: attrs, now: () => 1700 });
    expect(l.index).toBe(1700);
    expect(l.quantity).toBe(0);
    expect(l.selected).toBe(true);
    expect(l.remarks).toEqual([]);
    expect(l.stock).toBe(0);
    // Adding to the giver's array later must not reach the line, yet the entry already copied is
    // still the same object.
    attrs.push(option(2, 0));
    expect(l.attributes).toHaveLength(1);
    expect(l.attributes[0]).toBe(attrs[0]);
  });

  it('tells observers when quantity, selection or remarks change', () => {
    const l = line({ quantity: 1 });
    const seen: string[] = [];
    // autorun runs once at the start and again after a change, so three changes give four records.
    const stop = autorun(() => seen.push(`${l.total}|${l.selected}|${l.remarks.join(',')}`));
    runInAction(() => {
      l.quantity = 2;
    });
    l.toggleSelect();
    l.setRemarks(['少糖']);
    stop();
    // The total goes from 18 × 1 to 18 × 2 = 36. Deselecting leaves the line's own total alone;
    // only the cart's sum skips the line.
    expect(seen).toEqual(['18|true|', '36|true|', '36|false|', '36|false|少糖']);
  });
});

describe('CartFood details', () => {
  it.each<[string, string, CartAttr[], string[]]>([
    ['no attributes', 'SKU', [], []],
    ['a counted option', 'SKU', [option(1, 1, { num: 2 })], ['选项1x2']],
    ['an option without num or count field', 'SKU', [option(1, 0)], ['选项1x1']],
    ['an option whose count is null', 'SKU', [option(1, 0, { count: null })], ['选项1']],
    ['a practice option', 'SKU', [option(1, 2, { num: 3 })], ['选项1']],
    [
      'a package item',
      'PACKAGE_SPU',
      [{ attrId: 61, attributeName: '薯条', num: 2, count: 1 }],
      ['2 x 薯条'],
    ],
    [
      'a package item with sub-options',
      'PACKAGE_SPU',
      [
        {
          attrId: 61,
          attributeName: '可乐',
          num: 1,
          count: 2,
          packageAttrs: [
            option(1, 0),
            option(2, 1),
            option(3, 2, { num: 2 }),
            option(4, 0, { num: 2 }),
          ],
        },
        { attrId: 62, attributeName: '汉堡', num: 1, count: 1 },
      ],
      ['2 x 可乐(选项1/选项2x1/选项3/选项4x2)/1 x 汉堡'],
    ],
  ])('%s', (_name, productEnum, attributes, details) => {
    // A missing num and count are taken as 1, giving "x1", while a null count drops the number.
    // For a package the units are num × count, so the cola with 1 × 2 reads "2 x", and all entries
    // join into a single text.
    expect(line({ foodItem: product({ productEnum }), attributes }).details).toEqual(details);
  });
});
