// The counter's scan calls: calling a pickup number, confirming a meal out, meal out by barcode.
import { post, type ApiResponse } from '../http/client';
import type { ScanBackMealResult } from '../orders/scanBackMeal';
import type { Id } from '../session/types';

/** The meal-out answer of a scanned barcode. */
export interface DistributeResult extends ScanBackMealResult {
  daySn?: string | number | null;
  orderId?: Id | null;
  minuteLimit?: string | number | null;
  autoOutTime?: string | null;
  errorMsg?: string | null;
}

/** Calls the customer of a business day's pickup number (`date` is YYYY-MM-DD). */
export function notifyPickOut(body: { date: string; shopId: Id; daySn: string }) {
  return post('/pos/order/notifyPickOut', { ...body });
}

export function selectByQrCode(qrCode: string): Promise<ApiResponse<{ orderId?: Id } | null>> {
  return post<{ orderId?: Id } | null>('/print/selectByQrCode', { qrCode });
}

export function confirmMealOut(body: { orderId: Id | undefined; brandId: Id; operator: string }) {
  return post('/orderMeal/confirm', { ...body });
}

export function distributeByBarCode(body: {
  shopId: Id;
  brandId: Id;
  operator: string;
  barCode: string;
}): Promise<ApiResponse<DistributeResult | null>> {
  return post<DistributeResult | null>('/pos/order/barCode/distributeV2', { ...body });
}
