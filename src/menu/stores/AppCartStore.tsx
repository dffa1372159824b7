// The app cart: the lines of the order being taken at the counter and the order-level choices made
// on the way, turned into the order lines that the preview and the order creation send.
// One instance for the whole app; money is summed in integer cents.
import {
  computed,
  makeAutoObservable,
  observableRef,
  observableShallow,
  type IComputedValue,
} from 'mobx';
import React, { createContext, useContext, type ReactNode } from 'react';

import { CartFood, type CartFoodInit } from '../../foundation/cart/CartFood';
import { timesToCents } from '../../foundation/cart/price';
import type { CartAttr } from '../../foundation/cart/types';
import { OrderTypes } from '../../foundation/orders/codes';
import type { Id } from '../../foundation/session/types';
import { centsToYuan, toCents } from '../../foundation/utils/money';
import type { ActivityTag, MenuProduct, ProductEnum } from '../api/types';

export type CartLine = CartFood<MenuProduct>;

/** What a new line is made from; the cart gives it its index. */
export type CartLineSpec = Omit<CartFoodInit<MenuProduct>, 'index' | 'now'>;

/** The activity chosen per product (skuId, or productId without one); -1: none chosen. */
export type ProductActivityMap = Record<string, number>;

/** A free gift chosen at checkout. */
export interface SelectedFreeGift {
  activityId: Id;
  productId: Id;
  productName: string;
  productImage?: string | null;
  getCount: number;
}

/** The group-buy voucher applied to the order, as the voucher screens keep it. */
export interface CartCoupon {
  [field: string]: unknown;
  activityId?: Id;
  code?: string;
  couponCode?: string;
  count?: number;
}

/** The large-order discount: type and amount, with the page's further fields. */
export interface GroupMealDiscount {
  [field: string]: unknown;
  type: number;
  amount: number;
}

export interface CheckoutAttr {
  attrId: number;
  num: number;
  attributeName: string;
  groupName?: string;
  groupId?: number | null;
  packageAttrs: CartAttr[];
  attrType?: number;
}

/** One order line made from a selected cart line. */
export interface CheckoutDetailLine {
  index: number;
  skuId: number;
  skuName?: string;
  spuName: string;
  skuCount: number;
  skuPrice: number;
  basePrice: number;
  itemTotalPrice: number;
  unit: '份';
  productEnum: ProductEnum;
  activityType?: number | null;
  activityId?: Id | null;
  ext?: { activityTag: ActivityTag };
  attrs: CheckoutAttr[];
  categoryId?: Id | null;
}

/** A line of an order preview, as far as the cart reads it. */
export interface PreviewLineRef {
  index?: number | null;
  invalidType?: unknown;
}

const times = (n: number | null | undefined) => Number(n) || 1;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

export class AppCartStore {
  couponPlatform?: number = undefined;
  coupon?: CartCoupon = undefined;
  orderType: number = OrderTypes.EAT_IN;
  groupMealDiscount?: GroupMealDiscount = undefined;
  dcdx: number | null = null;
  ycrs = '';
  tgccsj = '';
  productActivityMap: ProductActivityMap = {};
  productNumIsExceeded = false;
  selectedFreeGifts: SelectedFreeGift[] = [];
  items: CartLine[] = [];

  /** The clock of the first line's index; tests give their own. */
  /** The clock of the first line's index; tests give their own. */
  constructor(private now: () => number = Date.now) {
    // Getters become computed values, methods actions.
    makeAutoObservable<
      AppCartStore,
      'lineById' | 'now' | 'toCheckoutLine' | 'checkoutLines' | 'checkoutLineOf'
    >(this, {
      now: false,
      toCheckoutLine: false,
      checkoutLines: false,
      checkoutLineOf: false,
      coupon: observableRef,
      groupMealDiscount: observableRef,
      productActivityMap: observableRef,
      selectedFreeGifts: observableRef,
      // The lines are observable themselves; the list only watches which lines it holds.
      items: observableShallow,
      // Kept alive so the lines' identities are worked out once per change, not per lookup.
      lineById: computed({ keepAlive: true }),
    });
  }

  private get lineById(): Map<string, CartLine> {
    const map = new Map<string, CartLine>();
    for (const line of this.items) if (!map.has(line.id)) map.set(line.id, line);
    return map;
  }

  /** The index for a new line: the last line's plus 1, or the clock when the cart is empty. */
  getIndex(): number {
    const last = this.items[this.items.length - 1];
    return last ? last.index + 1 : this.now();
  }

  /**
   * Adds a line, or raises the line of the same identity. A raise that would take the product
   * over its numLimit is ignored; a new line is never refused (the screens bound it).
   */
  addItem(spec: CartLineSpec): void {
    const line = new CartFood<MenuProduct>({ ...spec, index: this.getIndex() });
    const found = this.lineById.get(line.id);
    if (!found) {
      this.items.push(line);
      return;
    }
    const add = spec.quantity ?? 0;
    const limit = spec.foodItem.numLimit;
    if (!limit || this.getFoodQuantity(spec.foodItem) + add <= limit) found.quantity += add;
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
  getFoodQuantity(product: Pick<MenuProduct, 'productId'>): number {
    let n = 0;
    for (const line of this.items) {
      if (Number(line.foodId) === product.productId) n += line.quantity;
    }
    return n;
  }

  get count(): number {
    return this.items.reduce((n, line) => n + line.quantity, 0);
  }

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

  get selectedItems(): CartLine[] {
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

  get checkoutDetail(): CheckoutDetailLine[] {
    return this.selectedItems.map((line) => this.checkoutLineOf(line).get());
  }

  // Each line's order record is a computed value of its own: a change of one line rebuilds one
  // record, not all of them.
  private checkoutLines = new WeakMap<CartLine, IComputedValue<CheckoutDetailLine>>();

  private checkoutLineOf(line: CartLine): IComputedValue<CheckoutDetailLine> {
    let c = this.checkoutLines.get(line);
    if (!c) {
      c = computed(() => this.toCheckoutLine(line));
      this.checkoutLines.set(line, c);
    }
    return c;
  }

  private toCheckoutLine(line: CartLine): CheckoutDetailLine {
    const product = line.foodItem;
    const skuId = line.skuId || product.productId;
    const sku = line.sku;
    const activity = line.activity;
    const chosen = this.productActivityMap[String(skuId)];
    const price = line.price;
    return {
      index: line.index,
      skuId,
      ...(sku ? { skuName: sku.name } : {}),
      spuName: product.name,
      skuCount: line.quantity,
      skuPrice: price,
      basePrice: line.basePrice,
      itemTotalPrice: centsToYuan(timesToCents(price, line.quantity)),
      unit: '份',
      productEnum: product.productEnum,
      activityType: activity?.activityType ?? line.activityType,
      activityId: isSet(chosen) ? chosen : (activity?.activityId ?? line.activityId),
      ...(activity ? { ext: { activityTag: activity.tag } } : {}),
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
    };
  }

  /** Empties the lines and the chosen gifts; every other field stays. */
  clear(): void {
    this.items = [];
    this.selectedFreeGifts = [];
  }

  /** Keeps only the lines that were not part of the order; its chosen gifts went with it. */
  afterCheckout(): void {
    this.items = this.items.filter((line) => !line.selected);
    this.selectedFreeGifts = [];
  }

  getItemByIndex(index: number): CartLine | undefined {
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

  clearOrderType(): void {
    this.orderType = OrderTypes.EAT_IN;
  }
  clearGroupMealDiscount(): void {
    this.groupMealDiscount = undefined;
  }
  setProductNumIsExceeded(value: boolean): void {
    this.productNumIsExceeded = value;
  }
  clearProductNumIsExceeded(): void {
    this.productNumIsExceeded = false;
  }
  clearDcdx(): void {
    this.dcdx = null;
  }
  clearYcrs(): void {
    this.ycrs = '';
  }
  clearTgccsj(): void {
    this.tgccsj = '';
  }
  clearCoupon(): void {
    this.coupon = undefined;
  }
  setCoupon(coupon: CartCoupon | undefined): void {
    this.coupon = coupon;
  }
  clearCouponPlatform(): void {
    this.couponPlatform = undefined;
  }
  setCouponPlatform(platform: number | undefined): void {
    this.couponPlatform = platform;
  }
  setOrderType(orderType: number): void {
    this.orderType = orderType;
  }
  setGroupMealDiscount(discount: GroupMealDiscount | undefined): void {
    this.groupMealDiscount = discount;
  }
  setDcdx(dcdx: number | null): void {
    this.dcdx = dcdx;
  }
  setYcrs(ycrs: string): void {
    this.ycrs = ycrs;
  }
  setTgccsj(tgccsj: string): void {
    this.tgccsj = tgccsj;
  }
}

/** The one cart of the app, made when this module loads. */
export const appCart = new AppCartStore();

export const CartContext = createContext<AppCartStore>(appCart);

export function CartProvider({ children }: { children: ReactNode }) {
  return <CartContext.Provider value={appCart}>{children}</CartContext.Provider>;
}

export function useCart(): AppCartStore {
  return useContext(CartContext);
}

export default appCart;
