/*
 * Specifies how a flat product list becomes ordered categories and how a search text narrows them.
 * Cases build products with the fixture helpers, group them and compare ids in order. Order is the
 * delicate part: unsaleable entries go last, then the sort value decides as a number, then the
 * place in the walk through the list. Grouping keeps a prepared base per product array, so a case
 * that passes the same array twice also exercises its reuse, while a new array literal starts
 * afresh.
 */
import type { BuyXGetYActivityProduct, MenuCategory } from './api/types';
import { distinctProducts, groupCategories, groupIngredientCategories } from './categories';
import { matchesSearch, pinyinInitials } from './search';
import { cat, product, sku } from '../../test/fixtures/products';

/**
 * Reduces each category to its id and "productId@sort" texts, so product 2 with sort 9 reads
 * "2@9". String() makes 9 and '9' look alike, which lets one expectation cover both kinds.
 */
const shape = (cs: MenuCategory[]) =>
  cs.map((c) => [c.categoryId, c.items.map((i) => `${i.productId}@${String(i.sort)}`)]);

describe('groupCategories', () => {
  it('gives nothing for an absent or empty list', () => {
    expect(groupCategories({ products: undefined })).toEqual([]);
    expect(groupCategories({ products: [] })).toEqual([]);
  });

  it('lists a product in each of its categories with that category’s productSort', () => {
    const cs = groupCategories({
      products: [
        product(1, { menuCategoryDtos: [cat(10, 2), cat(20, 1)] }),
        product(2, { menuCategoryDtos: [cat(10, 1)] }),
        product(3, { menuCategoryDtos: [] }),
        product(4, { menuCategoryDtos: null }),
      ],
    });
    expect(shape(cs)).toEqual([
      [10, ['2@1', '1@2']],
      [20, ['1@1']],
    ]);
  });

  it('takes a category’s fields from the first product that names it', () => {
    const cs = groupCategories({
      products: [
        product(1, { menuCategoryDtos: [cat(10, 1, 5, '热菜')] }),
        product(2, { menuCategoryDtos: [cat(10, 2, 1, '改名')] }),
      ],
    });
    expect(cs).toHaveLength(1);
    // Product 2 offers categorySort 1 and another name for category 10; both are ignored, as
    // product 1 comes first in the walk.
    expect(cs[0]).toMatchObject({ name: '热菜', categorySort: 5, productSort: 1 });
  });

  it('sorts stably, numbers given as text compare as numbers, unsaleable goods last', () => {
    const cs = groupCategories({
      products: [
        product(1, { menuCategoryDtos: [cat(1, '10', '2')] }),
        product(2, { menuCategoryDtos: [cat(1, '9')] }),
        product(3, { menuCategoryDtos: [cat(1, 9)] }),
        product(4, { saleStatus: 'SALE_OUT', menuCategoryDtos: [cat(1, 0)] }),
        product(5, { packageStatus: 'ABNORMAL', menuCategoryDtos: [cat(1, 1)] }),
        // Category 2 sorts first by number but holds only unsaleable goods.
        product(6, { saleStatus: 'SALE_OUT', menuCategoryDtos: [cat(2, 0, '1')] }),
        product(7, { menuCategoryDtos: [cat(3, 0, '10')] }),
      ],
    });
    // Compared as text, '10' would precede '9', and category 3 with '10' would precede category 1
    // with '2'. Products 2 and 3 tie on 9 and keep list order. A category ranks as unsaleable only
    // when its first sorted entry is, which means all its entries are, so category 1 still leads
    // despite holding products 4 and 5.
    expect(shape(cs)).toEqual([
      [1, ['2@9', '3@9', '1@10', '4@0', '5@1']],
      [3, ['7@0']],
      [2, ['6@0']],
    ]);
  });

  it('narrows specifications to those on the shelf and judges sale state on the copy', () => {
    // Specification 11 is on the shelf but sold out, 12 is for sale but off the shelf. This pair
    // makes the product unsaleable once narrowed to 11 and saleable when all three are kept.
    const p = product(1, {
      productEnum: 'SPU',
      skuList: [
        sku(11, 8, { saleStatus: 'SALE_OUT' }),
        sku(12, 9, { onSale: 'ON_SHELF' }),
        sku(13, 10, { onSale: 'ON_SHELF', saleStatus: 'SALE_OUT' }),
      ],
      menuCategoryDtos: [cat(1, 0)],
    });
    const other = product(2, { menuCategoryDtos: [cat(1, 5)] });
    const [c] = groupCategories({ products: [p, other] });
    const copy = c.items.find((i) => i.productId === 1)!;
    expect(copy.skuList.map((s) => s.skuId)).toEqual([11]);
    // Only the sold-out specification is left, so the copy is unsaleable and goes last.
    expect(c.items.map((i) => i.productId)).toEqual([2, 1]);
    // The record itself is untouched.
    expect(p.skuList).toHaveLength(3);

    const [all] = groupCategories({ products: [p, other], showAll: true });
    expect(all.items.find((i) => i.productId === 1)!.skuList).toHaveLength(3);
    // With every specification kept one of them can sell, so the product sorts by its place.
    expect(all.items.map((i) => i.productId)).toEqual([1, 2]);
  });

  it('drops goods off the shelf, and goods whose every specification is, unless showAll', () => {
    const products = [
      product(1, { onSale: 'ON_SHELF' }),
      product(2, { productEnum: 'SPU', skuList: [sku(21, 5, { onSale: 'ON_SHELF' })] }),
      product(3, { saleStatus: 'SALE_OUT' }),
      product(4),
    ];
    const ids = (cs: MenuCategory[]) => cs.flatMap((c) => c.items.map((i) => i.productId));
    expect(ids(groupCategories({ products }))).toEqual([4, 3]);
    // The same array serves both calls, so a base prepared without showAll must not be reused
    // here. Being off the shelf does not make goods unsaleable: 1 and 2 stay ahead of the sold-out
    // 3.
    expect(ids(groupCategories({ products, showAll: true }))).toEqual([1, 2, 4, 3]);
  });

  it.each([
    // [filterGroupBuyProduct, fromApp, ids kept]
    [undefined, false, [1, 2]],
    [false, false, [1]],
    [true, false, [2]],
    [false, true, [1, 2]],
  ] as const)('group-buy filter %s with fromApp %s keeps %j', (filter, fromApp, kept) => {
    // The flag is compared as a boolean: the number 1 on product 2 matches true, and product 1
    // counts as false. In the last row fromApp cancels the filter, so both stay.
    const products = [product(1), product(2, { groupBuyProduct: 1 })];
    const cs = groupCategories({ products, filterGroupBuyProduct: filter, fromApp });
    expect(cs.flatMap((c) => c.items.map((i) => i.productId))).toEqual(kept);
  });

  it('attaches each product’s first gift entry and ignores gifts of unknown goods', () => {
    const gift = (productId: number, payPrice: number): BuyXGetYActivityProduct => ({
      productId,
      payPrice,
      gifts: [{ pointProductId: 900 + productId, pointProductName: '赠品', canBuy: true }],
    });
    const cs = groupCategories({
      products: [product(1, { menuCategoryDtos: [cat(1), cat(2)] }), product(2)],
      freeGifts: [gift(1, 50), gift(1, 99), gift(77, 0)],
    });
    const copies = cs.flatMap((c) => c.items);
    // Product 1 has one copy in each of two categories, and both carry the gift of 50. Only the
    // first entry per productId is kept, so 99 never replaces it.
    expect(copies.filter((i) => i.productId === 1).map((i) => i.freeGift?.payPrice)).toEqual([
      50, 50,
    ]);
    expect(copies.find((i) => i.productId === 2)!.freeGift).toBeUndefined();
  });
});

describe('grouping the matches of a search', () => {
  it('takes category fields and order from the first product that matches', () => {
    const products = [
      product(1, {
        name: '可乐',
        menuCategoryDtos: [cat(10, 1, 1, '饮品'), cat(20, 1, 1, '热销')],
      }),
      product(2, {
        name: '宫保鸡丁',
        menuCategoryDtos: [cat(20, 2, 1, '人气'), cat(10, 2, 1, '推荐')],
      }),
    ];
    const all = groupCategories({ products });
    expect(all.map((c) => c.name)).toEqual(['饮品', '热销']);
    // The walk numbers the four copies 0 to 3. The search leaves 2 (category 20) and 3 (category
    // 10), so category 20 comes first and both titles are those of product 2. The base from the
    // unsearched call is reused; only the picking differs.
    const found = groupCategories({ products, name: 'gbjd' });
    // Equal categorySort: the order in which the matching product names them.
    expect(found.map((c) => c.name)).toEqual(['人气', '推荐']);
  });

  it('gives what grouping only the matching goods gives', () => {
    // A menu with every state mixed, searched by several texts.
    const names = ['宫保鸡丁', '鸡丁饭', '可乐', '珍珠奶茶', '宫保虾球', '奶茶'];
    // The moduli 3, 4, 5, 6, 7, 11 and 13 run out of step, so names, states and sort values meet
    // in many combinations. The two category ids of a product always differ, being 2 apart modulo
    // 5. Products also disagree on the categorySort of a shared category, so it matters which
    // match names it first.
    const products = Array.from({ length: 60 }, (_, i) =>
      product(i + 1, {
        name: names[i % names.length],
        aliasName: i % 4 === 0 ? 'Special' : undefined,
        saleStatus: i % 7 === 0 ? 'SALE_OUT' : 'SALE_IN',
        onSale: i % 11 === 0 ? 'ON_SHELF' : 'ON_SALE',
        menuCategoryDtos: [cat(i % 5, (i * 7) % 13, (i * 3) % 4), cat((i + 2) % 5, i % 3, 2)],
      }),
    );
    for (const name of ['', 'gb', '奶茶', 'special', 'jd', 'q']) {
      const matching = products.filter((p) => matchesSearch(p, name));
      // The filtered array is new and gets its own base, so the right side is grouped without a
      // search and serves as the reference for picking from the full base.
      expect(groupCategories({ products, name })).toEqual(groupCategories({ products: matching }));
    }
  });
});

describe('menu search', () => {
  const menu = [
    product(1, { name: '宫保鸡丁', aliasName: 'Kung Pao' }),
    product(2, { name: '可乐', aliasName: 'Coke' }),
    product(3, { name: '长沙臭豆腐' }),
    product(4, { name: 'Latte拿铁', aliasName: '咖啡' }),
  ];
  // Goes through groupCategories, so the search texts stored in the base are tested too, not
  // matchesSearch alone.
  const found = (name: string) =>
    groupCategories({ products: menu, name }).flatMap((c) => c.items.map((i) => i.productId));

  it.each([
    ['gbjd', [1]],
    ['GBJ', [1]],
    ['kl', [2]],
    ['保鸡', [1]],
    ['coke', [2]],
    ['kung', [1]],
    ['chshch', [3]],
    ['latte', [4]],
    // Initials come from the name only, never from the alias (咖啡 would be "kf").
    ['kf', []],
    ['', [1, 2, 3, 4]],
    ['xyz', []],
  ])('"%s" finds %j', (q, ids) => {
    expect(found(q)).toEqual(ids);
  });

  it('takes pinyin initials whole, with y and w, and nothing for a reading without one', () => {
    // Strict pinyin does not count y and w as initials; here yi wan yu wan still gives ywyw.
    expect(pinyinInitials('一碗鱼丸')).toBe('ywyw');
    // Two-letter initials stay whole: chang sha gives chsh, not cs.
    expect(pinyinInitials('长沙')).toBe('chsh');
    // The reading ai has no initial and adds nothing, which leaves the x of xin.
    expect(pinyinInitials('爱心')).toBe('x');
  });

  it('works the initials out once per record', () => {
    const p = product(9, { name: '红烧肉' });
    // This first call fills the index for the object; without it the next check would read the
    // changed name.
    expect(matchesSearch(p, 'hshr')).toBe(true);
    // A changed name on the same record keeps the indexed initials: the index follows loads.
    p.name = '可乐';
    expect(matchesSearch(p, 'hshr')).toBe(true);
    // The spread makes a new object with nothing indexed yet, so its initials come from the
    // current name.
    expect(matchesSearch({ ...p }, 'kl')).toBe(true);
  });
});

describe('groupIngredientCategories and distinctProducts', () => {
  it('keeps every product and specification, with sort and no gift', () => {
    // By default groupCategories would drop both products: the first is off the shelf, and so is
    // the only specification of the second.
    const cs = groupIngredientCategories([
      product(1, { onSale: 'ON_SHELF', menuCategoryDtos: [cat(1, 2)] }),
      product(2, {
        productEnum: 'SPU',
        skuList: [sku(21, 1, { onSale: 'ON_SHELF' })],
        menuCategoryDtos: [cat(1, 1)],
      }),
    ]);
    expect(shape(cs)).toEqual([[1, ['2@1', '1@2']]]);
    expect(cs[0].items[0].skuList).toHaveLength(1);
    // Tests for the key itself because groupCategories sets freeGift on its copies even when the
    // value is undefined.
    expect('freeGift' in cs[0].items[0]).toBe(false);
  });

  it('lists each productId once, first copy, without group-buy goods', () => {
    const cs = groupCategories({
      products: [
        product(1, { menuCategoryDtos: [cat(2, 0), cat(1, 0)] }),
        product(2, { groupBuyProduct: true, menuCategoryDtos: [cat(1, 1)] }),
        product(3, { menuCategoryDtos: [cat(1, 2)] }),
      ],
    });
    const list = distinctProducts(cs);
    // Product 1 appears under categories 2 and 1 but is taken once. Product 2 passes the grouping,
    // as no group-buy filter was given, and is left out only here.
    expect(list.map((p) => p.productId)).toEqual([1, 3]);
    // Identity matters: the list reuses the copy from the first category, with the sort it has
    // there.
    expect(list[0]).toBe(cs[0].items[0]);
  });
});
