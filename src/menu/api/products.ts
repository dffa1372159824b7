// The product endpoints: one hook per endpoint. Queries take (key, body, options) and yield the
// whole answer envelope; mutations take options and expose the call with its body.
import type { QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import { compact } from '../../foundation/api/compact';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { post, type ApiResponse } from '../../foundation/http/client';
import type {
  BatchCheckBody,
  BlockingChild,
  FoodDetailBody,
  FreeGiftBody,
  FreeGiftResult,
  MenuProduct,
  ProductCheckBody,
  ProductEditBody,
  ProductQueryBody,
} from './types';
import { readFreeGifts, readOneProduct, readProduct, readProducts } from './read';
import { readResult, records } from '../../foundation/utils/records';

/** The sale-state check answers packages that would be affected, or the children that block a restore. */
export type ProductCheckResult = MenuProduct[] | BlockingChild[];

export const queryProducts = (body: ProductQueryBody) =>
  readResult(post('/store/product/query', compact(body)), readProducts);
const queryFreeGift = (body: FreeGiftBody) =>
  readResult(post('/c/buyX/getY/product/getActivity', { ...body }), readFreeGifts);
export const queryFoodDetail = (body: FoodDetailBody) =>
  readResult(
    post('/c/store/product/detail', { ...body, productId: Number(body.productId) }),
    readOneProduct as (raw: unknown) => MenuProduct,
  );
const checkIngredients = (body: BatchCheckBody) =>
  readResult(post('/store/ingredient/status/edit/check/batch', { ...body }), readProducts);
const checkPractices = (body: BatchCheckBody) =>
  readResult(post('/store/practice/status/edit/check/batch', { ...body }), readProducts);
const queryProductList = (body: Record<string, unknown>) =>
  readResult(post('/store/product/edit/check', { ...body }), readProducts);
const checkProduct = (body: ProductCheckBody) =>
  readResult<ProductCheckResult>(post('/store/product/edit/check/v2', { ...body }), (raw) =>
    records(raw, readProduct),
  );
const editProducts = (body: ProductEditBody) =>
  post<unknown>('/store/product/edit/batch/v2', { ...body });

/** The store's product list. */
export function useProducts(
  key: QueryKey,
  body: ProductQueryBody,
  options?: QueryOptions<ApiResponse<MenuProduct[]>>,
) {
  return useKeyedQuery(key, () => queryProducts(body), options);
}

/** The buy-X-get-Y gift activities; the answer's result.miniBuyXGetYActivityProducts. */
export function useFreeGift(
  key: QueryKey,
  body: FreeGiftBody,
  options?: QueryOptions<ApiResponse<FreeGiftResult>>,
) {
  return useKeyedQuery(key, () => queryFreeGift(body), options);
}

/** One product with its package groups. */
export function useFoodDetail(
  key: QueryKey,
  body: FoodDetailBody,
  options?: QueryOptions<ApiResponse<MenuProduct>>,
) {
  return useKeyedQuery(key, () => queryFoodDetail(body), options);
}

/** The packages affected by a sale-state change of toppings. */
export function useIngredientCheck(
  key: QueryKey,
  body: BatchCheckBody,
  options?: QueryOptions<ApiResponse<MenuProduct[]>>,
) {
  return useKeyedQuery(key, () => checkIngredients(body), options);
}

/** The packages affected by a sale-state change of practices. */
export function usePracticeCheck(
  key: QueryKey,
  body: BatchCheckBody,
  options?: QueryOptions<ApiResponse<MenuProduct[]>>,
) {
  return useKeyedQuery(key, () => checkPractices(body), options);
}

export function useProductList(
  key: QueryKey,
  body: Record<string, unknown>,
  options?: QueryOptions<ApiResponse<MenuProduct[]>>,
) {
  return useKeyedQuery(key, () => queryProductList(body), options);
}

/** Checks a sale-state change before it is made. */
export function useProductCheck(options?: MutationOptions<ProductCheckBody, ProductCheckResult>) {
  return useEnvelopeMutation(checkProduct, options);
}

/** Sends sale-state changes of products or specifications. */
export function useProductEdit(options?: MutationOptions<ProductEditBody, unknown>) {
  return useEnvelopeMutation(editProducts, options);
}
