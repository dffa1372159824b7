// One road for an attempt's order that has not ended: its status is asked, it is cancelled while
// unpaid, and a failed cancel is followed by a status read. An envelope answer (such as
// "订单不存在") is final; only a failure without an answer keeps the record, asked again later.
// `settleEarlier` runs it over every earlier record of the store before new money is taken.
import type { HeaderMap } from '../../foundation/http/authHeader';
import { isFinalAnswer } from '../../foundation/http/outcome';
import { Platforms } from '../../foundation/orders/codes';
import { cancelOrderAs, getStatusByOrderIdAs } from '../api/ordering';
import { readOrderStatus } from '../checkout/makeOrder/addOrderRequest';
import type { AttemptInstance } from './instance';
import { attemptNotices } from './notices';
import { type AttemptKind, type AttemptRecord, type AttemptScope } from './record';
import { getRecord, migrateOldSlot, putRecord, readRecords, removeRecord } from './store';
import { attemptNote } from './texts';

/** The calls that settle an order of a kind; the order's own are the default. */
export interface SettleNet {
  /** The order's status code; rejects as the request did. */
  status(rec: AttemptRecord, headers: HeaderMap): Promise<number | null | undefined>;
  cancel(rec: AttemptRecord, headers: HeaderMap): Promise<unknown>;
}

const ids = (rec: AttemptRecord) => ({
  shopId: rec.shopId,
  brandId: rec.brandId,
  orderId: rec.orderId ?? '',
  platform: Platforms.AppType,
});

export const orderSettleNet: SettleNet = {
  status: async (rec, headers) =>
    (await getStatusByOrderIdAs(headers, { ...ids(rec), userId: rec.userId })).result?.orderStatus,
  cancel: (rec, headers) => cancelOrderAs(headers, ids(rec)),
};

const nets = new Map<AttemptKind, SettleNet>();

/** A kind whose orders are asked and cancelled by calls of their own. */
export function registerSettleNet(kind: AttemptKind, net: SettleNet): void {
  nets.set(kind, net);
}

export const netOf = (kind: AttemptKind): SettleNet => nets.get(kind) ?? orderSettleNet;

/** What the status-then-cancel road found; `open`: no answer, the record is kept. */
export type OrderEnd = 'paid' | 'cancelled' | 'gone' | 'open';

type Read = 'paid' | 'cancelled' | 'pending' | 'gone' | 'failed';

async function readStatus(rec: AttemptRecord, headers: HeaderMap, net: SettleNet): Promise<Read> {
  try {
    const s = readOrderStatus(await net.status(rec, headers));
    // A status this app does not know is not an end: the order is cancelled while unpaid.
    return s === 'unknown' ? 'pending' : s;
  } catch (e) {
    return isFinalAnswer(e) ? 'gone' : 'failed';
  }
}

const running = new Map<string, Promise<OrderEnd>>();

/**
 * The order of `rec` (which has an order id): found paid, cancelled, gone, or still open. A
 * paid order is never sent a cancel; a second caller for the same record waits for the first.
 */
export function settleOrder(
  rec: AttemptRecord,
  headers: HeaderMap,
  net: SettleNet = netOf(rec.kind),
): Promise<OrderEnd> {
  const run = running.get(rec.key);
  if (run) return run;
  const p = (async (): Promise<OrderEnd> => {
    const first = await readStatus(rec, headers, net);
    if (first === 'paid' || first === 'cancelled' || first === 'gone') return first;
    try {
      await net.cancel(rec, headers);
      return 'cancelled';
    } catch {
      // A failed cancel is not a cancel: the order may have been paid meanwhile.
      const after = await readStatus(rec, headers, net);
      if (after === 'paid' || after === 'cancelled' || after === 'gone') return after;
      return 'open';
    }
  })().finally(() => running.delete(rec.key));
  running.set(rec.key, p);
  return p;
}

/** Requests of this instance on their way, by record key: settling waits for their answer. */
export const inflight = new Map<string, Promise<unknown>>();

export interface SettleContext {
  scope: AttemptScope;
  headers: HeaderMap;
  instance: AttemptInstance;
  /** Records the caller holds as its current attempts: not earlier ones. */
  except?: ReadonlySet<string>;
  /** The record's own answer found something new: told even if it was told already. */
  news?: boolean;
  /** A record found paid, as it is told: its owner may finish what it left (its own cart). */
  onPaid?: (rec: AttemptRecord) => void;
}

function toldPaid(rec: AttemptRecord, ctx: SettleContext): void {
  tell(rec, attemptNote.paid(rec));
  ctx.onPaid?.(rec);
}

/** Tells the staff once and ends the record when they have read it. */
function tell(rec: AttemptRecord, note: string): void {
  attemptNotices.add(note, rec.key);
}

/**
 * Settles one earlier record: an open order asked and cancelled while unpaid, anything else
 * told (a body of unknown outcome is never sent again by this). True when it is out of the way.
 */
export async function settleRecord(rec: AttemptRecord, ctx: SettleContext): Promise<boolean> {
  if (attemptNotices.has(rec.key) && !ctx.news) return true;
  if (rec.state === 'sending' && rec.instance === ctx.instance.id) {
    // Our own request is still out: its answer decides, then what it left is settled.
    await inflight.get(rec.key)?.catch(() => undefined);
    const now = await getRecord(rec.key);
    if (!now) return true;
    if (now.state === 'sending') {
      tell(now, attemptNote.unknown(now));
      return true;
    }
    return settleRecord(now, ctx);
  }
  const gone = rec.instance !== ctx.instance.id;
  switch (rec.state) {
    case 'collecting':
      if (rec.cart.parts.length) tell(rec, attemptNote.collected(rec));
      else await removeRecord(rec.key);
      return true;
    case 'sending':
    case 'unknown':
      tell(rec, attemptNote.unknown(rec));
      return true;
    case 'paid':
      toldPaid(rec, ctx);
      return true;
    case 'open': {
      if (!rec.orderId) {
        tell(rec, attemptNote.unknown(rec));
        return true;
      }
      const end = await settleOrder(rec, ctx.headers);
      if (end === 'paid') toldPaid(rec, ctx);
      else if (end === 'cancelled') {
        // An order this instance left was cancelled as the staff asked; another run's is told.
        if (gone || rec.cart.parts.length) tell(rec, attemptNote.cancelled(rec));
        else await removeRecord(rec.key);
      } else if (end === 'gone') {
        console.warn(`attempt ${rec.key}: the back end does not know order ${rec.orderId}`);
        await removeRecord(rec.key);
      } else {
        // No answer: kept and asked again later; the staff hear of it once.
        if (!rec.toldOpen) {
          attemptNotices.add(attemptNote.open(rec));
          await putRecord({ ...rec, toldOpen: true, leftAt: rec.leftAt ?? Date.now() });
        }
        return false;
      }
      return true;
    }
  }
}

/** Whether a record counts as earlier: left by this instance, or of an instance that has gone. */
async function isEarlier(rec: AttemptRecord, ctx: SettleContext): Promise<boolean> {
  if (ctx.except?.has(rec.key)) return false;
  if (rec.instance === ctx.instance.id) return rec.leftAt !== undefined;
  return !(await ctx.instance.isLive(rec.instance));
}

/** How long a new sale waits for earlier records before it goes on (they go on settling). */
export const SETTLE_WAIT_MS = 10_000;

/**
 * Before any method takes money: every earlier record of the store (of every kind) is settled
 * or told. Resolves once all are done or `SETTLE_WAIT_MS` has passed; true when none is left
 * open (a record without an answer is kept and asked again later, never holding up the sale).
 */
export async function settleEarlier(ctx: SettleContext): Promise<boolean> {
  let records: AttemptRecord[];
  try {
    records = await readRecords(ctx.scope);
  } catch {
    return false;
  }
  const earlier: AttemptRecord[] = [];
  // Read in the context's scope already.
  for (const r of records) if (await isEarlier(r, ctx)) earlier.push(r);
  if (!earlier.length) return true;
  const all = Promise.all(earlier.map((r) => settleRecord(r, ctx).catch(() => false))).then((r) =>
    r.every(Boolean),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), SETTLE_WAIT_MS);
  });
  try {
    return await Promise.race([all, waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * At a start in a store (and when a store is chosen again): the older build's slot is moved to
 * the records, then every record of this store whose instance has gone is settled and told.
 */
export async function startCheck(ctx: SettleContext): Promise<void> {
  await migrateOldSlot(ctx.scope).catch(() => undefined);
  let records: AttemptRecord[];
  try {
    records = await readRecords(ctx.scope);
  } catch {
    return;
  }
  for (const r of records)
    if (await isEarlier(r, ctx)) await settleRecord(r, ctx).catch(() => false);
}
