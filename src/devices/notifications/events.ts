import type { PushClientEvent } from '../../platform/push/types';
import type { Id } from '../../foundation/session/types';

/** The push message types, by code (a two-way table: ANEMsgType[4] is "NEW_ORDER"). */
export enum ANEMsgType {
  LOCAL_PRINT = 1,
  BAR_CODE_PAY = 2,
  PRINT_FAIL = 3,
  NEW_ORDER = 4,
  PC_PRINT_MSG = 5,
  RESERVE_ORDER = 10,
  CANCEL_ORDER = 11,
  REFOUND = 12,
  DELIVERY_EXP = 13,
  PRINTER_OUT = 14,
  EXPIRATION_EARLY_WARNING = 15,
  CUSTOMER_APPLY_CANCEL = 16,
  CUSTOMER_CANCEL = 17,
  BILL_PUSH = 18,
  THIRD_APPLY_REFUND = 20,
  NO_DELIVERY_TIMEOUT = 31,
  NO_ORDER_TIMEOUT = 32,
  AT_SHOP_TIMEOUT = 33,
  FINISH_TIMEOUT = 34,
  DELIVERY_CANCEL = 35,
  RIDER_TRANSFER = 36,
  CREATE_DELIVERY_FAIL = 37,
  DELIVERY_BALANCE = 38,
  DELIVERY_EXCEPTION = 39,
  BALANCE_WARN = 40,
  USER_APPLY_REFUND = 77,
  USER_CANCEL_ORDER = 78,
  REMINDER_ORDER = 88,
  ESTIMATEDTIME_UPDATE = 89,
}

/** Every type code, in table order. */
export const ALL_MSG_TYPES: readonly ANEMsgType[] = Object.values(ANEMsgType).filter(
  (v): v is ANEMsgType => typeof v === 'number',
);

/** The types that may play a sound. */
export const SOUND_MSG_TYPES: readonly ANEMsgType[] = [
  ANEMsgType.NEW_ORDER,
  ANEMsgType.PRINT_FAIL,
  ANEMsgType.RESERVE_ORDER,
  ANEMsgType.CANCEL_ORDER,
  ANEMsgType.REFOUND,
  ANEMsgType.DELIVERY_EXP,
  ANEMsgType.PRINTER_OUT,
  ANEMsgType.NO_DELIVERY_TIMEOUT,
  ANEMsgType.NO_ORDER_TIMEOUT,
  ANEMsgType.AT_SHOP_TIMEOUT,
  ANEMsgType.FINISH_TIMEOUT,
  ANEMsgType.DELIVERY_CANCEL,
  ANEMsgType.USER_APPLY_REFUND,
  ANEMsgType.USER_CANCEL_ORDER,
  ANEMsgType.THIRD_APPLY_REFUND,
];

/** The types that may raise an alert dialog. */
export const ALERT_MSG_TYPES: readonly ANEMsgType[] = [
  ANEMsgType.PRINT_FAIL,
  ANEMsgType.CANCEL_ORDER,
  ANEMsgType.PRINTER_OUT,
  ANEMsgType.REFOUND,
  ANEMsgType.DELIVERY_EXP,
  ANEMsgType.NO_DELIVERY_TIMEOUT,
  ANEMsgType.NO_ORDER_TIMEOUT,
  ANEMsgType.AT_SHOP_TIMEOUT,
  ANEMsgType.FINISH_TIMEOUT,
  ANEMsgType.DELIVERY_CANCEL,
  ANEMsgType.CREATE_DELIVERY_FAIL,
  ANEMsgType.DELIVERY_BALANCE,
  ANEMsgType.DELIVERY_EXCEPTION,
  ANEMsgType.BALANCE_WARN,
  ANEMsgType.EXPIRATION_EARLY_WARNING,
  ANEMsgType.CUSTOMER_APPLY_CANCEL,
  ANEMsgType.CUSTOMER_CANCEL,
  ANEMsgType.USER_APPLY_REFUND,
  ANEMsgType.USER_CANCEL_ORDER,
  ANEMsgType.REMINDER_ORDER,
  ANEMsgType.ESTIMATEDTIME_UPDATE,
  ANEMsgType.THIRD_APPLY_REFUND,
];

/** One item of a pushed payload; which fields are set depends on the type. */
export interface PushMessageItem {
  id?: Id;
  orderId?: Id;
  platform?: number;
  daySn?: string | number;
  pickUpNo?: string;
  orderType?: number;
  minutes?: number | string;
  balance?: number | string;
  threshold?: number | string;
  actionUrl?: string;
  month?: string;
  orderNo?: string;
  bodyMsg?: string;
  msg?: string;
  shopId?: Id;
  [field: string]: unknown;
}

/** A pushed payload after parsing; fields other than these are carried along untouched. */
export interface PushMessageBody {
  /** The type code; NaN when the sender gave none or a code that is not a number. */
  msgType: number;
  msg: PushMessageItem[];
  jump?: unknown;
  unreadCount?: number | string;
  shopId?: Id;
  [field: string]: unknown;
}

export interface StandardEvent {
  /** The delivery's id as text; empty when it carried none. */
  messageId: string;
  msgType: number;
  body: PushMessageBody;
}

/** The bus name of a type: "__ANE__:" and the code in decimal. */
export function getEventName(type: number): string {
  return `__ANE__:${type}`;
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function parseAny(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function numericType(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** Turns one delivery into a standard event; nothing when it carries no items. */
export function aliPushEvent2standardEvent(event: PushClientEvent): StandardEvent | undefined {
  const extras = event.extras;
  const messageId =
    event.type === 'message'
      ? idText(event.messageId)
      : idText(extras?._ALIYUN_NOTIFICATION_ID_) || idText(extras?.m);

  let body: Record<string, unknown> | null = null;
  if (event.type === 'message' && typeof event.body === 'string' && event.body !== '') {
    body = parseRecord(event.body);
  } else if (event.type === 'notification' && extras && typeof extras === 'object') {
    body = { ...extras };
    if (typeof body.msg === 'string') body.msg = parseAny(body.msg);
  }
  if (!body || !Array.isArray(body.msg) || body.msg.length === 0) return undefined;

  const msgType = numericType(body.msgType);
  return { messageId, msgType, body: { ...body, msgType } as PushMessageBody };
}

/** A bounded first-in-first-out list of recent ids. */
export class UniqArray {
  _list: string[] = [];
  _max: number;

  constructor(max = 20) {
    this._max = max;
  }

  includes(id: string): boolean {
    return this._list.includes(id);
  }

  push(id: string): void {
    if (this._list.length >= this._max) this._list.shift();
    this._list.push(id);
  }
}

/** The ids of the last 50 deliveries, for the whole run. */
export const recentMessageIds = new UniqArray(50);

/** The store a pushed body names: its own shopId, else its first item's; undefined when none. */
function eventShopId(event: StandardEvent): Id | undefined {
  const named = (v: unknown): v is Id =>
    (typeof v === 'string' && v !== '') || typeof v === 'number';
  if (named(event.body.shopId)) return event.body.shopId;
  const first = event.body.msg[0];
  return first && named(first.shopId) ? first.shopId : undefined;
}

/**
 * Whether the event names a store other than the current one. Such an event may be shown,
 * but must not act on this device (print, navigate).
 */
export function isForOtherShop(
  event: StandardEvent,
  currentShopId: Id | null | undefined,
): boolean {
  const named = eventShopId(event);
  if (named === undefined) return false;
  return (
    currentShopId === undefined || currentShopId === null || String(named) !== String(currentShopId)
  );
}
