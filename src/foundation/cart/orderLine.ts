// The order line that the preview and the order creation send for one selected cart line. The
// point of sale sends the same line with a few differences, asked for by its option.
import { centsToYuan } from '../utils/money';
import type { ActivityOf, CartFood } from './CartFood';
import { timesToCents } from './price';
import type { CartAttr, CartMenuProduct } from './types';

type Id = number | string;

/** The activity chosen per product (skuId, or productId without one); -1: none chosen. */
export type ProductActivityMap = Record<string, number>;

export type ActivityTagOf<P extends CartMenuProduct> = ActivityOf<P>['tag'];

export interface CartOrderAttr {
  attrId: number;
  num: number;
  attributeName: string;
  groupName?: string;
  groupId?: number | null;
  packageAttrs: CartAttr[];
  attrType?: number;
}

/** One order line made from a selected cart line. */
export interface CartOrderLine<P extends CartMenuProduct = CartMenuProduct> {
  index: number;
  skuId: number;
  skuName?: string;
  spuName: string;
  skuCount: number;
  skuPrice: number;
  basePrice: number;
  itemTotalPrice: number;
  unit: '份';
  productEnum: P['productEnum'];
  activityType?: number | null;
  activityId?: Id | null;
  ext?: { activityTag: ActivityTagOf<P> };
  attrs: CartOrderAttr[];
  categoryId?: Id | null;
}

/** The point of sale's order line: the app's with the open ids, the weight and the remarks. */
export interface PointOfSaleOrderLine<P extends CartMenuProduct = CartMenuProduct> extends Omit<
  CartOrderLine<P>,
  'ext'
> {
  openSkuId?: Id | null;
  openSpuId?: Id | null;
  weight?: string | number | null;
  ext?: { activityTag?: ActivityTagOf<P>; remarkInfo?: string[] };
}

/**
 * The point of sale's line: its activityId is only the one chosen for the product (absent without
 * one), ext also carries the line's remarks, and a weighed line is priced by its weight and sends
 * it, with the open ids of the line and its product.
 */
export interface PointOfSaleLineOption {
  pointOfSale: true;
}

/** Neither absent, null nor empty text. */
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const times = (n: number | null | undefined) => Number(n) || 1;

export function cartOrderLine<P extends CartMenuProduct>(
  line: CartFood<P>,
  activities: ProductActivityMap,
): CartOrderLine<P>;
export function cartOrderLine<P extends CartMenuProduct>(
  line: CartFood<P>,
  activities: ProductActivityMap,
  option: PointOfSaleLineOption,
): PointOfSaleOrderLine<P>;
export function cartOrderLine<P extends CartMenuProduct>(
  line: CartFood<P>,
  activities: ProductActivityMap,
  option?: PointOfSaleLineOption,
): CartOrderLine<P> | PointOfSaleOrderLine<P> {
  const pos = option?.pointOfSale === true;
  const product = line.foodItem;
  const skuId = line.skuId || product.productId;
  const sku = line.sku;
  const activity = line.activity;
  const chosen = activities[String(skuId)];
  const price = line.price;
  const weighed = pos && product.productEnum === 'WEIGHING_SKU';
  const remarks = line.remarks ?? [];
  const activityId = isSet(chosen) ? chosen : (activity?.activityId ?? line.activityId);
  let ext: PointOfSaleOrderLine<P>['ext'];
  if (pos && (activity || remarks.length)) {
    ext = { activityTag: activity?.tag, remarkInfo: remarks };
  } else if (!pos && activity) {
    ext = { activityTag: activity.tag };
  }
  return {
    index: line.index,
    skuId,
    ...(sku ? { skuName: sku.name } : {}),
    spuName: product.name,
    skuCount: line.quantity,
    skuPrice: price,
    basePrice: line.basePrice,
    // A weighed line costs its unit price times its weight, as its total does.
    itemTotalPrice: weighed ? line.total : centsToYuan(timesToCents(price, line.quantity)),
    unit: '份',
    productEnum: product.productEnum,
    activityType: activity?.activityType ?? line.activityType,
    ...(pos ? (isSet(chosen) ? { activityId: chosen } : {}) : { activityId }),
    ...(ext ? { ext } : {}),
    attrs: line.attributes.map((a) => ({
      attrId: a.attrId,
      num: times(a.num) * times(a.count),
      attributeName: a.attributeName,
      groupName: a.groupName,
      groupId: a.groupId,
      packageAttrs: (a.packageAttrs ?? []).map((p) => ({ ...p, num: p.num || 1 })),
      attrType: a.attrType,
    })),
    categoryId: line.categoryId,
    ...(pos
      ? {
          openSkuId: line.openSkuId,
          openSpuId: product.openSpuId,
          ...(weighed ? { weight: line.weight } : {}),
        }
      : {}),
  };
}
