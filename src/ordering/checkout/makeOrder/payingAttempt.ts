// The paying attempt of a cart, from its first send to its end: its idempotency key, the body of a
// request whose outcome is not known, and the created order not known to have ended. It belongs
// to the cart, not to a visit of the checkout: leaving the checkout and coming back finds the same
// attempt, so a lost answer is asked again under its own key instead of being replaced by a
// second order. Every request it sends goes under the session and store it was made in.
//
// Every end (paid on any screen, cancelled, refused) goes through here and draws a new key, so the
// next sale can never be answered with this one's stored answer.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { authHeader, type HeaderMap } from '../../../foundation/http/authHeader';
import { errorMessage } from '../../../foundation/http/errors';
import { Platforms } from '../../../foundation/orders/codes';
import { newOrderRequestId } from '../../../foundation/orders/requestId';
import type { Id } from '../../../foundation/session/types';
import { formatCents, toCents } from '../../../foundation/utils/money';
import { addOrderAs, cancelOrderAs, getStatusByOrderIdAs } from '../../api/ordering';
import type { AddOrderRequest, AddOrderResult, CheckoutDetailLine } from '../../api/types';
import {
  mayHaveReachedServer,
  readAddOrderAnswer,
  readOrderStatus,
  unknownOutcomeText,
  worthAskingAgain,
  OUTCOME_UNKNOWN_TEXT,
  type AddOrderArgs,
} from './addOrderRequest';
import { leftBehind } from './leftBehind';

/** How long an order request may take before its outcome counts as unknown. */
const ADD_ORDER_TIMEOUT_MS = 30_000;

/** The session an attempt was made in: its headers (token, brand, store) and its ids. */
export interface AttemptSession {
  headers: HeaderMap;
  shopId: Id;
  brandId: Id;
  shopName?: string;
  userId?: Id;
}

/** A request that was sent and may have made an order: asked again before anything else. */
export interface SentAttempt {
  body: AddOrderRequest;
  args: AddOrderArgs;
  /** What it pays for (`payingCartKey`). */
  cartKey: string;
  session: AttemptSession;
}

/** The attempt's order, not known to have ended: awaiting payment, or its cancel not confirmed. */
export interface OpenOrder {
  orderId: string;
  session: AttemptSession;
  /** What it asks, in cents. */
  amountCents: number;
}

/** What sending (or asking again) found out. */
export type SendOutcome =
  | { kind: 'paid'; orderId: string | null; amountCents: number }
  | { kind: 'pending'; orderId: string }
  | { kind: 'refused'; message: string; orderId: string | null }
  | { kind: 'cancelled' }
  | { kind: 'unknown'; message: string };

/** What asking the back end to cancel an order found out; `finished`: paid and already ended. */
export type CancelOutcome = 'cancelled' | 'paid' | 'finished' | 'pending' | 'failed';

/** What settling an earlier attempt found: out of the way, paid (the earlier sale), or unknown. */
export type EarlierOutcome =
  | { kind: 'clear' }
  | { kind: 'paid'; amountCents: number }
  | { kind: 'unknown' }
  | { kind: 'pending' };

/** One text for what an attempt pays: the goods, the amount due and the member. */
export function payingCartKey(
  detail: readonly Pick<CheckoutDetailLine, 'skuId' | 'skuCount' | 'attrs'>[],
  userPaidAmount: number | null | undefined,
  memberId: Id | null | undefined,
): string {
  const lines = detail
    .map((l) => {
      const attrs = (l.attrs ?? []).map((a) => `${a.attrId}*${a.num}`).sort();
      return `${l.skuId}x${l.skuCount}[${attrs.join(',')}]`;
    })
    .sort();
  return `${lines.join(';')}|${toCents(userPaidAmount)}|${memberId ?? ''}`;
}

class TimedOut extends Error {
  constructor() {
    super('下单请求超时');
  }
}

type Posted = { answer: AddOrderResult } | { failure: unknown };

/** The calls an attempt makes; the tests of the life alone hand in their own. */
export interface AttemptNet {
  addOrder(session: HeaderMap, body: AddOrderRequest): Promise<{ result: AddOrderResult }>;
  status(
    session: HeaderMap,
    body: Parameters<typeof getStatusByOrderIdAs>[1],
  ): Promise<{ result: { orderStatus: number } | null }>;
  cancel(session: HeaderMap, body: Parameters<typeof cancelOrderAs>[1]): Promise<unknown>;
}

const wire: AttemptNet = {
  addOrder: addOrderAs,
  status: getStatusByOrderIdAs,
  cancel: cancelOrderAs,
};

const amountOf = (body: AddOrderRequest) => toCents(body.userPaidAmount as number | undefined);

/** The session an attempt was made in is still the one signed in, in the same store. */
export function isCurrentSession(session: AttemptSession): boolean {
  const now = authHeader.header;
  return (
    !!now['user-token'] &&
    now['user-token'] === session.headers['user-token'] &&
    String(now['shop-id'] ?? '') === String(session.headers['shop-id'] ?? '')
  );
}

const storeOf = (session: AttemptSession) => (session.shopName ? `${session.shopName}：` : '');

/** What the staff are told of an earlier sale, by what became of it. */
export const leftTexts = {
  paid: (s: AttemptSession, cents: number, orderId: string | null) =>
    `${storeOf(s)}上一笔订单已支付 ￥${formatCents(cents)}${orderId ? `（订单 ${orderId}）` : ''}`,
  unknown: (s: AttemptSession, cents: number) =>
    `${storeOf(s)}上一笔订单支付结果未确认（￥${formatCents(cents)}），请在订单列表中核对`,
  open: (s: AttemptSession, cents: number, orderId: string) =>
    `${storeOf(s)}上一笔订单 ${orderId}（￥${formatCents(cents)}）未能取消，请在订单列表中核对`,
};

export class PayingAttempt {
  requestId: string;
  unresolved: SentAttempt | null = null;
  open: OpenOrder | null = null;
  /** A request of this attempt is on its way. */
  sending = false;
  /** Orders already ended as paid, so none is finished twice. */
  private readonly finished = new Set<string>();
  /** Cancels on their way, by order: a second caller waits for the same one. */
  private readonly cancelling = new Map<string, Promise<CancelOutcome>>();

  constructor(
    private readonly newId: () => string = newOrderRequestId,
    private readonly net: AttemptNet = wire,
  ) {
    this.requestId = newId();
    makeAutoObservable<PayingAttempt, 'finished' | 'cancelling' | 'newId' | 'net'>(this, {
      unresolved: observableRef,
      open: observableRef,
      finished: false,
      cancelling: false,
      newId: false,
      net: false,
    });
  }

  /** The id of the open order, or null. */
  get orderId(): string | null {
    return this.open?.orderId ?? null;
  }

  /** The attempt has ended: the next one is a new order under a new key. */
  private renew(): void {
    this.requestId = this.newId();
    this.unresolved = null;
  }

  /**
   * An order of this attempt is paid (answered, polled, or seen on the mini-program screen): the
   * attempt ends. False when it had already ended so (its success road has run).
   */
  paid(orderId: string | null): boolean {
    if (orderId) {
      const isOpen = this.open?.orderId === orderId;
      if (!isOpen && this.finished.has(orderId)) return false;
      this.finished.add(orderId);
      if (isOpen) this.open = null;
    }
    this.renew();
    return true;
  }

  /** The order is cancelled at the back end: the attempt ends. */
  cancelled(orderId: string): void {
    if (this.open?.orderId === orderId) this.open = null;
    this.renew();
  }

  private async post(body: AddOrderRequest, session: AttemptSession): Promise<Posted> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const res = await Promise.race([
        this.net.addOrder(session.headers, body),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new TimedOut()), ADD_ORDER_TIMEOUT_MS);
        }),
      ]);
      return { answer: res.result };
    } catch (failure) {
      return { failure };
    } finally {
      clearTimeout(timer);
    }
  }

  /** Posts the body; an answer that never came is asked once more under the same key. */
  private async postTwice(body: AddOrderRequest, session: AttemptSession): Promise<Posted> {
    runInAction(() => (this.sending = true));
    try {
      const first = await this.post(body, session);
      // The back end keeps the first answer of a requestId: asking again charges nothing twice.
      if ('failure' in first && worthAskingAgain(first.failure)) return this.post(body, session);
      return first;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Sends a new body under the attempt's key. */
  async send(sent: SentAttempt): Promise<SendOutcome> {
    return this.read(await this.postTwice(sent.body, sent.session), sent);
  }

  /** The attempt whose outcome is unknown, sent again as it was; null when there is none. */
  async askAgain(): Promise<SendOutcome | null> {
    const u = this.unresolved;
    return u ? this.send(u) : null;
  }

  private read(posted: Posted, sent: SentAttempt): SendOutcome {
    return runInAction((): SendOutcome => {
      if ('failure' in posted) {
        if (mayHaveReachedServer(posted.failure)) {
          this.owe(sent);
          return { kind: 'unknown', message: unknownOutcomeText(posted.failure) };
        }
        // Refused outright: nothing was created under this key.
        this.renew();
        return {
          kind: 'refused',
          message: errorMessage(posted.failure, '下单失败'),
          orderId: null,
        };
      }
      const reading = readAddOrderAnswer(posted.answer);
      switch (reading.kind) {
        case 'refused':
          this.renew();
          // A refused order that carries an id is cancelled on the error road.
          if (reading.orderId) this.hold(reading.orderId, sent);
          return reading;
        case 'paid':
          this.paid(reading.orderId);
          return { ...reading, amountCents: amountOf(sent.body) };
        case 'cancelled':
          this.renew();
          return { kind: 'cancelled' };
        case 'pending':
          this.unresolved = null;
          this.hold(reading.orderId, sent);
          return reading;
        case 'unknown':
          this.owe(sent);
          return { kind: 'unknown', message: OUTCOME_UNKNOWN_TEXT };
      }
    });
  }

  /** The order the sent body made is open until it is paid or cancelled. */
  private hold(orderId: string, sent: SentAttempt): void {
    this.open = { orderId, session: sent.session, amountCents: amountOf(sent.body) };
  }

  /**
   * The sent body's outcome is unknown: it is asked again later, unless its session or store has
   * gone meanwhile, when the staff are told instead and it is never sent again.
   */
  private owe(sent: SentAttempt): void {
    if (isCurrentSession(sent.session)) {
      this.unresolved = sent;
      return;
    }
    this.renew();
    leftBehind.add(leftTexts.unknown(sent.session, amountOf(sent.body)));
  }

  /** An attempt whose outcome is not known is waiting to be asked about. */
  get outcomeUnknown(): boolean {
    return this.unresolved !== null;
  }

  /**
   * The cart it paid for is cleared: an attempt of unknown outcome is no longer asked about, and
   * its body is never sent again (it could make the order now, for a customer who has left).
   */
  forget(): void {
    if (this.unresolved) this.renew();
  }

  /** The open order's status, read in its own session. */
  async status(order: OpenOrder): Promise<'paid' | 'cancelled' | 'pending' | 'failed'> {
    const { session, orderId } = order;
    try {
      const res = await this.net.status(session.headers, {
        shopId: session.shopId,
        brandId: session.brandId,
        orderId,
        userId: session.userId,
        platform: Platforms.AppType,
      });
      const s = readOrderStatus(res.result?.orderStatus);
      if (s === 'paid' || s === 'cancelled') return s;
      return 'pending';
    } catch {
      return 'failed';
    }
  }

  /**
   * Cancels the open order unless it is paid: a paid order is never sent a cancel. A cancelled
   * order ends the attempt; a paid one ends it as paid (`finished` when that had happened before).
   */
  cancel(orderId: string): Promise<CancelOutcome> {
    const order = this.open?.orderId === orderId ? this.open : null;
    const running = this.cancelling.get(orderId);
    if (running) return running;
    if (!order) return Promise.resolve(this.finished.has(orderId) ? 'finished' : 'cancelled');
    const run = this.cancelOrder(order).finally(() => this.cancelling.delete(orderId));
    this.cancelling.set(orderId, run);
    return run;
  }

  private async cancelOrder(order: OpenOrder): Promise<CancelOutcome> {
    const { orderId } = order;
    let r = await this.status(order);
    if (r === 'pending' || r === 'failed') {
      try {
        await this.net.cancel(order.session.headers, {
          orderId,
          shopId: order.session.shopId,
          brandId: order.session.brandId,
          platform: Platforms.AppType,
        });
        r = 'cancelled';
      } catch {
        // A failed cancel is not a cancel: the order may have been paid meanwhile.
        r = await this.status(order);
      }
    }
    if (r === 'cancelled') {
      this.cancelled(orderId);
      return 'cancelled';
    }
    if (r === 'paid') return this.paid(orderId) ? 'paid' : 'finished';
    return r;
  }

  /**
   * An earlier attempt for goods that have changed since: asked first under its own key, and an
   * order it made cancelled unless paid. `paid` is the earlier sale, never the one now asked.
   */
  async settleEarlier(): Promise<EarlierOutcome> {
    const u = this.unresolved;
    if (u) {
      const r = await this.askAgain();
      if (!r || r.kind === 'unknown') return { kind: 'unknown' };
      if (r.kind === 'paid') return { kind: 'paid', amountCents: r.amountCents };
    }
    return this.settleOpen();
  }

  /**
   * The session or the store the attempt was made in is going (a sign-out, an expired session,
   * a store switch). An open order is settled in its own session; at a switch an attempt of
   * unknown outcome is asked once more in its own store, at a sign-out it is not (its cart goes
   * with the session). Nothing of it is sent again afterwards; what the staff must know is
   * handed back.
   */
  async settleAway(askUnknown: boolean): Promise<string[]> {
    const notes: string[] = [];
    const u = this.unresolved;
    if (u && askUnknown) {
      const r = await this.askAgain();
      if (r?.kind === 'paid') notes.push(leftTexts.paid(u.session, r.amountCents, r.orderId));
      else if (!r || r.kind === 'unknown')
        notes.push(leftTexts.unknown(u.session, amountOf(u.body)));
    } else if (u) {
      notes.push(leftTexts.unknown(u.session, amountOf(u.body)));
    }
    runInAction(() => {
      // Whatever it found, the body is never sent again.
      if (this.unresolved === u && u) this.renew();
    });
    const open = this.open;
    if (open) {
      const r = await this.cancel(open.orderId);
      if (r === 'paid') notes.push(leftTexts.paid(open.session, open.amountCents, open.orderId));
      else if (r === 'pending' || r === 'failed') {
        notes.push(leftTexts.open(open.session, open.amountCents, open.orderId));
        runInAction(() => {
          if (this.open === open) this.open = null;
          this.renew();
        });
      }
    }
    return notes;
  }

  /** The open order of an earlier attempt: cancelled, or found paid. */
  async settleOpen(): Promise<EarlierOutcome> {
    const open = this.open;
    if (!open) return { kind: 'clear' };
    const r = await this.cancel(open.orderId);
    if (r === 'cancelled' || r === 'finished') return { kind: 'clear' };
    if (r === 'paid') return { kind: 'paid', amountCents: open.amountCents };
    return { kind: 'pending' };
  }
}

const attempts = new WeakMap<object, PayingAttempt>();

/** The paying attempt of this cart, made when first asked. */
export function attemptOf(cart: object): PayingAttempt {
  let a = attempts.get(cart);
  if (!a) {
    a = new PayingAttempt();
    attempts.set(cart, a);
  }
  return a;
}
