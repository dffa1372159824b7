// Query hooks of the order endpoints: one per endpoint. The caller chooses the key (from
// `orderKeys`), the request goes out unchanged apart from the rules named at each hook, and the
// options go to the cache as they are. Failures carry the server's message; nothing is caught.
import { type QueryKey } from '@tanstack/react-query';

import {
  useKeyedQuery,
  usePagedQuery,
  type PagedQueryOptions,
  type QueryOptions,
} from '../../foundation/api/query';
import { get, post, type ApiResponse } from '../../foundation/http/client';
import { Platforms } from '../../foundation/orders/codes';
import { type Id } from '../../foundation/session/types';
import { applyPickUpNo, correctOrder, correctPage, toWireQueryParams } from '../record/correct';
import { readOrder, readOrderPage } from '../record/read';
import type {
  MealLogPage,
  MealLogQuery,
  OrderDetail,
  OrderPage,
  OrderPageQuery,
  OrderSite,
  ProductReplaceFlag,
  RealTimeDashboardRequest,
  RealTimeDashboardResult,
  RefundReasonItem,
  ShopOrderConfig,
  ShopPlatformConfigResult,
  TakeoutInfoRequest,
} from './types';

type Envelope<T> = ApiResponse<T>;

// ---- plain calls (also used outside React, e.g. by tests and the push handler) ----

/** POST /app/order/page/v3: rows with the income correction and the pickup-number rule. */
export async function fetchAppOrderPage(request: OrderPageQuery): Promise<Envelope<OrderPage>> {
  const body = { ...request, orderQueryParams: toWireQueryParams(request.orderQueryParams) };
  if (body.orderQueryParams === undefined) delete body.orderQueryParams;
  const res = await post<unknown>('/app/order/page/v3', { ...body });
  return { ...res, result: correctPage(readOrderPage(res.result), correctOrder) };
}

/** POST /pos/order/page/v3: rows with the pickup-number rule. */
async function fetchPosOrderPage(request: OrderPageQuery): Promise<Envelope<OrderPage>> {
  const body = { ...request, orderQueryParams: toWireQueryParams(request.orderQueryParams) };
  if (body.orderQueryParams === undefined) delete body.orderQueryParams;
  const res = await post<unknown>('/pos/order/page/v3', { ...body });
  return { ...res, result: correctPage(readOrderPage(res.result), applyPickUpNo) };
}

/** POST /app/order/detail with platform 11; the pickup-number rule applied. */
export async function fetchAppOrder(request: {
  orderId: string;
  platform?: number;
}): Promise<Envelope<OrderDetail>> {
  const res = await post<unknown>('/app/order/detail', {
    platform: Platforms.AppType,
    ...request,
  });
  return { ...res, result: detailOf(res.result, applyPickUpNo) };
}

/** POST /pos/order/detail: with the cost split and fee items, corrected. */
export async function fetchOrder(request: { orderId: string }): Promise<Envelope<OrderDetail>> {
  const res = await post<unknown>('/pos/order/detail', { ...request });
  return { ...res, result: detailOf(res.result, correctOrder) };
}

// A detail answer without an order record reads as no order (its readers show nothing).
function detailOf(raw: unknown, fix: (o: OrderDetail) => OrderDetail): OrderDetail {
  const order = readOrder(raw);
  return (order ? fix(order) : null) as OrderDetail;
}

function fetchDinnerOrderAuditChange(shopId: Id): Promise<Envelope<boolean>> {
  return get<boolean>(`/groupDinnerOrder/getDinnerOrderAuditChange/${encodeURIComponent(shopId)}`);
}

export function readDinnerOrderAuditChange(shopId: Id): Promise<Envelope<unknown>> {
  return get<unknown>(`/groupDinnerOrder/readDinnerOrderAuditChange/${encodeURIComponent(shopId)}`);
}

/**
 * The audit-change endpoint, or its read endpoint when asked to "set".
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function getDisNews(shopId: Id, mode?: 'set'): Promise<Envelope<unknown>> {
  return mode === 'set' ? readDinnerOrderAuditChange(shopId) : fetchDinnerOrderAuditChange(shopId);
}

// ---- paged queries ----

// The order pages give their row count beside the rows.
const pageTotal = (page: { result?: { total?: number | null } | null }) => page?.result?.total;

/** The app's order lists (pending, management, search). */
export function useAppOrders(
  key: QueryKey,
  request: OrderPageQuery,
  options?: PagedQueryOptions<Envelope<OrderPage>>,
) {
  return usePagedQuery(
    key,
    request.pageSize,
    (pageNum) => fetchAppOrderPage({ ...request, pageNum }),
    pageTotal,
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useOrders(
  key: QueryKey,
  request: OrderPageQuery,
  options?: PagedQueryOptions<Envelope<OrderPage>>,
) {
  return usePagedQuery(
    key,
    request.pageSize,
    (pageNum) => fetchPosOrderPage({ ...request, pageNum }),
    pageTotal,
    options,
  );
}

/** Meal-out logs of takeout orders waiting for the meal. */
export function useOrderMealLogs(
  key: QueryKey,
  request: MealLogQuery,
  options?: PagedQueryOptions<Envelope<MealLogPage>>,
) {
  return usePagedQuery(
    key,
    request.pageSize,
    (pageNum) => post<MealLogPage>('/orderMeal/selectLogs', { ...request, pageNum }),
    pageTotal,
    options,
  );
}

// ---- detail and settings queries ----

export function useAppOrder(
  key: QueryKey,
  request: { orderId: string; platform?: number },
  options?: QueryOptions<Envelope<OrderDetail>>,
) {
  return useKeyedQuery(key, () => fetchAppOrder(request), options);
}

export function useOrder(
  key: QueryKey,
  request: { orderId: string },
  options?: QueryOptions<Envelope<OrderDetail>>,
) {
  return useKeyedQuery(key, () => fetchOrder(request), options);
}

export function useOrderConfig(
  key: QueryKey,
  request: { shopId: Id | undefined },
  options?: QueryOptions<Envelope<{ orderConfigDTO?: ShopOrderConfig | null }>>,
) {
  return useKeyedQuery(
    key,
    () =>
      get<{ orderConfigDTO?: ShopOrderConfig | null }>('/intelligence/shop/order/getOrderConfig', {
        ...request,
      }),
    options,
  );
}

export function useRefundReason(
  key: QueryKey,
  request: { brandId: Id | undefined; ignoreDelete: boolean },
  options?: QueryOptions<Envelope<RefundReasonItem[]>>,
) {
  return useKeyedQuery(
    key,
    () => get<RefundReasonItem[]>('/manage/reason/listAll', { ...request }),
    options,
  );
}

export function useGetOrderSites(
  key: QueryKey,
  request: { brandId: Id | undefined; pageNum: number; pageSize: number; shopId: Id | undefined },
  options?: QueryOptions<Envelope<{ total?: number; result: OrderSite[] }>>,
) {
  return useKeyedQuery(
    key,
    () => post<{ total?: number; result: OrderSite[] }>('/shop/site/list', { ...request }),
    options,
  );
}

export function useGetShopPlatformDelivery(
  key: QueryKey,
  request: { brandId: Id | undefined; shopId: Id | undefined },
  options?: QueryOptions<Envelope<ShopPlatformConfigResult>>,
) {
  return useKeyedQuery(
    key,
    () => post<ShopPlatformConfigResult>('/shopConfig/selectPlatformConfig', { ...request }),
    options,
  );
}

export function useGetToBeMealedNum(
  key: QueryKey,
  request: { brandId: Id | undefined; shopId: Id | undefined },
  options?: QueryOptions<Envelope<{ count: number }>>,
) {
  return useKeyedQuery(
    key,
    () => post<{ count: number }>('/orderMeal/sumOrderMealLog', { ...request }),
    options,
  );
}

export function useFetchDinnerOrderAuditChange(
  key: QueryKey,
  request: { shopId: Id },
  options?: QueryOptions<Envelope<boolean>>,
) {
  return useKeyedQuery(key, () => fetchDinnerOrderAuditChange(request.shopId), options);
}

export function useReadDinnerOrderAuditChange(
  key: QueryKey,
  request: { shopId: Id },
  options?: QueryOptions<Envelope<unknown>>,
) {
  return useKeyedQuery(key, () => readDinnerOrderAuditChange(request.shopId), options);
}

export function useProductReplaceFlag(
  key: QueryKey,
  request: { productIds: number[] },
  options?: QueryOptions<Envelope<ProductReplaceFlag[]>>,
) {
  return useKeyedQuery(
    key,
    () => post<ProductReplaceFlag[]>('/product/replace/selectReplaceFlag', { ...request }),
    options,
  );
}

/** The Home revenue figures; `realTimeDashboardRequest` builds the request for today. */
export function useRealTimeDashboard(
  key: QueryKey,
  request: RealTimeDashboardRequest,
  options?: QueryOptions<Envelope<RealTimeDashboardResult>>,
) {
  return useKeyedQuery(
    key,
    () => post<RealTimeDashboardResult>('/manage_bi/order/dashboard/realTime', { ...request }),
    options,
  );
}

export function useQueryWhetherHasTakeoutInfo(
  key: QueryKey,
  request: TakeoutInfoRequest,
  options?: QueryOptions<Envelope<unknown>>,
) {
  return useKeyedQuery(
    key,
    () => post<unknown>('/manage_bi/order/dashboard/checkTakeWayData', { ...request }),
    options,
  );
}

/** true exactly when the brand requires the balance-pay password (result.status 1). */
export function useBalancePasswordVerificationConfig(
  key: QueryKey,
  request: { brandId: Id | undefined },
  options?: QueryOptions<boolean>,
) {
  return useKeyedQuery(
    key,
    async () => {
      const res = await get<{ status?: number } | null>(
        '/intelligence/system/getBalancePayConfig',
        {
          ...request,
        },
      );
      return res.result?.status === 1;
    },
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useLabelPrintList(
  key: QueryKey,
  request: Record<string, unknown>,
  options?: QueryOptions<Envelope<unknown>>,
) {
  return useKeyedQuery(
    key,
    () => get<unknown>('/intelligence/print/getLabelList', { ...request }),
    options,
  );
}
