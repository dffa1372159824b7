import { AttrTypeEnum, type AttrType } from '../orders/codes';
import { centsToYuan, toCents } from '../utils/money';
import type {
  AttachedPackageItem,
  CartAttr,
  CartAttributeGroup,
  CartMenuProduct,
  CartProductActivity,
} from './types';

/** The hint behind an option group's name. */
export function getFoodAttrsLimit(
  group: Pick<CartAttributeGroup, 'selectMinCount' | 'selectMaxCount'>,
  kind: AttrType = AttrTypeEnum.attribute,
): string | undefined {
  const min = group.selectMinCount;
  const max = group.selectMaxCount;
  if (kind === AttrTypeEnum.practice) return (max ?? 0) > 1 ? '（可选多项）' : undefined;
  if (max && max !== min) return `（任选${min || 0}至${max}）`;
  if (max && max === min) return `（任选${max}份）`;
  if (min) return `（至少选购${min}份）`;
  return undefined;
}

/** [unsaleable, reason] of a package item with its product and specification attached. */
export function mathUnsaleablePackage(item: AttachedPackageItem): [boolean, string] {
  const offShelf = item.sku?.onSale === 'ON_SHELF' || item.product?.onSale === 'ON_SHELF';
  const soldOut = item.sku?.saleStatus === 'SALE_OUT' || item.product?.saleStatus === 'SALE_OUT';
  return [offShelf || soldOut, offShelf ? '已下架' : soldOut ? '已售罄' : ''];
}

/**
 * The products that can be offered. A product with specifications stays while one of them is on
 * sale or sold out, as the menu has always shown them.
 */
export function filterOutGoods<P extends CartMenuProduct>(products: P[]): P[] {
  return products.filter(
    (p) =>
      p.onSale !== 'ON_SHELF' &&
      p.saleStatus !== 'SALE_OUT' &&
      (!p.skuList?.length ||
        p.skuList.some((s) => s.onSale === 'ON_SALE' || s.saleStatus === 'SALE_OUT')),
  );
}

/** The product's activities, one per tag name (the first stays). */
export function getFoodActivities<A extends CartProductActivity>(
  product: { activities?: A[] | null } | null | undefined,
): A[] {
  const seen = new Set<string | null | undefined>();
  const out: A[] = [];
  for (const a of product?.activities ?? []) {
    const name = a.tag?.name;
    if (seen.has(name)) continue;
    seen.add(name);
    out.push(a);
  }
  return out;
}

/** The fields of a cart line the counts and pairings read. */
export interface CountedLine {
  foodItem: Pick<CartMenuProduct, 'productId' | 'productEnum'> & {
    activities?: CartProductActivity[] | null;
  };
  attributes: CartAttr[];
  quantity?: number | null;
  index?: number;
  total?: number;
}

/** How many of each product a list of lines holds; a package counts its items instead. */
export function calculationProductsFromAttributes(
  lines: CountedLine[],
): { productId: number; num: number }[] {
  const counts = new Map<number, number>();
  const add = (key: number, n: number) => counts.set(key, (counts.get(key) ?? 0) + n);
  for (const line of lines) {
    const q = Number(line.quantity) || 1;
    if (line.foodItem.productEnum === 'PACKAGE_SPU') {
      for (const a of line.attributes) {
        if (!a.attrId) continue;
        add(a.attrId, (Number(a.num) || 1) * (Number(a.count) || 1) * q);
      }
    } else add(line.foodItem.productId, q);
  }
  return [...counts].map(([productId, num]) => ({ productId, num }));
}

/** One line of an order preview, as far as the pairing reads it. */
export interface PreOrderLine {
  index?: number | null;
  activityId?: number | string | null;
  itemTotalPrice?: number | null;
  ext?: { activityTag?: unknown; preconditionType?: string | null } | null;
}

export interface PreOrderItemResult<A> {
  total: number;
  activity?: A;
  originTotal?: number;
  ext?: { tag: unknown; preconditionType?: string | null };
}

/** Pairs a cart line with its lines in an order preview. */
export function findPreOrderItem<A extends CartProductActivity>({
  preOrder,
  item,
}: {
  preOrder?: { detail?: PreOrderLine[] | null } | null;
  item: CountedLine & { foodItem: { activities?: A[] | null }; total: number };
}): PreOrderItemResult<A> {
  const mine = (preOrder?.detail ?? []).filter((d) => d.index === item.index);
  const plain = mine.find((d) => !d.activityId);
  const promoted = mine.find((d) => !!d.activityId);
  const activities: A[] = item.foodItem.activities ?? [];
  const activity = promoted
    ? activities.find((a) => String(a.activityId) === String(promoted.activityId))
    : undefined;
  const ext = promoted?.ext
    ? { tag: promoted.ext.activityTag, preconditionType: promoted.ext.preconditionType }
    : undefined;
  const total =
    plain || promoted
      ? centsToYuan(toCents(plain?.itemTotalPrice) + toCents(promoted?.itemTotalPrice))
      : item.total;
  const originTotal = item.total !== total ? item.total : undefined;
  return { total, activity, originTotal, ext };
}

/**
 * With clear set, copies of the lines without their activity; else the lines themselves.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function getConflictProductDetail<
  L extends { activityId?: unknown; activityType?: unknown },
>(detail: L[], _discounts: unknown, clear: unknown): L[] {
  if (!clear) return detail;
  return detail.map((line) => {
    const copy = { ...line };
    delete copy.activityId;
    delete copy.activityType;
    return copy;
  });
}
