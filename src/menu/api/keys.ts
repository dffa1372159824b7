// Every cache key of the product endpoints is built here. Invalidation matches keys by their
// first element, so a sale-state edit that invalidates PRODUCTS reaches every cached list.
import type { Id } from '../../foundation/session/types';
import type { ProductStatus } from './types';

const PRODUCTS = 'products';
const SEARCH_PRODUCTS = 'searchProducts';
const FREE_GIFT = 'freeGift';
const FOOD_DETAIL = 'food-detail';

export const productKeys = {
  /** Every cached product list (the prefix that a sale-state edit invalidates). */
  all: () => [PRODUCTS] as const,
  /** The menu list of `useFoods`. */
  list: (status: ProductStatus) => [PRODUCTS, status] as const,
  /** The one entry shared by the voucher check, the store activities and the voucher confirmation. */
  shared: () => [PRODUCTS] as const,
  search: (name: string) => [SEARCH_PRODUCTS, name] as const,
  freeGift: (status: ProductStatus) => [FREE_GIFT, status] as const,
  foodDetail: (brandId: Id | undefined, shopId: Id | undefined, productId: Id | undefined) =>
    [FOOD_DETAIL, brandId, shopId, productId] as const,
  ingredientCheck: (
    productIds: readonly Id[] | undefined,
    shopId: Id | undefined,
    menuSource: unknown,
    fromIngredient: boolean | undefined,
  ) => ['ingredientCheck', productIds, shopId, menuSource, fromIngredient] as const,
  practiceCheck: (
    productIds: readonly Id[] | undefined,
    shopId: Id | undefined,
    menuSource: unknown,
    fromPractice: boolean | undefined,
  ) => ['practiceCheck', productIds, shopId, menuSource, fromPractice] as const,
};
