import { AttrTypeEnum, type AttrType } from '../orders/codes';
import type {
  AttachedPackageItem,
  CartAttr,
  CartAttributeGroup,
  CartMenuProduct,
  CartPackageGroup,
  CartProductSku,
} from './types';

/** A random identifier of 11 hexadecimal digits; it only tells package entries apart. */
export function randomUid(length = 11): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

/**
 * Spreads need over n options: option i gets need ÷ n, plus one while i < need mod n.
 * The shares end at the first option that would get none.
 */
export function spreadShares(need: number, n: number): number[] {
  const shares: number[] = [];
  if (need <= 0 || n <= 0) return shares;
  const whole = Math.floor(need / n);
  const rest = need % n;
  for (let i = 0; i < n; i++) {
    const share = whole + (i < rest ? 1 : 0);
    if (share === 0) break;
    shares.push(share);
  }
  return shares;
}

// Practice options first, then attribute options, then ingredients; package items after them.
const KIND_RANK: Record<number, number> = {
  [AttrTypeEnum.practice]: 0,
  [AttrTypeEnum.attribute]: 1,
  [AttrTypeEnum.ingredient]: 2,
};

function rank(a: CartAttr): number {
  return a.attrType === undefined || a.attrType === null ? 3 : (KIND_RANK[a.attrType] ?? 3);
}

export function sortSelectedAttrFun(a: CartAttr, b: CartAttr): number {
  return (
    rank(a) - rank(b) ||
    (a.groupIndex ?? 0) - (b.groupIndex ?? 0) ||
    (a.attrIndex ?? 0) - (b.attrIndex ?? 0)
  );
}

function groupDefaults(group: CartAttributeGroup, g: number, kind: AttrType): CartAttr[] {
  const options = group.attributeDtoList ?? [];
  const auto = options.filter((o) => o.autoChoose === true).length;
  let need = Math.max(auto, Number(group.selectMinCount) || 0);
  const max = Number(group.selectMaxCount) || 0;
  if (max && need > max) need = max;
  if (need === 0) return [];
  const eligible = options.filter((o) => o.saleStatus !== 'SALE_OUT' && o.autoChoose !== false);
  const multi = group.selectTypeEnum === 'SELECT_MUL';
  return spreadShares(need, eligible.length).map((share, i) => {
    const option = eligible[i];
    const attr: CartAttr = {
      ...option,
      attrId: option.attributeId,
      groupName: group.groupName,
      groupIndex: g,
      attrIndex: i,
      attrType: kind,
    };
    if (multi) attr.num = share;
    return attr;
  });
}

/** The default option choices of a product, in the order chosen options are kept. */
export function getFoodDeafultAttrs(product: CartMenuProduct | null | undefined): CartAttr[] {
  if (!product) return [];
  const kinds: [CartAttributeGroup[] | null | undefined, AttrType][] = [
    [product.attributeGroups, AttrTypeEnum.attribute],
    [product.ingredientGroups, AttrTypeEnum.ingredient],
    [product.practiceGroups, AttrTypeEnum.practice],
  ];
  const picks: CartAttr[] = [];
  for (const [groups, kind] of kinds) {
    (groups ?? []).forEach((group, g) => picks.push(...groupDefaults(group, g, kind)));
  }
  return picks.sort(sortSelectedAttrFun);
}

/**
 * A package item as a line entry. Its price is the surcharge per unit (addPrice ÷ count); an item
 * without a unit count has no per-unit surcharge, so it is priced 0 rather than NaN or Infinity.
 */
export function skuToCartAttrs(group: CartPackageGroup, item: AttachedPackageItem): CartAttr {
  const count = Number(item.count) || 0;
  const addPrice = Number(item.addPrice) || 0;
  return {
    attrId: item.skuId,
    attributeName: item.skuName ? `${item.name}(${item.skuName})` : item.name,
    groupId: group.packageGroupId,
    num: 1,
    price: count ? addPrice / count : 0,
    productId: item.spuId || item.skuId,
    count: item.count,
    product: item.product,
  };
}

function findSku(product: CartMenuProduct, skuId: number): CartProductSku | undefined {
  return (product.skuList ?? []).find((s) => s.skuId === skuId);
}

/** The default package items of a package product, items looked up in products by productId. */
export function getPackageDefaultAttrs(
  pkg: CartMenuProduct | null | undefined,
  products: CartMenuProduct[],
): CartAttr[] {
  const groups = (pkg?.groupList ?? [])
    .map((group) => {
      const items: AttachedPackageItem[] = [];
      for (const item of group.skuList ?? []) {
        const id = item.spuId || item.skuId;
        const product = products.find((p) => p.productId === id);
        if (!product) continue;
        const sku = findSku(product, item.skuId);
        if (sku?.onSale === 'ON_SHELF') continue;
        items.push({ ...item, product, sku });
      }
      return { group, items };
    })
    .filter((g) => g.items.length > 0);

  const picks: CartAttr[] = [];
  groups.forEach(({ group, items }, g) => {
    const saleable = items.filter((it) =>
      it.sku ? it.sku.saleStatus === 'SALE_IN' : it.product?.saleStatus === 'SALE_IN',
    );
    let shares: number[];
    if (group.groupTypeEnum === 'FIXED') shares = saleable.map(() => 1);
    else if ((Number(group.selectMinCount) || 0) > 0) {
      shares = spreadShares(Number(group.selectMinCount), saleable.length);
    } else shares = [];
    shares.forEach((share, i) => {
      const item = saleable[i];
      picks.push({
        ...skuToCartAttrs(group, item),
        num: share,
        packageAttrs: getFoodDeafultAttrs(item.product),
        uid: randomUid(),
        groupIndex: g,
        attrIndex: i,
      });
    });
  });
  return picks;
}
