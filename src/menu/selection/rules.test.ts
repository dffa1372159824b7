/*
 * Checks the selection rules as plain functions, with no screen rendered: quantity bounds, the
 * food selection reducer, defaults, option picks, section order and package picks. Small factories
 * build groups, items and places on top of the product and sku fixtures, and each case overrides
 * just the fields it is about. Picks are passed from one call to the next as arrays, because the
 * rules return the next list instead of changing the one they get. Package cases first run the raw
 * package through processPackage, since the later rules need items joined to their menu product.
 * The last case hands an entry to CartFood to check its price.
 */
import type { CartAttr } from '../../foundation/cart/types';
import { AttrTypeEnum } from '../../foundation/orders/codes';
import { CartFood } from '../../foundation/cart/CartFood';
import type { AttributeGroup, MenuProduct, PackageGroup } from '../api/types';
import { product, sku } from '../../../test/fixtures/products';
import {
  addPackageEntry,
  attrSortOf,
  counterCardTap,
  counterMax,
  counterShowsStepper,
  defaultSpec,
  findShortGroup,
  findShortPackageGroup,
  foodSelectionReducer,
  initialFoodSelection,
  itemQuantity,
  optionSections,
  packageDefaultSkus,
  packageEntry,
  packageGroupHint,
  processPackage,
  quantityBounds,
  removePackageItem,
  setOptionCount,
  tapOptionChip,
  type OptionPlace,
  type ProcessedGroup,
} from './rules';

/**
 * The section-order cases below print these values as they are: attribute 0, ingredient 1,
 * practice 2.
 */
const { attribute, ingredient, practice } = AttrTypeEnum;

/**
 * Option ids are the group id times 10 plus the position from 1, so group 2 holds 21, 22 and 23.
 * With no minimum or maximum given, a group requires nothing and has no cap.
 */
const group = (id: number, over: Partial<AttributeGroup> = {}): AttributeGroup => ({
  attributeGroupId: id,
  groupName: `组${id}`,
  selectTypeEnum: 'SELECT_SINGLE',
  attributeDtoList: [1, 2, 3].map((n) => ({
    attributeId: id * 10 + n,
    attributeName: `选项${id * 10 + n}`,
    price: 0,
    saleStatus: 'SALE_IN',
    groupId: id,
  })),
  ...over,
});

/**
 * The index counts from 0, so place(g, 1) in group 1 is option 12. The kind matters as much as the
 * group id, because picks are matched on both.
 */
const place = (g: AttributeGroup, i: number, kind = attribute): OptionPlace => ({
  group: g,
  groupIndex: 0,
  kind,
  option: g.attributeDtoList[i],
  attrIndex: i,
});

describe('quantity bounds', () => {
  // The expected tuple is min, max, overLimit, default quantity. With basicNum 3, addSaleNum 2 and
  // 3 in the cart, the first-purchase minimum falls to 1 and the step lifts it to 2. With numLimit
  // 5 and 5 in the cart, max is 0 while min stays 1, so overLimit has to tell that nothing more
  // fits.
  it.each<[string, Partial<MenuProduct>, number, [number, number | undefined, boolean, number]]>([
    [
      'basicNum 3 / addSaleNum 2, empty cart',
      { basicNum: 3, addSaleNum: 2 },
      0,
      [3, undefined, false, 3],
    ],
    [
      'basicNum 3 / addSaleNum 2, 3 in cart',
      { basicNum: 3, addSaleNum: 2 },
      3,
      [2, undefined, false, 2],
    ],
    ['neither set', {}, 0, [1, undefined, false, 1]],
    ['neither set, 4 in cart', {}, 4, [1, undefined, false, 1]],
    ['numLimit 5, 2 in cart', { numLimit: 5 }, 2, [1, 3, false, 1]],
    ['numLimit 5, 5 in cart', { numLimit: 5 }, 5, [1, 0, true, 1]],
    ['numLimit 0 is no limit', { numLimit: 0 }, 7, [1, undefined, false, 1]],
  ])('%s', (_name, over, inCart, [min, max, overLimit, def]) => {
    expect(quantityBounds(product(1, over), inCart)).toEqual({
      min,
      max,
      overLimit,
      defaultQuantity: def,
    });
  });
});

describe('food state and defaults', () => {
  it('takes the four actions and ignores any other', () => {
    const spec = sku(5, 12);
    let s = foodSelectionReducer(initialFoodSelection, { type: 'SELECT_SPEC', spec });
    s = foodSelectionReducer(s, { type: 'CHANGE_QUANTITY', quantity: 4 });
    expect(s).toEqual({ currentSpec: spec, currentAttrs: [], quantity: 4 });
    // The cast gets an unknown action past the type union. toBe asks for the very same state
    // object, not an equal copy.
    expect(foodSelectionReducer(s, { type: 'NOPE' } as never)).toBe(s);
    // SET_DEFAULT replaces all three fields, so nothing of the earlier specification or the
    // quantity 4 survives.
    expect(
      foodSelectionReducer(s, { type: 'SET_DEFAULT', spec: null, attrs: [], quantity: 1 }),
    ).toEqual(initialFoodSelection);
  });

  it('starts on the first specification on the shelf and not sold out, or none', () => {
    // ON_SHELF is the value that rules a specification out here, since defaultSpec asks for
    // ON_SALE. The first is sold out and the second fails on onSale, which leaves 3.
    const skus = [
      sku(1, 10, { saleStatus: 'SALE_OUT' }),
      sku(2, 10, { onSale: 'ON_SHELF' }),
      sku(3, 10),
    ];
    expect(defaultSpec(product(1, { skuList: skus }))?.skuId).toBe(3);
    expect(defaultSpec(product(1, { skuList: skus.slice(0, 2) }))).toBeNull();
  });

  it('finds the first group short of its minimum, counting nums', () => {
    // Group 1 has no minimum and is passed over. The walk goes through attribute, ingredient and
    // then practice groups, so group 2 is reported before group 3.
    const need2 = group(2, { selectMinCount: 2, selectTypeEnum: 'SELECT_MUL' });
    const food = product(1, {
      attributeGroups: [group(1), need2],
      practiceGroups: [group(3, { selectMinCount: 1 })],
    });
    const one: CartAttr = { attrId: 21, attributeName: 'a', groupId: 2, attrType: attribute };
    // A pick without num counts as one unit: 2 needed less 1 picked leaves 1.
    expect(findShortGroup(food, [one])).toEqual({ count: 1, name: '组2' });
    // With num 2 a single pick fills group 2, and the walk moves on to practice group 3, which has
    // none of its 1.
    expect(findShortGroup(food, [{ ...one, num: 2 }])).toEqual({ count: 1, name: '组3' });
    // A pick of the same group id but another kind does not count.
    expect(findShortGroup(food, [{ ...one, num: 2, attrType: ingredient }])).toEqual({
      count: 2,
      name: '组2',
    });
    const done = [
      { ...one, num: 2 },
      { attrId: 31, attributeName: 'b', groupId: 3, attrType: practice },
    ];
    expect(findShortGroup(food, done)).toBeUndefined();
  });
});

describe('option picks', () => {
  it('a single group with max 1 replaces its pick; a tap on the active chip drops it', () => {
    const g = group(1, { selectMaxCount: 1 });
    const other: CartAttr = { attrId: 99, attributeName: 'x', groupId: 9, attrType: attribute };
    // The pick of group 9 is there to show that a tap leaves other groups alone. Tapping 11 and
    // then 12 makes two picks against a maximum of 1, so the oldest, 11, goes.
    let picks = tapOptionChip([other], place(g, 0));
    picks = tapOptionChip(picks, place(g, 1));
    expect(picks.map((a) => a.attrId)).toEqual([99, 12]);
    expect(picks[1]).toMatchObject({ groupId: 1, groupName: '组1', attrIndex: 1, attrType: 0 });
    // Dropping the active pick puts nothing in its place, so a single-choice group can become
    // empty again.
    expect(tapOptionChip(picks, place(g, 1)).map((a) => a.attrId)).toEqual([99]);
  });

  // All three values turn into 0 when read as a number, and 0 means no cap, even though the group
  // is of the single kind.
  it.each([[0], [null], [undefined]])('a single group with max %p keeps every tap', (max) => {
    const g = group(1, { selectMaxCount: max });
    const picks = [0, 1, 2].reduce<CartAttr[]>((acc, i) => tapOptionChip(acc, place(g, i)), []);
    expect(picks.map((a) => a.attrId)).toEqual([11, 12, 13]);
  });

  it('a counter group with max 3 and picks 2+1 bounds each card by what is left', () => {
    const g = group(1, { selectTypeEnum: 'SELECT_MUL', selectMaxCount: 3 });
    let picks = setOptionCount([], place(g, 0), 2);
    picks = setOptionCount(picks, place(g, 1), 1);
    // Stands for the units picked in the whole group, 2 + 1. counterMax takes this total and adds
    // back the card's own units, so a card's limit includes what it already holds.
    const total = 3;
    // First card: its stepper stops at 2.
    expect(counterMax(g, total, 2)).toBe(2);
    // Second card: max 1, no stepper, a tap removes its pick.
    const second = counterMax(g, total, 1);
    // 3 allowed, less 3 picked, plus the card's own 1.
    expect(second).toBe(1);
    expect(counterShowsStepper(1, second)).toBe(false);
    expect(counterCardTap(1, second)).toBe(0);
    // Third option: nothing left.
    expect(counterCardTap(0, counterMax(g, total, 0))).toBeUndefined();
    // A value of 0 drops the pick instead of keeping it with num 0.
    expect(setOptionCount(picks, place(g, 1), 0).map((a) => [a.attrId, a.num])).toEqual([[11, 2]]);
  });

  // The columns are the card's quantity, its max and the reported value. An empty card reports 1
  // unless nothing is left. A picked card reports 0 when its max is 1; at 2 of 5 the tap does
  // nothing and the stepper changes the count.
  it.each<[number, number | undefined, number | undefined]>([
    [0, undefined, 1],
    [0, 2, 1],
    [0, 0, undefined],
    [2, 5, undefined],
    [1, 1, 0],
  ])('a tap on a card at %p with max %p reports %p', (q, max, out) => {
    expect(counterCardTap(q, max)).toBe(out);
  });
});

describe('section order', () => {
  const food = product(1, {
    skuList: [sku(1, 1)],
    attributeGroups: [group(1), group(2)],
    ingredientGroups: [group(3)],
    practiceGroups: [group(4)],
  });
  const shape = (sort: number[], showSku = true) =>
    optionSections(food, sort, showSku).map((s) =>
      s.type === 'sku'
        ? 'sku'
        : `${s.section.kind}:${s.section.group.attributeGroupId}@${s.section.groupIndex}`,
    );

  it('defaults to specification, practices with attributes, then ingredients', () => {
    expect(attrSortOf(undefined)).toEqual([1, 3, 2]);
    expect(attrSortOf([])).toEqual([1, 3, 2]);
    expect(shape(attrSortOf(null))).toEqual(['sku', '2:4@0', '0:1@0', '0:2@1', '1:3@0']);
  });

  it('follows the brand and leaves out what it leaves out; a skuId hides the chips', () => {
    // Value 3 is missing from this order, so both the practice and the attribute groups disappear
    // with it.
    expect(shape(attrSortOf([2, 1]))).toEqual(['1:3@0', 'sku']);
    expect(shape(attrSortOf([1, 3]), false)).toEqual(['2:4@0', '0:1@0', '0:2@1']);
    // An unknown sort value matches no branch and adds no section.
    expect(shape([9])).toEqual([]);
  });
});

// ---- packages ----

const item = (skuId: number, over: Partial<PackageGroup['skuList'][number]> = {}) => ({
  skuId,
  name: `单品${skuId}`,
  count: 1,
  addPrice: 0,
  ...over,
});

const pkgGroup = (id: number, over: Partial<PackageGroup>): PackageGroup => ({
  packageGroupId: id,
  groupName: `分组${id}`,
  groupTypeEnum: 'OPTIONAL',
  skuList: [],
  ...over,
});

describe('package processing and defaults', () => {
  const a = product(11);
  const b = product(12);
  const soldOut = product(13, { saleStatus: 'SALE_OUT' });
  // An item can point at one specification of this product: spuId finds the product and skuId
  // picks 141 or 142.
  const spu = product(14, {
    productEnum: 'SPU',
    skuList: [sku(141, 5), sku(142, 5, { onSale: 'ON_SHELF' })],
  });
  const menu = [a, b, soldOut, spu];

  it('drops items missing from the menu or off the shelf, and groups left empty', () => {
    // In group 1, 999 has no product and 142 is found through spuId 14 but is ON_SHELF, so only 11
    // stays. Group 2 loses its one item and goes. Group 3 keeps 13 although it is sold out,
    // because being sold out does not remove an item at this stage.
    const pkg = product(100, {
      productEnum: 'PACKAGE_SPU',
      groupList: [
        pkgGroup(1, { skuList: [item(11), item(999), item(142, { spuId: 14 })] }),
        pkgGroup(2, { skuList: [item(998)] }),
        pkgGroup(3, { skuList: [item(141, { spuId: 14 }), item(13)] }),
      ],
    });
    const processed = processPackage(pkg, menu)!;
    expect(
      processed.groupList.map((g) => [g.packageGroupId, g.skuList.map((i) => i.skuId)]),
    ).toEqual([
      [1, [11]],
      [3, [141, 13]],
    ]);
    // Index 1 is now group 3: positions are those after the empty group was removed, so groups
    // should be told apart by packageGroupId.
    expect(processed.groupList[1].skuList[0].sku?.skuId).toBe(141);
    expect(processed.groupList[1].skuList[0].product).toBe(spu);
  });

  it('a package whose items are all missing has no groups and nothing required', () => {
    // The minimum of 2 has to go along with its group; if the empty group stayed, no pick could
    // ever satisfy the required check.
    const pkg = product(100, {
      productEnum: 'PACKAGE_SPU',
      groupList: [pkgGroup(1, { selectMinCount: 2, skuList: [item(999)] })],
    });
    const processed = processPackage(pkg, menu)!;
    expect(processed.groupList).toEqual([]);
    expect(packageDefaultSkus(processed)).toEqual([]);
    expect(findShortPackageGroup(processed, [])).toBeUndefined();
  });

  // Each row gives the group's fields, its item ids and the expected pairs of id and num. Sold-out
  // 13 is filtered out before shares are given, so the shares line up with the saleable items and
  // not with the full list.
  it.each<[string, Partial<PackageGroup>, number[], [number, number][]]>([
    [
      'FIXED takes every saleable item',
      { groupTypeEnum: 'FIXED' },
      [11, 13, 12],
      [
        [11, 1],
        [12, 1],
      ],
    ],
    [
      'a minimum of 3 over 2 items gives 2,1',
      { selectMinCount: 3 },
      [11, 12],
      [
        [11, 2],
        [12, 1],
      ],
    ],
    ['a minimum of 1 over 3 items gives the first', { selectMinCount: 1 }, [11, 12, 14], [[11, 1]]],
    ['no minimum starts empty', { selectMinCount: 0 }, [11, 12], []],
  ])('%s', (_name, over, ids, expected) => {
    // These items have no spuId, so their skuId is looked up as the product id.
    const pkg = product(100, {
      productEnum: 'PACKAGE_SPU',
      groupList: [pkgGroup(1, { ...over, skuList: ids.map((id) => item(id)) })],
    });
    const picks = packageDefaultSkus(processPackage(pkg, menu));
    expect(picks.map((e) => [e.attrId, e.num])).toEqual(expected);
    // Each entry needs its own uid, because removing an entry or setting its options finds it by
    // uid alone.
    expect(new Set(picks.map((e) => e.uid)).size).toBe(picks.length);
  });

  it('a default entry carries the item product’s own default options', () => {
    // This product is not in the shared menu, so the case passes a menu of its own. The 11
    // expected below is the first option of option group 1, not product 11.
    const withOpts = product(15, {
      attributeGroups: [group(1, { selectMinCount: 1 })],
    });
    const pkg = product(100, {
      productEnum: 'PACKAGE_SPU',
      groupList: [pkgGroup(1, { groupTypeEnum: 'FIXED', skuList: [item(15)] })],
    });
    const [entry] = packageDefaultSkus(processPackage(pkg, [withOpts]));
    expect(entry.packageAttrs?.map((a) => a.attrId)).toEqual([11]);
    expect(entry).toMatchObject({ groupId: 1, groupIndex: 0, attrIndex: 0, productId: 15 });
  });

  it('hints FIXED, a range, or one count', () => {
    expect(packageGroupHint(pkgGroup(1, { groupTypeEnum: 'FIXED' }))).toBe('（已包含）');
    expect(packageGroupHint(pkgGroup(1, { selectMinCount: 1, selectMaxCount: 3 }))).toBe(
      '（任选1至3）',
    );
    // Equal bounds give one number instead of a range from 2 to 2.
    expect(packageGroupHint(pkgGroup(1, { selectMinCount: 2, selectMaxCount: 2 }))).toBe(
      '（任选2）',
    );
  });
});

describe('package item picks', () => {
  const menu = [product(11), product(12), product(13)];
  // The overrides come last and can replace the items as well. The id lets two groups hold the
  // same items, which the minus case relies on.
  const processedGroup = (over: Partial<PackageGroup>, id = 1): ProcessedGroup => {
    const pkg = product(100, {
      productEnum: 'PACKAGE_SPU',
      groupList: [pkgGroup(id, { skuList: [item(11), item(12), item(13)], ...over })],
    });
    return processPackage(pkg, menu)!.groupList[0];
  };
  // Every call makes a fresh entry of num 1 with a new uid, so adding the same item twice really
  // passes two different objects.
  const entryOf = (g: ProcessedGroup, i: number) => packageEntry(g, g.skuList[i], 0, i, []);
  // Leaves out the random uid, which could not be compared with a fixed value.
  const shape = (skus: CartAttr[]) => skus.map((e) => [e.groupId, e.attrId, e.num]);

  it('OPTIONAL max 3 with A,A,B then B+ gives A1,B2', () => {
    const g = processedGroup({ selectMaxCount: 3 });
    let skus = addPackageEntry([], g, entryOf(g, 0), false);
    skus = addPackageEntry(skus, g, entryOf(g, 0), false);
    skus = addPackageEntry(skus, g, entryOf(g, 1), false);
    expect(shape(skus)).toEqual([
      [1, 11, 2],
      [1, 12, 1],
    ]);
    // B grows to 2, making 4 units against a maximum of 3. The group's first entry then gives up
    // one unit, so A goes from 2 to 1 and keeps its place.
    skus = addPackageEntry(skus, g, entryOf(g, 1), false);
    expect(shape(skus)).toEqual([
      [1, 11, 1],
      [1, 12, 2],
    ]);
  });

  it('max 1: another item replaces the picked one', () => {
    const g = processedGroup({ selectMinCount: 1, selectMaxCount: 1 });
    // Here the first entry has just one unit to give, so it is removed whole.
    const skus = addPackageEntry(
      addPackageEntry([], g, entryOf(g, 0), false),
      g,
      entryOf(g, 1),
      false,
    );
    expect(shape(skus)).toEqual([[1, 12, 1]]);
  });

  it('an item with options is a separate entry each time', () => {
    const g = processedGroup({ selectMaxCount: 0 });
    // The last argument marks the item as having options, which skips the search for an entry to
    // grow. Maximum 0 is no cap, so both entries stay.
    const skus = addPackageEntry(
      addPackageEntry([], g, entryOf(g, 0), true),
      g,
      entryOf(g, 0),
      true,
    );
    expect(shape(skus)).toEqual([
      [1, 11, 1],
      [1, 11, 1],
    ]);
    // The quantity is the sum over the item's entries, 1 + 1, not the num of one of them.
    expect(itemQuantity(skus, g, g.skuList[0])).toBe(2);
  });

  it('the minus at 1 removes the item from its own group only', () => {
    const g1 = processedGroup({}, 1);
    const g2 = processedGroup({}, 2);
    let skus = addPackageEntry([], g1, entryOf(g1, 0), false);
    skus = addPackageEntry(skus, g2, entryOf(g2, 0), false);
    // Item 11 is in both groups, and only entries with the groupId of g1 are touched. Its num
    // falls from 1 to 0 and the entry is filtered out.
    skus = removePackageItem(skus, g1, g1.skuList[0]);
    expect(shape(skus)).toEqual([[2, 11, 1]]);
    // Nothing of that item left in the group: nothing changes.
    expect(removePackageItem(skus, g1, g1.skuList[0])).toBe(skus);
  });

  it('the required check skips FIXED groups and counts nums', () => {
    // No entry is given for the FIXED group, so its minimum of 5 would be reported first if the
    // check did not skip it.
    const pkg = product(100, {
      productEnum: 'PACKAGE_SPU',
      groupList: [
        pkgGroup(1, { groupTypeEnum: 'FIXED', selectMinCount: 5, skuList: [item(11)] }),
        pkgGroup(2, { selectMinCount: 2, groupName: '饮品', skuList: [item(12)] }),
      ],
    });
    const processed = processPackage(pkg, menu)!;
    const g = processed.groupList[1];
    const one = [packageEntry(g, g.skuList[0], 1, 0, [])];
    expect(findShortPackageGroup(processed, one)).toEqual({ count: 1, name: '饮品' });
    expect(findShortPackageGroup(processed, [{ ...one[0], num: 2 }])).toBeUndefined();
  });

  // The options add 1.50 + 3.00 = 4.50 once. Multiplied by the entry's num of 3 they would add
  // 13.50 and the price would be 46.50.
  it('an entry’s option surcharges count once, whatever its num', () => {
    const set = product(100, { productEnum: 'PACKAGE_SPU', basePrice: 30 });
    const spicy: CartAttr = { attrId: 1, attributeName: '加辣', price: 1.5, attrType: attribute };
    const entry: CartAttr = {
      attrId: 11,
      attributeName: '单品',
      num: 3,
      count: 2,
      price: 0.5, // addPrice 1.00 over 2 units
      packageAttrs: [spicy, { ...spicy, attrId: 2, num: 2 }],
    };
    // 30 + 1.00 × 3 + 1.50 + 1.50 × 2
    expect(new CartFood({ foodItem: set, attributes: [entry] }).price).toBe(37.5);
  });
});
