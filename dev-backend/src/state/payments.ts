// The stand-in's payments: orders and recharge orders created at the counter, their charges,
// and the outcome a test chooses for the payments that a customer makes (scanned pay codes,
// the mini program). Money is integer cents.
import type { Db } from '../db';
import { BadControl } from '../http';
import type { SalePart } from '../ordering/listing';

export type PayOutcome =
  { mode: 'paid' } | { mode: 'pending' } | { mode: 'refuse'; errorMsg: string };

/** The outcomes a control queues: a list of known outcomes, or a refusal naming the fault. */
export function parseOutcomes(value: unknown): PayOutcome[] {
  const known = 'outcomes must be a list of {mode: "paid" | "pending" | "refuse", errorMsg?}';
  if (!Array.isArray(value)) throw new BadControl(known);
  return value.map((o: unknown, i): PayOutcome => {
    const mode = o && typeof o === 'object' ? (o as Record<string, unknown>).mode : undefined;
    if (mode === 'paid' || mode === 'pending') return { mode };
    if (mode === 'refuse') {
      const errorMsg = (o as Record<string, unknown>).errorMsg;
      if (typeof errorMsg !== 'string' || !errorMsg)
        throw new BadControl(`outcomes[${i}]: a refusal needs errorMsg, the message it answers`);
      return { mode, errorMsg };
    }
    throw new BadControl(`outcomes[${i}]: ${known}`);
  });
}

/** One charge of an order: what was taken from where. */
export interface Charge {
  channel: 'cash' | 'balance' | 'giftCard' | 'scan' | 'mini' | 'custom' | 'zero';
  cents: number;
  memberId?: string;
  cardNum?: string;
  /** Of a balance charge, what came from the present (gift) balance; the rest was paid balance. */
  presentCents?: number;
  /** What refunds have given back of it so far. */
  returnedCents?: number;
}

/** A refund of a paid sale: how much, and what went back where. */
export interface SaleRefund {
  kind: 'part' | 'full';
  cents: number;
  at: number;
  /** Money back per charge; cash, scanned and brand channels go back outside the stand-in. */
  returned: { channel: Charge['channel']; cents: number; memberId?: string; cardNum?: string }[];
  /** Coupons given back: the sale's own, once nothing is left to refund. */
  couponIds: string[];
}

export interface CreatedOrder {
  orderId: string;
  kind: 'order' | 'recharge' | 'groupDinner';
  shopId: string;
  brandId: string;
  requestId?: string;
  /** 10 pending, 20 cancelled, 60 paid. */
  status: number;
  payType?: number;
  userPaidCents: number;
  /** Charges made when the order was paid; planned ones while it is pending. */
  charges: Charge[];
  settled: boolean;
  memberId?: string;
  voucherCodes: string[];
  couponIds: string[];
  errorMsg?: string;
  createdAt: number;
  /** The goods of the order as one text: orders of the same cart share it. */
  cartKey?: string;
  /** Times the order's charges were taken; a sound back end takes them at most once. */
  chargeCount?: number;
  /** What the customer pays with, part by part, for the order list once it is paid. */
  payParts?: SalePart[];
  /** Refunds of the paid sale, oldest first. */
  refunds?: SaleRefund[];
  /** Lines of the order as priced (for the order list). */
  lines: { skuId: number; spuName: string; skuCount: number; itemTotalCents: number }[];
}

interface PaymentState {
  /** Outcomes queued by tests for the next customer payments; paid at once when empty. */
  outcomes: PayOutcome[];
  orders: Map<string, CreatedOrder>;
  /** First answers by shop and request id: a repeated id gets the same answer again. */
  answers: Map<string, unknown>;
  seq: number;
  /** Settles a pending order's charges when it is marked paid; set by the ordering area. */
  settle?: (order: CreatedOrder) => string | null;
}

export function paymentState(db: Db): PaymentState {
  return db.slice<PaymentState>('payments', () => ({
    outcomes: [],
    orders: new Map(),
    answers: new Map(),
    seq: 1,
  }));
}

/** The outcome of the next payment a customer makes. */
export function takeOutcome(db: Db): PayOutcome {
  return paymentState(db).outcomes.shift() ?? { mode: 'paid' };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function newOrderId(db: Db, prefix = '11'): string {
  const s = paymentState(db);
  const d = new Date();
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
  return `${prefix}${day}${pad(s.seq++, 6)}`;
}

export function answerKey(shopId: string, requestId: string): string {
  return `${shopId}:${requestId}`;
}

export function findCreated(db: Db, orderId: string): CreatedOrder | undefined {
  return paymentState(db).orders.get(orderId);
}

/** One text for the goods of an order: store, then each line's sku, count and options, sorted. */
export function cartKeyOf(
  shopId: string,
  detail: { skuId?: unknown; skuCount?: unknown; attrs?: { attrId?: unknown; num?: unknown }[] }[],
): string {
  const lines = detail
    .map((l) => {
      const attrs = (l.attrs ?? []).map((a) => `${String(a.attrId)}*${String(a.num ?? 1)}`);
      return `${String(l.skuId)}x${String(l.skuCount)}[${attrs.sort().join(',')}]`;
    })
    .sort();
  return `${shopId}|${lines.join(';')}`;
}

export interface OrderCounts {
  orders: number;
  charges: number;
}

/** Orders created and charges taken, per requestId and per cart; counter orders only. */
export function orderCounts(db: Db): {
  byRequestId: Record<string, OrderCounts>;
  byCart: Record<string, OrderCounts>;
} {
  const byRequestId: Record<string, OrderCounts> = {};
  const byCart: Record<string, OrderCounts> = {};
  for (const o of paymentState(db).orders.values()) {
    if (o.kind !== 'order') continue;
    const add = (m: Record<string, OrderCounts>, k: string) => {
      const c = (m[k] ??= { orders: 0, charges: 0 });
      c.orders += 1;
      c.charges += o.chargeCount ?? 0;
    };
    if (o.requestId) add(byRequestId, o.requestId);
    if (o.cartKey) add(byCart, o.cartKey);
  }
  return { byRequestId, byCart };
}

/** Retries under way or done, by order id: a second call charges nothing. */
export function repays(db: Db): Map<string, 'pending' | 'paid'> {
  return db.slice('repays', () => new Map<string, 'pending' | 'paid'>());
}

/** How each awaited retry is settled when the test marks it paid. */
export function pendingRepays(db: Db): Map<string, () => void> {
  return db.slice('pendingRepays', () => new Map<string, () => void>());
}
