// The group-buy voucher being applied: the voucher chosen on the store activity list, the
// checkout's map of ordered goods, and how many set-meal vouchers those goods can still take.
// One store for the whole app, so a screen outside the provider reads the same values.
import { makeAutoObservable, observableRef } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';

import type { Id } from '../session/types';

/** The fields of a voucher activity the store reads; the record is kept whole. */
export interface ChosenVoucher {
  productIds?: readonly Id[] | null;
  [field: string]: unknown;
}

/** Ordered quantity per order-line skuId. */
export type ProductMap = Readonly<Record<string, number>>;

/**
 * The set-meal vouchers the order's goods can take: the ordered quantity of the goods the voucher
 * pays for, summed. Without a map (no order) or a voucher, none.
 */
export function vouchersForGoods(
  voucher: ChosenVoucher | null | undefined,
  productMap: ProductMap | null | undefined,
): number {
  if (!voucher || !productMap) return 0;
  let n = 0;
  for (const id of voucher.productIds ?? []) {
    const q = Number(productMap[String(id)]);
    if (Number.isFinite(q) && q > 0) n += Math.floor(q);
  }
  return n;
}

export class CouponStore<V extends ChosenVoucher = ChosenVoucher> {
  coupon: V | null = null;
  productMap: ProductMap | null = null;
  total = 0;

  constructor() {
    makeAutoObservable(this, { coupon: observableRef, productMap: observableRef });
  }

  setCoupon(item: V | null | undefined): void {
    this.coupon = item ?? null;
    this.total = vouchersForGoods(this.coupon, this.productMap);
  }

  setProductMap(map: ProductMap | null | undefined): void {
    this.productMap = map ?? null;
    this.total = vouchersForGoods(this.coupon, this.productMap);
  }

  /** Overwrites the count, e.g. lowered by the vouchers just applied; never below 0. */
  setTotal(n: number): void {
    this.total = Math.max(0, Math.floor(Number(n) || 0));
  }
}

export const couponStore = new CouponStore();

const CouponContext = createContext<CouponStore>(couponStore);

/** Hands the one voucher store to its children; any number of providers share it. */
export function CouponProvider({ children }: { children: ReactNode }) {
  return <CouponContext.Provider value={couponStore}>{children}</CouponContext.Provider>;
}

export function useCoupon(): CouponStore {
  return useContext(CouponContext);
}
