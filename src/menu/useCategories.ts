import { useMemo } from 'react';

import type { BuyXGetYActivityProduct, MenuCategory, MenuProduct } from './api/types';
import { groupCategories, groupIngredientCategories } from './categories';
import { indexProducts } from './search';

const NO_GIFTS: readonly BuyXGetYActivityProduct[] = [];

export interface UseCategoriesOptions {
  products?: readonly MenuProduct[] | null;
  name?: string | null;
  showAll?: boolean;
  filterGroupBuyProduct?: boolean;
  fromApp?: boolean;
  freeGifts?: readonly BuyXGetYActivityProduct[] | null;
}

/** The menu by category; worked out again when products, name or freeGifts change. */
export function useCategories({
  products,
  name,
  showAll = false,
  filterGroupBuyProduct,
  fromApp = false,
  freeGifts = NO_GIFTS,
}: UseCategoriesOptions): MenuCategory[] {
  // The search index follows the product list alone, so typing never rebuilds it.
  useMemo(() => indexProducts(products), [products]);
  return useMemo(
    () => groupCategories({ products, name, showAll, filterGroupBuyProduct, fromApp, freeGifts }),
    // The other options are fixed by each caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [products, name, freeGifts],
  );
}

/** Every product by category, unfiltered. */
export function useIngredientCategories({
  products,
  name,
}: {
  products?: readonly MenuProduct[] | null;
  name?: string | null;
  showAll?: boolean;
}): MenuCategory[] {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => groupIngredientCategories(products), [products, name]);
}
