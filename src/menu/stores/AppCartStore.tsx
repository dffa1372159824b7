// The app cart: the lines of the order being taken at the counter and the order-level choices made
// on the way, turned into the order lines that the preview and the order creation send.
// One instance for the whole app; money is summed in integer cents.
import { observableRef } from 'mobx';
import React, { createContext, useContext, type ReactNode } from 'react';

import type { CartFood } from '../../foundation/cart/CartFood';
import { CartLineStore, type CartLineSpecOf } from '../../foundation/cart/CartLineStore';
import {
  cartOrderLine,
  type CartOrderAttr,
  type CartOrderLine,
} from '../../foundation/cart/orderLine';
import { makeLevelObservable } from '../../foundation/utils/observableLevels';
import type { Id } from '../../foundation/session/types';
import type { MenuProduct } from '../api/types';

export type {
  GroupMealDiscount,
  PreviewLineRef,
  SelectedFreeGift,
} from '../../foundation/cart/CartLineStore';
export type { ProductActivityMap } from '../../foundation/cart/orderLine';

export type CartLine = CartFood<MenuProduct>;

/** What a new line is made from; the cart gives it its index. */
export type CartLineSpec = CartLineSpecOf<MenuProduct>;

/** The group-buy voucher applied to the order, as the voucher screens keep it. */
export interface CartCoupon {
  [field: string]: unknown;
  activityId?: Id;
  code?: string;
  couponCode?: string;
  count?: number;
}

export type CheckoutAttr = CartOrderAttr;

/** One order line made from a selected cart line. */
export type CheckoutDetailLine = CartOrderLine<MenuProduct>;

export class AppCartStore extends CartLineStore<MenuProduct, CheckoutDetailLine> {
  couponPlatform?: number = undefined;
  coupon?: CartCoupon = undefined;
  // The diner details of a large order, under their wire names.
  /** Who the meal is for ("订餐对象"), an `OrderPeoples` value; null: not chosen. */
  dcdx: number | null = null;
  /** The number of diners ("用餐人数"), as typed. */
  ycrs = '';
  /** The meal-out time ("出餐时间"), "YYYY-MM-DD HH:mm". */
  tgccsj = '';

  /** The clock of the first line's index; tests give their own. */
  constructor(now: () => number = Date.now) {
    super((line, activities) => cartOrderLine(line, activities), now);
    // Getters become computed values, methods actions.
    makeLevelObservable(this, AppCartStore.prototype, { coupon: observableRef });
  }

  /** Empties the lines and the chosen gifts; every other field stays. */
  clear(): void {
    this.items = [];
    this.selectedFreeGifts = [];
  }

  /** The diner details start empty again. */
  clearDinerDetails(): void {
    this.dcdx = null;
    this.ycrs = '';
    this.tgccsj = '';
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
