// The store's ticket outlets ("出票口", stalls on the wire) and the brand's dishes for their filters.
import type { QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { get, post, type ApiResponse } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';

/** 1 cashier, 2 kitchen, 3 label. */
export type StallType = 1 | 2 | 3;

/** A receipt kind of a cashier outlet with its copies; codes come as numbers or texts. */
export interface StallPrintType {
  /**
   * Codes 1 and '1' can both arrive, and === tells them apart, so bring both sides to one form
   * before comparing.
   */
  printType: number | string;
  printNum: number;
}

export interface Stall {
  id: number;
  stallName: string;
  /**
   * Undefined, null and an empty list all count as 0 bound printers in the outlet list, which
   * reads the length with a fallback.
   */
  printerInfoDTO?: { shopPrinterId: number; printerName?: string }[] | null;
  printType?: StallPrintType[] | null;
  /**
   * Other wire fields stay reachable but typed unknown, so narrow them before use.
   */
  [field: string]: unknown;
}

export interface AddStallBody {
  printType: StallPrintType[];
  printerIds: number[];
  stallName: string;
  shopId: Id;
  /** A kitchen outlet says so, with how it prints. */
  stallType?: StallType;
  printMethod?: number;
  printNum?: number;
}

/**
 * Carries neither shop nor outlet type: the id alone names the outlet, and the other three fields
 * are its new values.
 */
export interface EditStallBody {
  id: number;
  printType: StallPrintType[];
  printerIds: number[];
  stallName: string;
}

/**
 * The caller owns the key, so it must vary with both params. If types 1 and 2 shared one key, the
 * two lists would share one cache entry.
 */
export function useStallList(
  key: QueryKey,
  params: { shopId: Id | undefined; stallType: StallType },
  options?: QueryOptions<ApiResponse<Stall[]>>,
) {
  return useKeyedQuery(
    key,
    () => get<Stall[]>('/intelligence/print/getStallList', { ...params }),
    options,
  );
}

/**
 * The body has no id, unlike the edit call, since the outlet does not exist yet.
 */
export function useAddStall(options?: MutationOptions<AddStallBody>) {
  return useEnvelopeMutation(
    (body: AddStallBody) => post<null>('/intelligence/print/addStall', { ...body }),
    options,
  );
}

export function useEditStall(options?: MutationOptions<EditStallBody>) {
  return useEnvelopeMutation(
    (body: EditStallBody) => post<null>('/intelligence/print/editStall', { ...body }),
    options,
  );
}

export function useDeletedStall(options?: MutationOptions<{ id: number }>) {
  return useEnvelopeMutation(
    (body: { id: number }) => post<null>('/intelligence/print/delStall', { ...body }),
    options,
  );
}

/**
 * A read sent as POST, hence a query and not a mutation. Callers hold it back through
 * options.enabled while the brand id is unknown.
 */
export function useCategoryList(
  key: readonly unknown[],
  params: { brandId: Id | undefined },
  options?: QueryOptions<ApiResponse<unknown[]>>,
) {
  return useKeyedQuery(key, () => post<unknown[]>('/category/query', { ...params }), options);
}

export function useProductList(
  key: readonly unknown[],
  params: { brandId: Id | undefined },
  options?: QueryOptions<ApiResponse<unknown[]>>,
) {
  return useKeyedQuery(key, () => post<unknown[]>('/product/list', { ...params }), options);
}
