// Brands, stores, the store-group tree, store status and the Qimai check.
import { type InfiniteData, type QueryKey } from '@tanstack/react-query';

import { get, getWithOutHeader, post, postWithOutHeader, type ApiResponse } from '../http/client';
import type { Id, ShopRecord } from '../session/types';
import type { BrandRow } from './account';
import { useKeyedQuery, usePagedQuery, type QueryOptions } from './query';

type Key = QueryKey | string;

export interface BrandListResult {
  brandInfoList: BrandRow[];
}

export interface BrandDayType {
  startTime: string | null;
  endTime: string | null;
}

export interface ShopListParams {
  brandId?: Id;
  pageSize?: number;
  pageNum?: number;
  shopName?: string;
}

/** The store list answer: a list whose first element holds the page. */
export type ShopListResult = { shopInfoList: { total: number; result: ShopRecord[] } }[];
export type ShopListPage = ApiResponse<ShopListResult>;

export interface ShopGroupNode {
  shopInfos?: { id: Id; [field: string]: unknown }[] | null;
  children?: ShopGroupNode[] | null;
  [field: string]: unknown;
}

export interface ShopInfoParams {
  brandId?: Id;
  shopId?: Id;
}

/** The store info answer; the two hooks over it each keep one field. */
export interface ShopInfo {
  realStatus?: number;
  /** JSON text of the store's order settings. */
  orderConfig?: string | null;
  [field: string]: unknown;
}

const SHOP_LIST_PAGE_SIZE = 20;

export function useGetBrand(key: Key, options?: QueryOptions<ApiResponse<BrandListResult>>) {
  return useKeyedQuery(
    key,
    () => post<BrandListResult>('/intelligence/privilege/queryBrand'),
    options,
  );
}

/** The brand's day type; a plain call, without the brand, store and channel headers. */
export function getBrandDayType(brandId: Id): Promise<ApiResponse<BrandDayType>> {
  return getWithOutHeader<BrandDayType>('/manage_bi/order/dashboard/checkBrand', { brandId });
}

/** The row count of a store list answer; an answer without a page element has none. */
export const shopListTotal = (page: ShopListPage | undefined) =>
  page?.result?.[0]?.shopInfoList?.total;

/** The rows of all loaded pages, in page order. */
export function shopListRows(pages: readonly ShopListPage[] | undefined): ShopRecord[] {
  return (pages ?? []).flatMap((p) => p?.result?.[0]?.shopInfoList?.result ?? []);
}

// Which brand each fetched page was asked for, so the caller can tell whose rows it holds
// (e.g. while a previous brand's pages are still shown as placeholder).
const pageBrand = new WeakMap<object, Id | undefined>();

export type ShopListOptions = {
  enabled?: boolean;
  placeholderData?: (
    previous: InfiniteData<ShopListPage, number> | undefined,
  ) => InfiniteData<ShopListPage, number> | undefined;
  staleTime?: number;
  gcTime?: number;
  refetchOnWindowFocus?: boolean;
};

export function useShopList(key: Key, params: ShopListParams, options: ShopListOptions = {}) {
  const pageSize = params.pageSize ?? SHOP_LIST_PAGE_SIZE;
  const query = usePagedQuery(
    key,
    pageSize,
    async (pageNum) => {
      const page = await postWithOutHeader<ShopListResult>('/user/shopList', {
        ...params,
        pageNum,
      });
      pageBrand.set(page, params.brandId);
      return page;
    },
    shopListTotal,
    // Page identity carries the brand tag, so pages are never merged into new objects.
    { ...options, structuralSharing: false },
  );
  const pages = query.data?.pages;
  return {
    ...query,
    rows: shopListRows(pages),
    /** The brand whose rows are held; undefined while none have arrived. */
    brandId: pages?.[0] ? pageBrand.get(pages[0]) : undefined,
    pageCount: pages?.length ?? 0,
    enabled: options.enabled ?? true,
  };
}

export function useBrandIsQiMai(
  key: Key,
  params: { shopId?: Id },
  options?: QueryOptions<ApiResponse<boolean>>,
) {
  return useKeyedQuery(key, () => get<boolean>('/qimai/isQiMaiService', { ...params }), options);
}

export function useAccountShops(
  key: Key,
  params: { brandId?: Id; brandName?: string },
  options?: QueryOptions<ApiResponse<ShopGroupNode>>,
) {
  return useKeyedQuery(
    key,
    () => get<ShopGroupNode>('/intelligence/shop/getGroupShop', { ...params }),
    options,
  );
}

const shopInfo = (params: ShopInfoParams) =>
  post<ShopInfo>('/intelligence/shop/app/shopInfo', { ...params });

/** The store's state: {result: realStatus}; 2 is open. */
export function useShopStatus(
  key: Key,
  params: ShopInfoParams,
  options?: QueryOptions<{ result: number | undefined }>,
) {
  return useKeyedQuery(
    key,
    async () => ({ result: (await shopInfo(params)).result?.realStatus }),
    options,
  );
}

/** The store's order settings: {result: orderConfig}, JSON text. */
export function useShopConfig(
  key: Key,
  params: ShopInfoParams,
  options?: QueryOptions<{ result: string | null | undefined }>,
) {
  return useKeyedQuery(
    key,
    async () => ({ result: (await shopInfo(params)).result?.orderConfig }),
    options,
  );
}
