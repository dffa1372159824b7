import dayjs from 'dayjs';

import type { PushOpenedEvent } from '../../platform/push/types';

const BILL_TITLE = '账单详情';

/**
 * The bill detail page of a month and a bill number: the month as milliseconds since the epoch,
 * the number encoded. Null when the month is no date or the number is missing.
 */
export function billDetailAddress(base: string, month: unknown, orderNo: unknown): string | null {
  if (typeof month !== 'string' && typeof month !== 'number') return null;
  if (orderNo === undefined || orderNo === null || String(orderNo) === '') return null;
  const date = dayjs(typeof month === 'number' ? month : month.trim());
  if (String(month).trim() === '' || !date.isValid()) return null;
  return `${base}/app/#/shopFees/feeDetail?month=${date.valueOf()}&orderNo=${encodeURIComponent(String(orderNo))}`;
}

export type OpenedTarget =
  { route: 'Home' } | { route: 'H5'; params: { url: string; title: string } };

function firstRecord(msg: unknown): Record<string, unknown> {
  let list: unknown = msg;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return {};
    }
  }
  const head: unknown = Array.isArray(list) ? list[0] : undefined;
  if (head && typeof head === 'object') return head as Record<string, unknown>;
  if (typeof head !== 'string') return {};
  try {
    const v: unknown = JSON.parse(head);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Where an opened notification leads: the bill page of the current store's bill, else Home.
 * Store ids are compared as values (1 and "1" are one store). Null for actions other than
 * "opened".
 */
export function openedNotificationTarget(
  event: PushOpenedEvent,
  currentShopId: unknown,
  base: string,
): OpenedTarget | null {
  if (event.actionIdentifier !== 'opened') return null;
  const record = firstRecord(event.extras?.msg);
  const { orderNo, month, shopId } = record;
  if (!orderNo || !month) return { route: 'Home' };
  const same =
    shopId !== undefined && shopId !== null && currentShopId !== undefined && currentShopId !== null
      ? String(shopId) === String(currentShopId)
      : false;
  if (!same) return { route: 'Home' };
  const url = billDetailAddress(base, month, orderNo);
  return url ? { route: 'H5', params: { url, title: BILL_TITLE } } : { route: 'Home' };
}
