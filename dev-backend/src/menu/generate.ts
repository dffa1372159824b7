// A large menu for load measurements: the same shapes as the seed, made from a fixed random
// sequence so that every run measures the same menu.
import type { MenuSeed, SeedOptionGroup, SeedProduct } from './model';

/**
 * The state lives in the closure, and each call moves it on and gives a number from 0 up to, but
 * not including, 1. The menu depends on the number and order of calls: adding, removing or moving
 * one rnd() changes everything drawn after it.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the 32-bit value unsigned, and dividing by 2^32 keeps it below 1, so
    // Math.floor(rnd() * length) cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const STYLES = [
  '香辣',
  '麻辣',
  '蒜蓉',
  '红烧',
  '清蒸',
  '干煸',
  '糖醋',
  '黑椒',
  '酸菜',
  '孜然',
  '椒盐',
  '葱爆',
  '鱼香',
  '宫保',
  '京酱',
  '剁椒',
  '水煮',
  '铁板',
  '酱爆',
  '咖喱',
];
const MAINS = [
  '鸡丁',
  '牛肉',
  '排骨',
  '鱼片',
  '虾仁',
  '豆腐',
  '茄子',
  '土豆丝',
  '肉丝',
  '鸡翅',
  '里脊',
  '五花肉',
  '羊肉',
  '鸭血',
  '藕片',
  '花菜',
  '时蔬',
  '鱿鱼',
  '肥肠',
  '年糕',
];
/**
 * The empty first form leaves a dish named by its style and main alone.
 */
const FORMS = ['', '饭', '面', '煲', '拌饭', '盖饭', '锅', '卷', '粉', '饼'];
const CATEGORY_NAMES = [
  '热销',
  '招牌',
  '川菜',
  '湘菜',
  '粤菜',
  '凉菜',
  '汤品',
  '主食',
  '饮品',
  '甜品',
  '小吃',
  '烧烤',
  '早餐',
  '夜宵',
  '套餐',
  '时令',
];

/**
 * A single group asks for exactly one free option; a multi group takes none to three, at 100 to
 * 500 cents each. Price is drawn only for multi, so the kind also changes how far the random
 * sequence moves.
 */
function optionGroup(
  id: number,
  name: string,
  kind: 'single' | 'multi',
  rnd: () => number,
): SeedOptionGroup {
  // Two to five options: a draw of 0.99 gives 2 + floor(3.96) = 5. The index stays below 10, so
  // ids built as id * 10 + i do not run into the next group's.
  const n = 2 + Math.floor(rnd() * 4);
  return {
    attributeGroupId: id,
    groupName: name,
    selectTypeEnum: kind === 'single' ? 'SELECT_SINGLE' : 'SELECT_MUL',
    selectMinCount: kind === 'single' ? 1 : 0,
    selectMaxCount: kind === 'single' ? 1 : 3,
    options: Array.from({ length: n }, (_, i) => ({
      attributeId: id * 10 + i,
      attributeName: `${name}${i + 1}`,
      priceCents: kind === 'single' ? 0 : 100 * (1 + Math.floor(rnd() * 5)),
      ...(rnd() < 0.1 ? { saleStatus: 'SALE_OUT' as const } : {}),
    })),
  };
}

/** A menu of `count` goods in about 40 categories, with specifications, options and packages. */
export function generateMenu(count: number, seed = 20240501): MenuSeed {
  const rnd = random(seed);
  // The 16 names repeat with a number: index 16 is "热销2" and index 32 is "热销3". Every third sort
  // value is text, so readers of the menu meet both forms.
  const categories = Array.from({ length: 40 }, (_, i) => ({
    categoryId: 1000 + i,
    name: `${CATEGORY_NAMES[i % CATEGORY_NAMES.length]}${i >= CATEGORY_NAMES.length ? Math.floor(i / CATEGORY_NAMES.length) + 1 : ''}`,
    categorySort: i % 3 === 0 ? String(i) : i,
  }));
  const products: SeedProduct[] = [];
  for (let i = 0; i < count; i++) {
    const productId = 100000 + i;
    const name =
      STYLES[Math.floor(rnd() * STYLES.length)] +
      MAINS[Math.floor(rnd() * MAINS.length)] +
      FORMS[Math.floor(rnd() * FORMS.length)];
    // About three in ten goods draw two categories. A repeated draw is dropped below, so such a
    // product may still end up in one.
    const inCats = 1 + (rnd() < 0.3 ? 1 : 0);
    const cats: [number, number | string][] = [];
    for (let c = 0; c < inCats; c++) {
      const cid = categories[Math.floor(rnd() * categories.length)].categoryId;
      if (!cats.some(([x]) => x === cid)) cats.push([cid, Math.floor(rnd() * 1000)]);
    }
    const r = rnd();
    // Packages are built from earlier products, so none is made until more than 10 exist; before
    // that a draw of 0.3 falls through to SKU.
    const kind: SeedProduct['productEnum'] =
      r < 0.25 ? 'SPU' : r < 0.32 && products.length > 10 ? 'PACKAGE_SPU' : 'SKU';
    const p: SeedProduct = {
      productId,
      name,
      ...(rnd() < 0.2 ? { aliasName: `${name}（招牌）` } : {}),
      productEnum: kind,
      basePriceCents: 500 + Math.floor(rnd() * 90) * 50,
      categories: cats,
      ...(rnd() < 0.05 ? { saleStatus: 'SALE_OUT' as const } : {}),
      ...(rnd() < 0.04 ? { onSale: 'ON_SHELF' as const } : {}),
    };
    if (kind === 'SPU') {
      // Three ids are set aside per product: index 2 gets 500006 to 500008. A base price of 1000
      // cents gives 1000, 1300 and 1600.
      p.skus = ['小份', '中份', '大份'].map((s, k) => ({
        skuId: 500000 + i * 3 + k,
        name: s,
        priceCents: p.basePriceCents + k * 300,
        ...(rnd() < 0.05 ? { onSale: 'ON_SHELF' as const } : {}),
        ...(rnd() < 0.05 ? { saleStatus: 'SALE_OUT' as const } : {}),
      }));
    }
    // The kind is tested first, so a package does not use up a draw here.
    if (kind !== 'PACKAGE_SPU' && rnd() < 0.4) {
      p.attributeGroups = [optionGroup(productId * 10 + 1, '口味', 'single', rnd)];
      if (rnd() < 0.5) p.ingredientGroups = [optionGroup(productId * 10 + 2, '加料', 'multi', rnd)];
      if (rnd() < 0.3) p.practiceGroups = [optionGroup(productId * 10 + 3, '做法', 'multi', rnd)];
    }
    if (kind === 'PACKAGE_SPU') {
      const pick = () => products[Math.floor(rnd() * products.length)];
      // A product with specifications is entered by its first one plus spuId; without them its own
      // id stands in as skuId, which is how ShopMenu.itemOf looks it up.
      const asItem = (x: SeedProduct) => {
        const sku = x.skus?.[0];
        return sku
          ? {
              skuId: sku.skuId,
              spuId: x.productId,
              name: x.name,
              skuName: sku.name,
              count: 1,
              addPriceCents: 0,
            }
          : { skuId: x.productId, name: x.name, count: 1, addPriceCents: 0 };
      };
      p.packageGroups = [
        {
          packageGroupId: productId * 10 + 1,
          groupName: '主菜',
          groupTypeEnum: 'FIXED',
          items: [asItem(pick())],
        },
        {
          packageGroupId: productId * 10 + 2,
          groupName: '任选',
          groupTypeEnum: 'OPTIONAL',
          selectMinCount: 1,
          selectMaxCount: 1,
          items: [asItem(pick()), asItem(pick()), asItem(pick())],
        },
      ];
    }
    if (rnd() < 0.1) p.numLimit = 1 + Math.floor(rnd() * 5);
    // Pushed only when complete, so pick() cannot choose the package being built, and no package
    // contains itself.
    products.push(p);
  }
  // For 200 goods these are indexes 0, 97 and 194.
  const gifts = products
    .filter((_, i) => i % 97 === 0)
    .map((p) => ({
      productId: p.productId,
      payPriceCents: 0,
      gifts: [{ pointProductId: 900000 + p.productId, pointProductName: '周边赠品', canBuy: true }],
    }));
  return { categories, products, gifts };
}
