// The paying attempt kept in the app's storage until it ends, so a reload (or the app killed)
// does not forget an order the customer can still pay. On the next start in its store the
// order's status is read: unpaid, it is cancelled; paid, the staff are told with its amount; a
// payment of unknown outcome is told and never sent again (its cart is gone).
import { authHeader } from '../../../foundation/http/authHeader';
import { Platforms } from '../../../foundation/orders/codes';
import type { Id } from '../../../foundation/session/types';
import { PAYING_ATTEMPT } from '../../../foundation/storage/keys';
import { readJson, removeKey, writeJson } from '../../../foundation/storage/kv';
import { toCents } from '../../../foundation/utils/money';
import { cancelOrderAs, getStatusByOrderIdAs } from '../../api/ordering';
import { readOrderStatus } from './addOrderRequest';
import { leftBehind } from './leftBehind';
import { leftTexts, type AttemptSession, type PayingAttempt } from './payingAttempt';

export interface StoredAttempt {
  shopId: Id;
  brandId: Id;
  shopName?: string;
  /** The open order: awaiting payment, or its cancel not confirmed. */
  order?: { orderId: string; amountCents: number };
  /** A payment whose outcome is unknown: its key and what it asked. */
  unknown?: { requestId: string; amountCents: number };
}

/** What of the attempt must outlive the app, or null when it has nothing open. */
export function storedOf(a: PayingAttempt): StoredAttempt | null {
  const session = a.open?.session ?? a.unresolved?.session;
  if (!session) return null;
  const rec: StoredAttempt = {
    shopId: session.shopId,
    brandId: session.brandId,
    shopName: session.shopName,
  };
  if (a.open) rec.order = { orderId: a.open.orderId, amountCents: a.open.amountCents };
  if (a.unresolved)
    rec.unknown = {
      requestId: a.unresolved.body.requestId,
      amountCents: toCents(a.unresolved.body.userPaidAmount as number | undefined),
    };
  return rec;
}

export function keepStored(rec: StoredAttempt | null): Promise<void> {
  return rec ? writeJson(PAYING_ATTEMPT, rec) : removeKey(PAYING_ATTEMPT);
}

function isStored(v: unknown): v is StoredAttempt {
  return v !== null && typeof v === 'object' && 'shopId' in v && 'brandId' in v;
}

/**
 * At a start in a store: an attempt stored by an earlier run of the app for this store is
 * settled with the current session and the staff told. Another store's record waits for that
 * store; a live attempt of this run is left to itself.
 */
export async function settleStoredAttempt(
  live: PayingAttempt,
  now: { shopId: Id; userId?: Id },
): Promise<void> {
  let rec: unknown;
  try {
    rec = await readJson<StoredAttempt>(PAYING_ATTEMPT);
  } catch {
    return;
  }
  if (!isStored(rec) || String(rec.shopId) !== String(now.shopId)) return;
  if (live.open || live.unresolved) return;
  const session: AttemptSession = {
    headers: authHeader.header,
    shopId: rec.shopId,
    brandId: rec.brandId,
    shopName: rec.shopName,
    userId: now.userId,
  };
  const order = rec.order;
  if (order) {
    const ids = { shopId: rec.shopId, brandId: rec.brandId, orderId: order.orderId };
    let status: ReturnType<typeof readOrderStatus> | 'failed';
    try {
      const res = await getStatusByOrderIdAs(session.headers, {
        ...ids,
        userId: now.userId,
        platform: Platforms.AppType,
      });
      status = readOrderStatus(res.result?.orderStatus);
    } catch {
      status = 'failed';
    }
    if (status === 'failed') return; // asked again at the next start
    if (status === 'paid')
      leftBehind.add(leftTexts.paid(session, order.amountCents, order.orderId));
    else if (status !== 'cancelled') {
      try {
        await cancelOrderAs(session.headers, { ...ids, platform: Platforms.AppType });
      } catch {
        leftBehind.add(leftTexts.open(session, order.amountCents, order.orderId));
      }
    }
  }
  if (rec.unknown) leftBehind.add(leftTexts.unknown(session, rec.unknown.amountCents));
  await removeKey(PAYING_ATTEMPT);
}
