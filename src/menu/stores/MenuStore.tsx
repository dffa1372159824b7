// The menu cache: the current store's full product list, from which the package screens take the
// products of package items. One instance for the whole app.
import { makeAutoObservable, observableRef } from 'mobx';
import React, { createContext, useContext, type ReactNode } from 'react';

import type { MenuProduct } from '../api/types';

export class MenuStore {
  products: MenuProduct[] = [];

  constructor() {
    // The list is replaced whole, never edited: its records stay plain, unwatched objects.
    makeAutoObservable(this, { products: observableRef });
  }

  setProducts(list: MenuProduct[]): void {
    this.products = list;
  }

  /** The first product with exactly this productId (a number; a text finds nothing). */
  getProduct(productId: number): MenuProduct | undefined {
    return this.products.find((p) => p.productId === productId);
  }

  hasProduct(): boolean {
    return this.products.length > 0;
  }
}

export const menuStore = new MenuStore();

export const MenuContext = createContext<MenuStore>(menuStore);

export function MenuProvider({ children }: { children: ReactNode }) {
  return <MenuContext.Provider value={menuStore}>{children}</MenuContext.Provider>;
}

export function useMenu(): MenuStore {
  return useContext(MenuContext);
}

export default menuStore;
