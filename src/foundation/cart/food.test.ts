/*
 * Checks the cart's pure helpers for default choices, package items, hint texts, product counts
 * and preview pairing against small records built in memory. The option, group and product
 * builders return a plain on-sale record, and a case overrides just the fields it is about. Some
 * cases chain helpers: an item made by skuToCartAttrs goes on into getFoodTotalPrice, so the
 * stored unit price and the line total must agree. No case changes a record that another one
 * reads, so their order does not matter.
 */
import {
  getFoodDeafultAttrs,
  getPackageDefaultAttrs,
  skuToCartAttrs,
  sortSelectedAttrFun,
} from './defaults';
import { attrsToStrArray, getFoodAttrString } from './details';
import {
  calculationProductsFromAttributes,
  filterOutGoods,
  findPreOrderItem,
  getConflictProductDetail,
  getFoodActivities,
  getFoodAttrsLimit,
  mathUnsaleablePackage,
} from './food';
import { getFoodTotalPrice } from './price';
import type { CartAttr, CartAttributeDto, CartAttributeGroup, CartMenuProduct } from './types';

/**
 * autoChoose is left out on purpose: absent still lets a group's minimum pick the option, while
 * false bars it even then.
 */
const opt = (attributeId: number, over: Partial<CartAttributeDto> = {}): CartAttributeDto => ({
  attributeId,
  attributeName: `选项${attributeId}`,
  price: 0,
  saleStatus: 'SALE_IN',
  ...over,
});

/**
 * Without selectMinCount and selectMaxCount the group is optional and yields no default;
 * multi-choice cases must override SELECT_SINGLE.
 */
const group = (over: Partial<CartAttributeGroup>): CartAttributeGroup => ({
  groupName: '组',
  selectTypeEnum: 'SELECT_SINGLE',
  attributeDtoList: [],
  ...over,
});

const food = (over: Partial<CartMenuProduct> = {}): CartMenuProduct => ({
  productId: 1,
  name: '商品',
  saleStatus: 'SALE_IN',
  onSale: 'ON_SALE',
  ...over,
});

describe('getFoodDeafultAttrs', () => {
  // Keeps num even when it is undefined, so a row can tell a single choice, which carries no num,
  // from a multi-choice pick of 1.
  const picks = (g: CartAttributeGroup) =>
    getFoodDeafultAttrs(food({ attributeGroups: [g] })).map((a) => [a.attrId, a.num]);

  // The minimum is spread over the eligible options with the earlier ones taking the remainder: 3
  // over two options gives 2 and 1, and 2 over three gives 1, 1 and nothing for the third, which
  // is then left out instead of appearing with 0.
  it.each<[string, CartAttributeGroup, (number | null | undefined)[][]]>([
    [
      'spreads a multi-choice minimum 2+1',
      group({
        selectTypeEnum: 'SELECT_MUL',
        selectMinCount: 3,
        attributeDtoList: [opt(1), opt(2)],
      }),
      [
        [1, 2],
        [2, 1],
      ],
    ],
    [
      'gives a single-choice minimum the first eligible option without num',
      group({
        selectMinCount: 1,
        attributeDtoList: [opt(1, { saleStatus: 'SALE_OUT' }), opt(2), opt(3)],
      }),
      [[2, undefined]],
    ],
    [
      'never picks an option marked false, minimum or not',
      group({ selectMinCount: 1, attributeDtoList: [opt(1, { autoChoose: false })] }),
      [],
    ],
    [
      'gives nothing when every option is sold out',
      group({ selectMinCount: 2, attributeDtoList: [opt(1, { saleStatus: 'SALE_OUT' })] }),
      [],
    ],
    [
      'stops the spread at the first option that gets none',
      group({
        selectTypeEnum: 'SELECT_MUL',
        selectMinCount: 2,
        attributeDtoList: [opt(1), opt(2), opt(3)],
      }),
      [
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'picks the marked options and caps them at the maximum',
      group({
        selectTypeEnum: 'SELECT_MUL',
        selectMaxCount: 2,
        attributeDtoList: [
          opt(1, { autoChoose: true }),
          opt(2, { autoChoose: true }),
          opt(3, { autoChoose: true }),
        ],
      }),
      [
        [1, 1],
        [2, 1],
      ],
    ],
    ['picks nothing from an optional group', group({ attributeDtoList: [opt(1)] }), []],
  ])('%s', (_name, g, expected) => {
    expect(picks(g)).toEqual(expected);
  });

  it('copies the option, marks its place and kind, and orders practice, attribute, ingredient', () => {
    const one = group({
      groupName: 'G',
      selectMinCount: 1,
      attributeDtoList: [opt(5, { price: 2 })],
    });
    // The empty group in front moves the practice group to index 1. groupIndex is therefore the
    // position in the product's own list and also counts groups that pick nothing.
    const attrs = getFoodDeafultAttrs(
      food({ attributeGroups: [one], ingredientGroups: [one], practiceGroups: [group({}), one] }),
    );
    // attrType 2 is practice, 0 attribute and 1 ingredient, so the expected order is not the
    // numeric order of the codes.
    expect(attrs.map((a) => [a.attrType, a.groupIndex])).toEqual([
      [2, 1],
      [0, 0],
      [1, 0],
    ]);
    expect(attrs[1]).toEqual(
      expect.objectContaining({
        attrId: 5,
        attributeId: 5,
        price: 2,
        groupName: 'G',
        attrIndex: 0,
      }),
    );
    expect(getFoodDeafultAttrs(null)).toEqual([]);
  });

  it('sorts by kind, then group, then place', () => {
    const a = (attrType: 0 | 1 | 2, groupIndex: number, attrIndex: number): CartAttr => ({
      attrId: 0,
      attributeName: '',
      attrType,
      groupIndex,
      attrIndex,
    });
    const list = [a(1, 0, 0), a(0, 1, 0), a(0, 0, 2), a(2, 3, 0), a(0, 0, 1)];
    // The three entries of kind 0 show the tie-breaks: group 0 comes before group 1, and inside
    // group 0 place 1 comes before place 2.
    expect(
      list.sort(sortSelectedAttrFun).map((x) => [x.attrType, x.groupIndex, x.attrIndex]),
    ).toEqual([
      [2, 3, 0],
      [0, 0, 1],
      [0, 0, 2],
      [0, 1, 0],
      [1, 0, 0],
    ]);
  });
});

describe('package items', () => {
  it('prices an item per unit and charges addPrice per taken item', () => {
    // addPrice 1 covers all 3 units, so the entry stores a price of 1/3 per unit.
    const item = skuToCartAttrs(
      { packageGroupId: 8, groupName: '主食' },
      { skuId: 61, spuId: 60, name: '可乐', skuName: '大', count: 3, addPrice: 1 },
    );
    expect(item).toEqual(
      expect.objectContaining({
        attrId: 61,
        attributeName: '可乐(大)',
        groupId: 8,
        num: 1,
        productId: 60,
        count: 3,
      }),
    );
    // 1/3 × 3 is formed in yuan before rounding, giving 100 cents, then × 2 taken plus 2000 is 22.
    // Rounding the unit price first would give 99 cents an item and a total of 21.98.
    expect(getFoodTotalPrice({ basePrice: 20, attributes: [{ ...item, num: 2 }] })).toBe(22);
  });

  // Dividing addPrice by such a count would give Infinity or NaN and spoil the whole line total,
  // so the item costs 0 and its addPrice of 2 is not charged.
  it.each([0, undefined, null])(
    'prices an item of count %p at 0 and the line stays finite',
    (count) => {
      const item = skuToCartAttrs(
        { packageGroupId: 8, groupName: '主食' },
        { skuId: 61, name: '可乐', count, addPrice: 2 },
      );
      expect(item.price).toBe(0);
      // With no spuId given, the skuId stands in as the product's id.
      expect(item.productId).toBe(61);
      const price = getFoodTotalPrice({ basePrice: 20, attributes: [item] });
      expect(price).toBe(20);
    },
  );

  it('charges sub-option surcharges once per item entry', () => {
    const entry: CartAttr = {
      attrId: 61,
      attributeName: '可乐',
      num: 3,
      count: 1,
      price: 1,
      packageAttrs: [{ attrId: 2, attributeName: '加冰', attrType: 1, price: 0.5, num: 2 }],
    };
    // 1000 cents + 3 × 100 for the item + 2 × 50 for the sub-option = 14. Multiplying the
    // sub-option by the item's num as well would give 16.
    expect(getFoodTotalPrice({ basePrice: 10, attributes: [entry] })).toBe(14);
  });

  it('picks fixed items, spreads a minimum, and drops missing or shelved items', () => {
    // Each product sets up one outcome: 60 sells through specification 61, 70 sells without
    // specifications and has a practice to choose, 80 is sold out, and the only specification of
    // 90 is off the shelf.
    const products = [
      food({ productId: 60, skuList: [{ skuId: 61, name: '大', saleStatus: 'SALE_IN' }] }),
      food({
        productId: 70,
        practiceGroups: [group({ selectMinCount: 1, attributeDtoList: [opt(9)] })],
      }),
      food({ productId: 80, saleStatus: 'SALE_OUT' }),
      food({
        productId: 90,
        skuList: [{ skuId: 91, name: '小', onSale: 'ON_SHELF', saleStatus: 'SALE_IN' }],
      }),
    ];
    const pkg = food({
      productEnum: 'PACKAGE_SPU',
      groupList: [
        {
          packageGroupId: 1,
          groupName: '空',
          skuList: [{ skuId: 91, spuId: 90, name: '下架', count: 1, addPrice: 0 }],
        },
        {
          packageGroupId: 2,
          groupName: '固定',
          groupTypeEnum: 'FIXED',
          skuList: [
            { skuId: 61, spuId: 60, name: '可乐', count: 1, addPrice: 0 },
            { skuId: 5, spuId: 55, name: '无此商品', count: 1, addPrice: 0 },
          ],
        },
        {
          packageGroupId: 3,
          groupName: '任选',
          selectMinCount: 3,
          skuList: [
            { skuId: 80, name: '售罄', count: 1, addPrice: 0 },
            { skuId: 70, name: '薯条', count: 2, addPrice: 4 },
          ],
        },
        {
          packageGroupId: 4,
          groupName: '可选',
          skuList: [{ skuId: 70, name: '薯条', count: 1, addPrice: 0 }],
        },
      ],
    });
    const picks = getPackageDefaultAttrs(pkg, products);
    // Places are counted after unsaleable entries are dropped. The first group loses its only item
    // and disappears, so packageGroupId 2 gets groupIndex 0; item 80 is gone, so 70 gets attrIndex
    // 0 and takes the whole minimum of 3.
    expect(picks.map((p) => [p.attrId, p.groupId, p.num, p.groupIndex, p.attrIndex])).toEqual([
      [61, 2, 1, 0, 0],
      [70, 3, 3, 1, 0],
    ]);
    // An addPrice of 4 over 2 units is 2 per unit.
    expect(picks[1].price).toBe(2);
    expect(picks[1].packageAttrs?.map((a) => a.attrId)).toEqual([9]);
    expect(picks[0].uid).toMatch(/^[0-9a-f]{11}$/);
    // Entries of one package need distinct uids to be told apart.
    expect(picks[0].uid).not.toBe(picks[1].uid);
  });

  // ON_SHELF is the value for a withdrawn product, as the expected reason shows. Either record
  // alone makes the item unsaleable, and off shelf outranks sold out when both hold.
  it.each<[object, [boolean, string]]>([
    [{ sku: { onSale: 'ON_SHELF', saleStatus: 'SALE_OUT' } }, [true, '已下架']],
    [{ product: { onSale: 'ON_SHELF' } }, [true, '已下架']],
    [{ product: { saleStatus: 'SALE_OUT' } }, [true, '已售罄']],
    [{ sku: { saleStatus: 'SALE_IN' }, product: { saleStatus: 'SALE_IN' } }, [false, '']],
  ])('mathUnsaleablePackage(%j) is %j', (attached, result) => {
    // The cast lets the partial records through the type check; the function reads just onSale and
    // saleStatus of the two attached records.
    expect(mathUnsaleablePackage({ skuId: 1, name: 'x', ...attached } as never)).toEqual(result);
  });
});

describe('getFoodAttrsLimit', () => {
  // Kind 2 (practice) ignores the minimum and gives a hint only for a maximum above 1. For the
  // other kinds a maximum of 0 counts as no maximum, so the minimum alone decides the text.
  it.each<[object, 0 | 2 | undefined, string | undefined]>([
    [{ selectMaxCount: 3 }, 2, '（可选多项）'],
    [{ selectMaxCount: 1, selectMinCount: 0 }, 2, undefined],
    [{ selectMinCount: 1, selectMaxCount: 3 }, undefined, '（任选1至3）'],
    [{ selectMaxCount: 3 }, 0, '（任选0至3）'],
    [{ selectMinCount: 2, selectMaxCount: 2 }, undefined, '（任选2份）'],
    [{ selectMinCount: 2 }, undefined, '（至少选购2份）'],
    [{ selectMinCount: 2, selectMaxCount: 0 }, undefined, '（至少选购2份）'],
    [{}, undefined, undefined],
  ])('%j of kind %p gives %p', (g, kind, text) => {
    expect(getFoodAttrsLimit(g, kind)).toBe(text);
  });
});

describe('filterOutGoods', () => {
  it('keeps what can be offered, in order', () => {
    // Products 4 and 5 differ only in the saleStatus of their off-shelf specification: SALE_OUT
    // keeps 5 in the list, SALE_IN drops 4.
    const list = [
      food({ productId: 1 }),
      food({ productId: 2, onSale: 'ON_SHELF' }),
      food({ productId: 3, saleStatus: 'SALE_OUT' }),
      food({
        productId: 4,
        skuList: [{ skuId: 1, name: 'a', onSale: 'ON_SHELF', saleStatus: 'SALE_IN' }],
      }),
      food({
        productId: 5,
        skuList: [{ skuId: 1, name: 'a', onSale: 'ON_SHELF', saleStatus: 'SALE_OUT' }],
      }),
      food({ productId: 6, skuList: [{ skuId: 1, name: 'a', onSale: 'ON_SALE' }] }),
    ];
    expect(filterOutGoods(list).map((p) => p.productId)).toEqual([1, 5, 6]);
  });
});

describe('texts of options', () => {
  it('drops repeated activity tags, keeping the first', () => {
    const acts = [1, 2, 3].map((activityId) => ({
      activityId,
      tag: { name: activityId === 3 ? 'B' : 'A' },
    }));
    // The tag name is the key, not the activityId, so activity 2 falls away behind 1.
    expect(getFoodActivities({ activities: acts }).map((a) => a.activityId)).toEqual([1, 3]);
    expect(getFoodActivities(undefined)).toEqual([]);
  });

  it('writes one text per option', () => {
    expect(
      attrsToStrArray([
        { attrId: 1, attributeName: '珍珠', num: 2 },
        { attrId: 2, attributeName: '少冰', num: 0 },
        { attrId: 3, attributeName: '去糖' },
      ]),
    ).toEqual(['珍珠x2', '少冰', '去糖']);
  });

  // A specification name equal to the product name is left out, and a count is written for the
  // ingredient (kind 1) but not for the practice (kind 2).
  it.each([
    [
      { skuName: '大杯', spuName: '拿铁', attrs: [{ attributeName: '珍珠', num: 2, attrType: 1 }] },
      '大杯/珍珠x2',
    ],
    [
      { skuName: '拿铁', spuName: '拿铁', attrs: [{ attributeName: '热', num: 2, attrType: 2 }] },
      '热',
    ],
    [{ attrs: [{ attributeName: '少冰', num: 0, attrType: 0 }] }, '少冰'],
    [{}, ''],
  ])('getFoodAttrString(%j) is %p', (l, text) => {
    expect(getFoodAttrString(l)).toBe(text);
  });
});

describe('calculationProductsFromAttributes', () => {
  it('counts products in order of first appearance; packages count their items', () => {
    const plain = (productId: number, quantity?: number) => ({
      foodItem: { productId, productEnum: 'SKU' },
      attributes: [],
      quantity,
    });
    const pkg = {
      foodItem: { productId: 500, productEnum: 'PACKAGE_SPU' },
      quantity: 2,
      attributes: [
        { attrId: 90, attributeName: 'a', count: 2, num: 1 },
        { attrId: 0, attributeName: 'none', count: 5 },
        { attrId: 7, attributeName: 'b' },
      ],
    };
    // Product 7 has 2 + 1 from its own lines and 1 × 1 × 2 from the package, hence 5; item 90 has
    // 1 × 2 × 2 = 4. The entry with attrId 0 is skipped, the package's own id 500 is not counted,
    // and a missing quantity counts as 1.
    expect(calculationProductsFromAttributes([plain(7, 2), pkg, plain(8), plain(7, 1)])).toEqual([
      { productId: 7, num: 5 },
      { productId: 90, num: 4 },
      { productId: 8, num: 1 },
    ]);
  });
});

describe('findPreOrderItem', () => {
  const item = {
    foodItem: { productId: 1, activities: [{ activityId: 5, tag: { name: '特价' } }] },
    attributes: [],
    index: 3,
    total: 20,
  };

  it('keeps the line total without preview lines of its index', () => {
    // Lines pair by index alone, so index 4 does not touch the item at 3. A null preview falls
    // back to the line's own total in the same way.
    expect(
      findPreOrderItem({ preOrder: { detail: [{ index: 4, itemTotalPrice: 1 }] }, item }),
    ).toEqual({
      total: 20,
      activity: undefined,
      originTotal: undefined,
      ext: undefined,
    });
    expect(findPreOrderItem({ preOrder: null, item }).total).toBe(20);
  });

  it('adds the plain and the promoted part and finds the activity', () => {
    // One cart line can come back as two preview lines, told apart by whether activityId is set.
    const detail = [
      { index: 3, itemTotalPrice: 10.1 },
      {
        index: 3,
        activityId: 5,
        itemTotalPrice: 5.2,
        ext: { activityTag: '特价', preconditionType: null },
      },
    ];
    // The parts are added in cents, 1010 + 520 = 1530. originTotal appears because 15.3 differs
    // from the line's own 20; equal totals would leave it undefined.
    expect(findPreOrderItem({ preOrder: { detail }, item })).toEqual({
      total: 15.3,
      activity: item.foodItem.activities[0],
      originTotal: 20,
      ext: { tag: '特价', preconditionType: null },
    });
  });
});

describe('getConflictProductDetail', () => {
  it('strips activities only when asked', () => {
    const detail = [{ skuId: 1, activityId: 2, activityType: 6 }];
    // Without clear the very same array comes back, so a caller that changes the result changes
    // its input.
    expect(getConflictProductDetail(detail, [], 0)).toBe(detail);
    expect(getConflictProductDetail(detail, [], 1)).toEqual([{ skuId: 1 }]);
    // The fields are deleted from copies, so the caller's lines keep their activity.
    expect(detail[0].activityId).toBe(2);
  });
});
