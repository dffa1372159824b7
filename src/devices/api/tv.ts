// TV signage device endpoints. Brand and store ids go out as numbers.
import { type QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import {
  useKeyedQuery,
  usePagedQuery,
  type PagedQueryOptions,
  type QueryOptions,
} from '../../foundation/api/query';
import { post, type ApiResponse } from '../../foundation/http/client';
import type {
  TvActivateBody,
  TvDeleteBody,
  TvDeviceInfo,
  TvEditBody,
  TvListBody,
  TvListResult,
  TvSaveBody,
} from './types';

const TV_PAGE_SIZE = 10;

type Page = ApiResponse<TvListResult>;

const fetchTvPage = (body: TvListBody) => post<TvListResult>('/msg/hik/devices/get', { ...body });

/** The store's TV devices, page by page (10 a page). */
export function useTvManager(
  key: QueryKey,
  body: Omit<TvListBody, 'pageNum' | 'pageSize'>,
  options?: PagedQueryOptions<Page>,
) {
  return usePagedQuery(
    key,
    TV_PAGE_SIZE,
    (pageNum) => fetchTvPage({ ...body, pageNum, pageSize: TV_PAGE_SIZE }),
    (page) => page.result?.pageData?.total,
    options,
  );
}

const fetchTvInfo = (body: { id: number | string; brandId: number }) =>
  post<TvDeviceInfo>('/msg/hik/devices/get/app', { ...body });

/** One TV device, for its edit form. */
export function useQueryTvInfo(
  key: QueryKey,
  body: { id: number | string; brandId: number },
  options?: QueryOptions<ApiResponse<TvDeviceInfo>>,
) {
  return useKeyedQuery(key, () => fetchTvInfo(body), options);
}

const saveTv = (body: TvSaveBody) => post<unknown>('/msg/hik/devices/save', { ...body });
export const activateTv = (body: TvActivateBody) =>
  post<unknown>('/msg/hik/devices/activate', { ...body });
const editTv = (body: TvEditBody) => post<unknown>('/msg/hik/devices/edit', { ...body });
const deleteTv = (body: TvDeleteBody) => post<unknown>('/msg/hik/devices/del', { ...body });

/** Binds a signage box (or a player app typed in by hand). */
export function useAddedTvBind(options?: MutationOptions<TvSaveBody>) {
  return useEnvelopeMutation(saveTv, options);
}

/** Activates the signage player app scanned from its QR code; the only call with its login key. */
export function useActivateDevice(options?: MutationOptions<TvActivateBody>) {
  return useEnvelopeMutation(activateTv, options);
}

/** Renames a TV device or moves it to another position. */
export function useUpdateBindTvInfo(options?: MutationOptions<TvEditBody>) {
  return useEnvelopeMutation(editTv, options);
}

export function useDeleteBindTv(options?: MutationOptions<TvDeleteBody>) {
  return useEnvelopeMutation(deleteTv, options);
}
