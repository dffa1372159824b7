/*
 * Joins two queries for the current shop, products and free gifts, into what a menu screen needs.
 * The raw answers pass through useCategories for the displayed grouping and through a second
 * grouping that is flattened into the distinct product list. The open food is held only as an id
 * and looked up in that list on demand, so it follows each new answer. Both queries wait for a
 * shop id, and refetch runs them together.
 */
import { useCallback, useMemo, useState } from 'react';

import { appTheme } from '../components/theme/theme';
import type { Id } from '../foundation/session/types';
import { useShop } from '../foundation/session/AuthContext';
import { productKeys } from './api/keys';
import { useFreeGift, useProducts } from './api/products';
import type {
  BuyXGetYActivityProduct,
  MenuProduct,
  ProductQueryBody,
  ProductStatus,
} from './api/types';
import { distinctProducts, groupCategories } from './categories';
import { useCategories } from './useCategories';

export interface UseFoodsOptions {
  status?: ProductStatus;
  name?: string;
  showAll?: boolean;
  platform?: number;
  orderType?: number;
  filterGroupBuyProduct?: boolean;
  filterName?: string;
  productIds?: Id[];
  fromApp?: boolean;
}

/**
 * One shared array for each missing answer keeps the reference the same between renders; a fresh
 * literal in the hook would make the memos below work again on every render without data.
 */
const NO_PRODUCTS: MenuProduct[] = [];
const NO_GIFTS: BuyXGetYActivityProduct[] = [];

/** The product query's body for a status: "ALL" and none send neither filter. */
function productQueryBody(
  shopId: Id,
  { status, platform, orderType, filterGroupBuyProduct, filterName, productIds }: UseFoodsOptions,
): ProductQueryBody {
  // Only SALE_OUT and ON_SHELF become filters, each in its own field: ON_SHELF gives onSale
  // 'ON_SHELF' and leaves saleStatus undefined.
  return {
    shopId,
    saleStatus: status === 'SALE_OUT' ? 'SALE_OUT' : undefined,
    onSale: status === 'ON_SHELF' ? 'ON_SHELF' : undefined,
    showActivityFlag: true,
    version: 1,
    platform,
    orderType,
    filterGroupBuyProduct,
    filterName,
    productIds,
  };
}

/** The store's menu: the product and gift queries joined into the grouped menu. */
export function useFoods(options: UseFoodsOptions = {}) {
  const { status, name, showAll = false, fromApp = false } = options;
  const shopId = useShop()?.shopId;
  // A shop id of 0 passes this test; only a missing id holds both queries back.
  const enabled = shopId !== undefined && shopId !== null && shopId !== '';

  const productQuery = useProducts(
    productKeys.list(status),
    productQueryBody(shopId ?? '', options),
    { enabled },
  );
  const giftQuery = useFreeGift(
    productKeys.freeGift(status),
    { shopId: shopId ?? '', orderType: 1, platform: fromApp ? 11 : 12 },
    { enabled },
  );

  const allFoods = productQuery.data?.result ?? NO_PRODUCTS;
  const freeGifts = giftQuery.data?.result?.miniBuyXGetYActivityProducts ?? NO_GIFTS;

  const categories = useCategories({
    products: allFoods,
    name,
    showAll,
    filterGroupBuyProduct: false,
    fromApp,
    freeGifts,
  });
  // With fromApp the group-buy filter is lifted, so both groupings are the same one.
  const unfiltered = useMemo(
    () =>
      fromApp
        ? categories
        : groupCategories({ products: allFoods, name, showAll, fromApp, freeGifts }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, allFoods, name, freeGifts],
  );
  // This list comes from the grouped menu, not from allFoods, so a product the grouping leaves out
  // cannot become currentFood.
  const products = useMemo(() => distinctProducts(unfiltered), [unfiltered]);

  const [currentFoodId, setCurrentFoodId] = useState<Id | null>(null);
  const currentFood = useMemo(() => {
    if (currentFoodId === null || currentFoodId === undefined) return undefined;
    // eslint-disable-next-line eqeqeq -- the id may come as text or number
    const found = products.find((p) => p.productId == currentFoodId);
    // The id stays in state when its product is gone, so the food returns by itself if a later
    // answer holds it again.
    if (!found) return undefined;
    // eslint-disable-next-line eqeqeq
    return { ...found, freeGift: freeGifts.find((g) => g.productId == found.productId) };
  }, [currentFoodId, products, freeGifts]);

  const { refetch: refetchProducts } = productQuery;
  const { refetch: refetchGifts } = giftQuery;
  // The promise resolves once both refetches have, and rejects as soon as one does.
  const refetch = useCallback(
    () => Promise.all([refetchProducts(), refetchGifts()]),
    [refetchProducts, refetchGifts],
  );

  // The product query's state travels without its data.
  const { data: _data, refetch: _refetch, ...queryState } = productQuery;

  // The spread comes first so the fields below win over it. Its loading and error flags tell of
  // the product query alone; a gift query without data shows only as empty freeGifts.
  return {
    ...queryState,
    categories,
    products,
    allFoods,
    freeGifts,
    currentFoodId,
    setCurrentFoodId,
    currentFood,
    shopId,
    colors: appTheme.colors,
    refetch,
  };
}
