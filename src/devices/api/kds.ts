// Kitchen display screen endpoints.
import { type QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import {
  useKeyedQuery,
  usePagedQuery,
  type PagedQueryOptions,
  type QueryOptions,
} from '../../foundation/api/query';
import { post, type ApiResponse } from '../../foundation/http/client';
import type { KdsDeviceInfo, KdsListBody, KdsListResult, KdsRequest, KdsSite } from './types';

/**
 * Used both as the paging step and as the pageSize sent in the request; the two must agree, or the
 * page arithmetic would not match what the server returns.
 */
const KDS_PAGE_SIZE = 100;

export const kdsBindList = '/intelligence/online/d/list';
export const kdsSiteList = '/site/config/selectByBrandId';
export const kdsCreateMac = '/intelligence/online/d/create';
export const kdsUpdateMac = '/intelligence/online/d/update';
export const kdsBindInfo = '/intelligence/online/d/selectByNum';

type Page = ApiResponse<KdsListResult>;

const fetchKdsPage = (body: KdsListBody) => post<KdsListResult>(kdsBindList, { ...body });

/** The store's KDS screens, page by page (100 a page). */
export function useKdsManager(
  key: QueryKey,
  body: Omit<KdsListBody, 'pageNum' | 'pageSize'>,
  options?: PagedQueryOptions<Page>,
) {
  // The caller's body leaves out the paging fields; each request adds them after the spread, so a
  // stray pageNum in the body cannot override the page being asked for.
  return usePagedQuery(
    key,
    KDS_PAGE_SIZE,
    (pageNum) => fetchKdsPage({ ...body, pageNum, pageSize: KDS_PAGE_SIZE }),
    (page) => page.result?.total,
    options,
  );
}

/**
 * The brand id travels twice, in the query string and in the body.
 */
export const fetchKdsSites = (body: { brandId: number }) =>
  post<KdsSite[]>(`${kdsSiteList}?brandId=${encodeURIComponent(body.brandId)}`, { ...body });

/** The brand's kitchen sites, offered in the site selection. */
export function useKdsSiteList(
  key: QueryKey,
  body: { brandId: number },
  options?: QueryOptions<ApiResponse<KdsSite[]>>,
) {
  // The body names only the brand, while deviceKeys.kdsSites carries the store as well, so under
  // that key each store has its own cached answer.
  return useKeyedQuery(key, () => fetchKdsSites(body), options);
}

export const fetchKdsInfo = (body: { num: string }) =>
  post<KdsDeviceInfo>(kdsBindInfo, { ...body });

/** One KDS screen, for its edit form. */
export function useQueryKdsInfo(
  key: QueryKey,
  body: { num: string },
  options?: QueryOptions<ApiResponse<KdsDeviceInfo>>,
) {
  return useKeyedQuery(key, () => fetchKdsInfo(body), options);
}

/**
 * Creating and updating take the same KdsRequest and differ only in the path, so a change to that
 * type reaches both.
 */
export const createKds = (body: KdsRequest) => post<unknown>(kdsCreateMac, { ...body });
export const updateKds = (body: KdsRequest) => post<unknown>(kdsUpdateMac, { ...body });

export function useAddedKdsBind(options?: MutationOptions<KdsRequest>) {
  return useEnvelopeMutation(createKds, options);
}

/** Updates a screen; with logicalDel 1 it deletes it. */
export function useUpdateBindKdsInfo(options?: MutationOptions<KdsRequest>) {
  // Deletion has no call of its own here, so a change to the update path or body affects it too.
  return useEnvelopeMutation(updateKds, options);
}
