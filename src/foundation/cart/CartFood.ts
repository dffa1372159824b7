/*
 * Holds one cart line as MobX state and derives its identity, prices, activities and option text
 * from it. The constructor copies the given values into fields and then makes them observable;
 * from there the getters are computed values that follow any tracked change. The chosen SKU feeds
 * the name and the prices, and the unit price feeds the total. The line store compares the derived
 * identity to decide on a merge, so changing a field that goes into it can change which lines
 * count as equal.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';

import { centsToYuan } from '../utils/money';
import { lineDetails } from './details';
import { cartLineId } from './identity';
import { getFoodTotalPrice, timesToCents } from './price';
import type { CartAttr, CartMenuProduct, CartProductActivity, CartProductSku } from './types';

type Id = number | string;

/** What a cart line is made from. */
export interface CartFoodInit<P extends CartMenuProduct = CartMenuProduct> {
  foodItem: P;
  skuId?: number | null;
  openSkuId?: Id | null;
  attributes?: CartAttr[] | null;
  quantity?: number | null;
  selected?: boolean | null;
  activityType?: number | null;
  activityId?: Id | null;
  index?: number | null;
  /**
   * Read only for a product of kind WEIGHING_SKU, where it takes the place of the quantity in the
   * total.
   */
  weight?: number | string | null;
  categoryId?: Id | null;
  groupActivityId?: Id | null;
  /** The clock of a line made without an index; tests pass their own. */
  now?: () => number;
}

/**
 * Takes the SKU type from the cart's own product type, so a product with richer SKUs keeps their
 * extra fields.
 */
type SkuOf<P extends CartMenuProduct> = NonNullable<P['skuList']>[number];
export type ActivityOf<P extends CartMenuProduct> = NonNullable<P['activities']>[number];

/** One line of a cart: a product with its choices; its identity decides when two lines merge. */
export class CartFood<P extends CartMenuProduct = CartMenuProduct> {
  foodItem: P;
  skuId?: number | null;
  openSkuId?: Id | null;
  attributes: CartAttr[];
  quantity: number;
  selected: boolean;
  activityType?: number | null;
  activityId?: Id | null;
  index: number;
  weight?: number | string | null;
  categoryId?: Id | null;
  groupActivityId?: Id | null;
  /**
   * Starts empty, as a line cannot be given remarks when it is made.
   */
  remarks: string[] = [];

  constructor(init: CartFoodInit<P>) {
    this.foodItem = init.foodItem;
    this.skuId = init.skuId;
    this.openSkuId = init.openSkuId;
    // A list of its own; the entries themselves stay shared with the giver.
    this.attributes = [...(init.attributes ?? [])];
    this.quantity = init.quantity ?? 0;
    // ?? rather than ||, so that an explicit false is kept.
    this.selected = init.selected ?? true;
    this.activityType = init.activityType;
    this.activityId = init.activityId;
    // || on purpose differs from the ?? above: an index of 0 also falls back to the clock.
    this.index = init.index || (init.now ?? Date.now)();
    this.weight = init.weight;
    this.categoryId = init.categoryId;
    this.groupActivityId = init.groupActivityId;
    // Runs after the fields are set. attributes is shallow: adding or replacing an entry is
    // noticed, but editing the num of a plain entry is not, and id or price could stay stale.
    // foodItem and remarks are watched by reference, so replace them instead of editing them in
    // place.
    makeObservable(this, {
      foodItem: observableRef,
      skuId: observable,
      openSkuId: observable,
      attributes: observableShallow,
      quantity: observable,
      selected: observable,
      activityType: observable,
      activityId: observable,
      index: observable,
      weight: observable,
      categoryId: observable,
      groupActivityId: observable,
      remarks: observableRef,
      sku: computed,
      displayName: computed,
      imageUrl: computed,
      foodId: computed,
      id: computed,
      price: computed,
      basePrice: computed,
      activityPrice: computed,
      total: computed,
      activity: computed,
      notPreconditionActivity: computed,
      details: computed,
      setRemarks: action,
      toggleSelect: action,
    });
  }

  get sku(): SkuOf<P> | undefined {
    // Checks for null and undefined only, so an id of 0 is still looked up in the list.
    if (this.skuId === undefined || this.skuId === null) return undefined;
    return (this.foodItem.skuList ?? []).find((s: CartProductSku) => s.skuId === this.skuId) as
      SkuOf<P> | undefined;
  }

  get displayName(): string {
    const sku = this.sku;
    return sku ? `${this.foodItem.name}(${sku.name})` : this.foodItem.name;
  }

  get imageUrl(): string | undefined {
    return this.foodItem.imageUrl?.[0];
  }

  /**
   * A string, so code comparing it with a numeric productId must convert it first, as the line
   * store does.
   */
  get foodId(): string {
    return String(this.foodItem.productId);
  }

  /**
   * Leaves out activityId, categoryId, openSkuId and weight: lines that differ only in these share
   * an identity and merge.
   */
  get id(): string {
    return cartLineId({
      productId: this.foodItem.productId,
      skuId: this.skuId,
      attributes: this.attributes,
      activityType: this.activityType,
      groupActivityId: this.groupActivityId,
    });
  }

  /** Unit price with every surcharge. */
  get price(): number {
    return getFoodTotalPrice({
      basePrice: this.foodItem.basePrice,
      sku: this.sku,
      attributes: this.attributes,
    });
  }

  /**
   * Passes no attributes, so surcharges stay out; a priced SKU still goes before the product's
   * base.
   */
  get basePrice(): number {
    return getFoodTotalPrice({ basePrice: this.foodItem.basePrice, sku: this.sku });
  }

  /**
   * The activity price starts from the activity's base only when the chosen SKU has no
   * price of its own: a priced SKU is the start, as the price rule says.
   */
  get activityPrice(): number | null | undefined {
    const ap = this.foodItem.activityPrice;
    // 0, null and undefined are returned as they are; otherwise a priced SKU would yield an
    // activity price where the product has none.
    if (!ap) return ap;
    return getFoodTotalPrice({ basePrice: ap, sku: this.sku, attributes: this.attributes });
  }

  /**
   * Multiplies in cents and converts once at the end: at a unit price of 20, a weight of 0.375
   * gives 750 cents, so 7.5.
   */
  get total(): number {
    const factor = this.foodItem.productEnum === 'WEIGHING_SKU' ? this.weight : this.quantity;
    return centsToYuan(timesToCents(this.price, factor));
  }

  get activity(): ActivityOf<P> | undefined {
    return pickActivity(this.foodItem.activities ?? [], this.skuId) as ActivityOf<P> | undefined;
  }

  /**
   * Filters before picking, so a line without a SKU gets the first activity free of preconditions,
   * even if a conditional one precedes it.
   */
  get notPreconditionActivity(): ActivityOf<P> | undefined {
    const free = (this.foodItem.activities ?? []).filter(
      (a: CartProductActivity) => a.preconditionType === null || a.preconditionType === undefined,
    );
    return pickActivity(free, this.skuId) as ActivityOf<P> | undefined;
  }

  get details(): string[] {
    // The flag sets the form of the count: "2 x name" for a package, "namex2" otherwise.
    return lineDetails(this.attributes, this.foodItem.productEnum === 'PACKAGE_SPU');
  }

  get stock(): number {
    return 0;
  }

  /**
   * Keeps the given array itself; a caller who edits it later changes the remarks without
   * observers being told.
   */
  setRemarks(list: string[]): void {
    this.remarks = list;
  }

  toggleSelect(): void {
    this.selected = !this.selected;
  }
}

/**
 * An activity's productId is compared with the SKU id here. A chosen SKU without a match gives
 * undefined, not the first entry; an id of 0 counts as none chosen.
 */
function pickActivity(
  list: CartProductActivity[],
  skuId: number | null | undefined,
): CartProductActivity | undefined {
  if (skuId) return list.find((a) => a.productId === skuId);
  return list[0];
}
