// What every cart does with its lines: indexes them, merges equal ones, keeps quantities within
// the product's bounds, totals and selects them, keeps the lines an order left, drops the ones a
// preview marked, and turns the selected ones into order lines. Money is summed in integer cents.
// The carts extend it with their own order-level fields.
import { computed, observableRef, observableShallow, type IComputedValue } from 'mobx';

import { OrderTypes } from '../orders/codes';
import { centsToYuan, toCents } from '../utils/money';
import { makeLevelObservable } from '../utils/observableLevels';
import { CartFood, type CartFoodInit } from './CartFood';
import { isSet, type ProductActivityMap } from './orderLine';
import type { CartMenuProduct } from './types';

type Id = number | string;

/** What a new line is made from; the cart gives it its index. */
export type CartLineSpecOf<P extends CartMenuProduct> = Omit<CartFoodInit<P>, 'index' | 'now'>;

/** A free gift chosen at checkout. */
export interface SelectedFreeGift {
  activityId: Id;
  productId: Id;
  productName: string;
  productImage?: string | null;
  getCount: number;
}

/** The large-order discount: type and amount, with the page's further fields. */
export interface GroupMealDiscount {
  [field: string]: unknown;
  type: number;
  amount: number;
}

/** A line of an order preview, as far as the cart reads it. */
export interface PreviewLineRef {
  index?: number | null;
  invalidType?: unknown;
}

/** Makes the order line of one cart line, given the activities chosen per product. */
export type OrderLineBuilder<P extends CartMenuProduct, D> = (
  line: CartFood<P>,
  activities: ProductActivityMap,
) => D;

export class CartLineStore<P extends CartMenuProduct, D> {
  orderType: number = OrderTypes.EAT_IN;
  groupMealDiscount?: GroupMealDiscount = undefined;
  productActivityMap: ProductActivityMap = {};
  productNumIsExceeded = false;
  selectedFreeGifts: SelectedFreeGift[] = [];
  items: CartFood<P>[] = [];

  // Each line's order record is a computed value of its own: a change of one line rebuilds one
  // record, not all of them.
  private readonly orderLines = new WeakMap<CartFood<P>, IComputedValue<D>>();

  /** now is the clock of the first line's index; tests give their own. */
  constructor(
    private readonly toOrderLine: OrderLineBuilder<P, D>,
    private readonly now: () => number = Date.now,
  ) {
    makeLevelObservable<
      CartLineStore<P, D>,
      'lineById' | 'now' | 'toOrderLine' | 'orderLines' | 'orderLineOf' | 'newLine' | 'withinLimit'
    >(this, CartLineStore.prototype, {
      now: false,
      toOrderLine: false,
      orderLines: false,
      orderLineOf: false,
      newLine: false,
      withinLimit: false,
      groupMealDiscount: observableRef,
      productActivityMap: observableRef,
      selectedFreeGifts: observableRef,
      // The lines are observable themselves; the list only watches which lines it holds.
      items: observableShallow,
      // Kept alive so the lines' identities are worked out once per change, not per lookup.
      lineById: computed({ keepAlive: true }),
    });
  }

  private get lineById(): Map<string, CartFood<P>> {
    const map = new Map<string, CartFood<P>>();
    for (const line of this.items) if (!map.has(line.id)) map.set(line.id, line);
    return map;
  }

  /** The index for a new line: the last line's plus 1, or the clock when the cart is empty. */
  getIndex(): number {
    const last = this.items[this.items.length - 1];
    return last ? last.index + 1 : this.now();
  }

  protected newLine(spec: CartLineSpecOf<P>): CartFood<P> {
    return new CartFood<P>({ ...spec, index: this.getIndex() });
  }

  /** Adds a line, or merges it into the line of the same identity. A new line is never refused. */
  addItem(spec: CartLineSpecOf<P>): void {
    const line = this.newLine(spec);
    const found = this.lineById.get(line.id);
    if (found) this.mergeInto(found, spec);
    else this.items.push(line);
  }

  /** A merge that would take the product over its numLimit is ignored. */
  protected mergeInto(found: CartFood<P>, spec: CartLineSpecOf<P>): void {
    const add = spec.quantity ?? 0;
    if (this.withinLimit(spec.foodItem, add)) found.quantity += add;
  }

  protected withinLimit(product: P, add: number): boolean {
    const limit = product.numLimit;
    return !limit || this.getFoodQuantity(product) + add <= limit;
  }

  /** Sets a line's quantity; below the product's basicNum every line of the product goes. */
  setItemQuantity(id: Id, quantity = 1): void {
    const line = this.lineById.get(String(id));
    if (!line) return;
    line.quantity = quantity;
    const product = line.foodItem;
    const basicNum = product.basicNum ?? 0;
    if (this.getFoodQuantity(product) < basicNum) {
      this.items = this.items.filter((i) => Number(i.foodId) !== product.productId);
    } else if (quantity === 0) {
      this.items = this.items.filter((i) => i !== line);
    }
  }

  removeItem(id: Id): void {
    const key = String(id);
    this.items = this.items.filter((i) => i.id !== key);
  }

  /** Units of the product in all its lines. */
  getFoodQuantity(product: Pick<CartMenuProduct, 'productId'>): number {
    let n = 0;
    for (const line of this.items) {
      if (Number(line.foodId) === product.productId) n += line.quantity;
    }
    return n;
  }

  get count(): number {
    return this.items.reduce((n, line) => n + line.quantity, 0);
  }

  /** The selected lines' totals (a weighed line by its weight), in cents. */
  get totalCents(): number {
    let cents = 0;
    for (const line of this.items) if (line.selected) cents += toCents(line.total);
    return cents;
  }

  /** The selected lines' totals, to the cent. */
  get total(): number {
    return centsToYuan(this.totalCents);
  }

  get isAllSelected(): boolean {
    return this.items.every((line) => line.selected);
  }

  get selectedQuantity(): number {
    return this.selectedItems.reduce((n, line) => n + line.quantity, 0);
  }

  selectAll(): void {
    const to = !this.isAllSelected;
    for (const line of this.items) line.selected = to;
  }

  get selectedItems(): CartFood<P>[] {
    return this.items.filter((line) => line.selected && line.quantity !== 0);
  }

  setSelectedFreeGifts(list: SelectedFreeGift[]): void {
    this.selectedFreeGifts = list;
  }

  setProductActivityMap(map: ProductActivityMap): void {
    this.productActivityMap = map;
  }

  clearProductActivityMap(): void {
    this.productActivityMap = {};
  }

  /** The selected lines as order lines, in cart order. */
  get checkoutDetail(): D[] {
    return this.selectedItems.map((line) => this.orderLineOf(line).get());
  }

  private orderLineOf(line: CartFood<P>): IComputedValue<D> {
    let c = this.orderLines.get(line);
    if (!c) {
      c = computed(() => this.toOrderLine(line, this.productActivityMap));
      this.orderLines.set(line, c);
    }
    return c;
  }

  /** Keeps only the lines that were not part of the order; its chosen gifts went with it. */
  afterCheckout(): void {
    this.items = this.items.filter((line) => !line.selected);
    this.selectedFreeGifts = [];
  }

  getItemByIndex(index: number): CartFood<P> | undefined {
    return this.items.find((line) => line.index === index);
  }

  /** Removes the lines that the preview marked as no longer saleable. */
  clearInvalidItems(previewLines: readonly PreviewLineRef[] | null | undefined): void {
    const invalid = new Set<number>();
    for (const l of previewLines ?? []) {
      if (isSet(l.invalidType) && l.index !== undefined && l.index !== null) invalid.add(l.index);
    }
    if (invalid.size) this.items = this.items.filter((line) => !invalid.has(line.index));
  }

  setOrderType(orderType: number): void {
    this.orderType = orderType;
  }
  clearOrderType(): void {
    this.orderType = OrderTypes.EAT_IN;
  }
  setProductNumIsExceeded(value: boolean): void {
    this.productNumIsExceeded = value;
  }
  clearProductNumIsExceeded(): void {
    this.productNumIsExceeded = false;
  }
  setGroupMealDiscount(discount: GroupMealDiscount | undefined): void {
    this.groupMealDiscount = discount;
  }
  clearGroupMealDiscount(): void {
    this.groupMealDiscount = undefined;
  }
}
