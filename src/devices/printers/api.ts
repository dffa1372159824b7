// The store's cloud printers and the back end's print requests.
import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { get, post, type ApiResponse } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';
import type { PrintType } from '../receipts/types';

/** One cloud printer of the store, as the list answers it; the list never carries the KEY. */
export interface ShopPrinter {
  id: number;
  shopId?: Id;
  printerName: string;
  /** "飞鹅" or "芯烨". */
  printerBrand: string;
  /** "热敏打印机" or "标签打印机". */
  printerType: string;
  printerSn: string;
  /** mm: 80, 58 or 40. */
  paperWidth: number;
  /** mm: 0 for thermal printers, 30 for label printers. */
  paperHeight: number;
  /** 1 online; any other value offline. */
  printerStatus?: number | null;
  [field: string]: unknown;
}

export interface AddPrinterBody {
  printerName: string;
  printerKey: string;
  printerSn: string;
  shopId: Id;
  printerType: string;
  printerBrand: string;
  paperWidth: number;
  paperHeight: number;
}

/** The whole printer record: a back end that stores what it receives keeps every field. */
export type EditPrinterBody = ShopPrinter & { shopId: Id };

export interface PrintOrderBody {
  orderId: string;
  printTypeEnum: PrintType[];
}

/** The printers of one store: the key carries the store, so a store change shows none of another's. */
export const printersKey = (shopId: Id | undefined) => ['printers', shopId] as const;

export function usePrinters(
  key: ReturnType<typeof printersKey>,
  params: { shopId: Id | undefined },
  options?: QueryOptions<ApiResponse<ShopPrinter[]>>,
) {
  return useKeyedQuery(
    key,
    () => get<ShopPrinter[]>('/intelligence/print/getPrinterList', { shopId: params.shopId }),
    options,
  );
}

export function useAddPrinter(options?: MutationOptions<AddPrinterBody>) {
  return useEnvelopeMutation(
    (body: AddPrinterBody) => post<null>('/intelligence/print/addPrinter', { ...body }),
    options,
  );
}

export function useEditPrinter(options?: MutationOptions<EditPrinterBody>) {
  return useEnvelopeMutation(
    (body: EditPrinterBody) => post<null>('/intelligence/print/editPrinter', { ...body }),
    options,
  );
}

export function useRemovePrinter(options?: MutationOptions<{ id: number; shopId: Id }>) {
  return useEnvelopeMutation(
    (body: { id: number; shopId: Id }) => post<null>('/intelligence/print/delPrinter', { ...body }),
    options,
  );
}

export function usePrinterPay(options?: MutationOptions<PrintOrderBody>) {
  return useEnvelopeMutation(
    (body: PrintOrderBody) => post<null>('/intelligence/print/printPay', { ...body }),
    options,
  );
}

export function usePrinterRefund(options?: MutationOptions<PrintOrderBody>) {
  return useEnvelopeMutation(
    (body: PrintOrderBody) => post<null>('/intelligence/print/printRefund', { ...body }),
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function usePrinterInvoice(
  key: readonly unknown[],
  params: Record<string, string | number | boolean | undefined>,
  options?: QueryOptions<ApiResponse<unknown>>,
) {
  return useKeyedQuery(
    key,
    () => get<unknown>('/intelligence/print/printInvoice', params),
    options,
  );
}
