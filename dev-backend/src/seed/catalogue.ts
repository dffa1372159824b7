// The products, options and package items that seeded orders are built from: the ids, names and
// prices (cents) of the menu fixture, so every amount of an order follows from its lines.

export interface CatalogItem {
  productId: number;
  name: string;
  productEnum: 'SKU' | 'SPU' | 'PACKAGE_SPU' | 'WEIGHING_SKU';
  categoryId: number;
  categoryName: string;
  priceCents: number;
  skus?: { skuId: number; name: string; priceCents: number }[];
}

export const CATALOG: CatalogItem[] = [
  {
    productId: 1001,
    name: '宫保鸡丁',
    productEnum: 'SKU',
    categoryId: 102,
    categoryName: '招牌热菜',
    priceCents: 2800,
  },
  {
    productId: 1002,
    name: '可乐',
    productEnum: 'SPU',
    categoryId: 103,
    categoryName: '饮品',
    priceCents: 600,
    skus: [
      { skuId: 2001, name: '中杯', priceCents: 600 },
      { skuId: 2002, name: '大杯', priceCents: 800 },
    ],
  },
  {
    productId: 1003,
    name: '珍珠奶茶',
    productEnum: 'SPU',
    categoryId: 103,
    categoryName: '饮品',
    priceCents: 1500,
    skus: [
      { skuId: 2011, name: '中杯', priceCents: 1500 },
      { skuId: 2012, name: '大杯', priceCents: 1800 },
    ],
  },
  {
    productId: 1004,
    name: '鱼香肉丝',
    productEnum: 'SKU',
    categoryId: 102,
    categoryName: '招牌热菜',
    priceCents: 2600,
  },
  {
    productId: 1005,
    name: '麻婆豆腐',
    productEnum: 'SKU',
    categoryId: 102,
    categoryName: '招牌热菜',
    priceCents: 1800,
  },
  {
    productId: 1007,
    name: '香辣薯条',
    productEnum: 'SKU',
    categoryId: 105,
    categoryName: '小吃',
    priceCents: 1200,
  },
  {
    productId: 1008,
    name: '双人超值套餐',
    productEnum: 'PACKAGE_SPU',
    categoryId: 104,
    categoryName: '超值套餐',
    priceCents: 5800,
  },
  {
    productId: 1009,
    name: '米饭',
    productEnum: 'SKU',
    categoryId: 106,
    categoryName: '主食',
    priceCents: 200,
  },
  {
    // The store does not let it be swapped into or out of an order.
    productId: 1010,
    name: '黑椒牛排',
    productEnum: 'SKU',
    categoryId: 102,
    categoryName: '招牌热菜',
    priceCents: 6800,
  },
  {
    productId: 1011,
    name: '鸡米花',
    productEnum: 'SKU',
    categoryId: 105,
    categoryName: '小吃',
    priceCents: 1400,
  },
  {
    productId: 1014,
    name: '卤味拼盘',
    productEnum: 'WEIGHING_SKU',
    categoryId: 105,
    categoryName: '小吃',
    priceCents: 3990,
  },
  {
    productId: 1016,
    name: '芒果冰沙',
    productEnum: 'SKU',
    categoryId: 103,
    categoryName: '饮品',
    priceCents: 1990,
  },
  {
    productId: 1020,
    name: '柠檬水',
    productEnum: 'SKU',
    categoryId: 103,
    categoryName: '饮品',
    priceCents: 500,
  },
  {
    productId: 1021,
    name: '免费试饮',
    productEnum: 'SKU',
    categoryId: 103,
    categoryName: '饮品',
    priceCents: 0,
  },
];

export const byId = new Map(CATALOG.map((c) => [c.productId, c]));

/** Options chosen on a line: name, surcharge in cents, kind (0 option, 1 add-on, 2 way). */
export const OPTIONS: Record<
  string,
  { attributeId: number; priceCents: number; attrType: number }
> = {
  微辣: { attributeId: 112, priceCents: 0, attrType: 0 },
  特辣: { attributeId: 113, priceCents: 100, attrType: 0 },
  加花生: { attributeId: 121, priceCents: 200, attrType: 1 },
  少油: { attributeId: 131, priceCents: 0, attrType: 2 },
  少冰: { attributeId: 141, priceCents: 0, attrType: 0 },
  加珍珠: { attributeId: 151, priceCents: 200, attrType: 1 },
};

/** The items of the two-person package, as the menu fixture fixes them. */
export const PACKAGE_ITEMS = [
  {
    skuId: 1001,
    spuId: 1001,
    name: '宫保鸡丁',
    count: 1,
    addCents: 0,
    categoryId: 102,
    categoryName: '招牌热菜',
  },
  {
    skuId: 1009,
    spuId: 1009,
    name: '米饭',
    count: 2,
    addCents: 0,
    categoryId: 106,
    categoryName: '主食',
  },
  {
    skuId: 2001,
    spuId: 1002,
    name: '可乐(中杯)',
    count: 1,
    addCents: 0,
    categoryId: 103,
    categoryName: '饮品',
  },
  {
    skuId: 2012,
    spuId: 1003,
    name: '珍珠奶茶(大杯)',
    count: 1,
    addCents: 300,
    categoryId: 103,
    categoryName: '饮品',
  },
];
