// The order attempt of the counter's cart on the stored attempt records. One road per act:
// `press` (the cashier's press: send a new body, or the same body again for the same cart),
// `leave` (any other road: the attempt is never sent again, settled and told), `paid` and
// `cancel` (its own ends). A record is written, awaited, before its request leaves; an answer
// changes only its own record, and reaches the screen only while its attempt is current.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { authHeader, type HeaderMap } from '../../../foundation/http/authHeader';
import { errorMessage, UnauthorizedError } from '../../../foundation/http/errors';
import { isFinalAnswer } from '../../../foundation/http/outcome';
import { newOrderRequestId } from '../../../foundation/orders/requestId';
import type { Id } from '../../../foundation/session/types';
import { toCents } from '../../../foundation/utils/money';
import type { AppCartStore } from '../../../menu';
import { addOrderAs } from '../../api/ordering';
import type { AddOrderRequest, AddOrderResult, CheckoutDetailLine } from '../../api/types';
import {
  attemptNote,
  attemptNotices,
  attemptScope,
  currentInstance,
  inflight,
  getRecord,
  putRecord,
  removeRecord,
  settleEarlier,
  settleOrder,
  settleRecord,
  type AttemptCart,
  type AttemptInstance,
  type AttemptRecord,
  type AttemptScope,
  type OrderEnd,
  type SettleNet,
} from '../../attempts';
import { readAddOrderAnswer, unknownOutcomeText, OUTCOME_UNKNOWN_TEXT } from './addOrderRequest';

/** How long an order request may take before its outcome counts as unknown. */
export const ADD_ORDER_TIMEOUT_MS = 30_000;

/** The session an attempt was made in: its headers (token, brand, store) and its ids. */
export interface AttemptSession {
  headers: HeaderMap;
  shopId: Id;
  brandId: Id;
  shopName?: string;
  userId?: Id;
}

export const scopeOf = (s: AttemptSession): AttemptScope => attemptScope(s);

/** What a press found out, for the screen that pressed. */
export type SendOutcome =
  | { kind: 'paid'; orderId: string | null; amountCents: number }
  | { kind: 'pending'; orderId: string }
  | { kind: 'refused'; message: string; orderId: string | null }
  | { kind: 'cancelled' }
  | { kind: 'unknown'; message: string }
  /** A press while the attempt's request was out: it waited, and sent nothing. */
  | { kind: 'waited' }
  /** The answer belongs to an attempt that was left meanwhile: the screen does nothing. */
  | { kind: 'late' };

/** What asking the back end to cancel an order found; `finished`: it had already ended. */
export type CancelOutcome = 'cancelled' | 'paid' | 'finished' | 'pending' | 'failed';

/** One text for what an attempt pays: the goods, the amount due, the member and the parts. */
export function payingCartKey(
  detail: readonly Pick<CheckoutDetailLine, 'skuId' | 'skuCount' | 'attrs'>[],
  userPaidAmount: number | null | undefined,
  memberId: Id | null | undefined,
  parts: readonly { payChannel?: number; amount?: number | string | null }[] = [],
): string {
  const lines = detail
    .map((l) => {
      const attrs = (l.attrs ?? []).map((a) => `${a.attrId}*${a.num}`).sort();
      return `${l.skuId}x${l.skuCount}[${attrs.join(',')}]`;
    })
    .sort();
  const taken = parts.map((p) => `${p.payChannel}:${toCents(p.amount)}`).join(',');
  return `${lines.join(';')}|${toCents(userPaidAmount)}|${memberId ?? ''}|${taken}`;
}

/** The session an attempt was made in is still the one signed in, in the same store. */
export function isCurrentSession(session: AttemptSession): boolean {
  const now = authHeader.header;
  return (
    !!now['user-token'] &&
    now['user-token'] === session.headers['user-token'] &&
    String(now['shop-id'] ?? '') === String(session.headers['shop-id'] ?? '')
  );
}

class TimedOut extends Error {
  constructor() {
    super('下单请求超时');
  }
}

type Posted = { answer: AddOrderResult } | { failure: unknown };

/** The calls an attempt makes; tests of the life alone hand in their own. */
export interface AttemptNet {
  addOrder(session: HeaderMap, body: AddOrderRequest): Promise<{ result: AddOrderResult }>;
  settle?: SettleNet;
}

const wire: AttemptNet = { addOrder: addOrderAs };

/** What the cashier pressed for. */
export interface Press {
  cart: AttemptCart;
  /** The body under the attempt's key. */
  body(requestId: string): AddOrderRequest;
  session: AttemptSession;
  /** `ticket()` when the cashier pressed: a leave since then sends nothing. */
  since?: number;
}

export class PayingAttempt {
  /** The current sale's attempt; null when none is under way. */
  current: AttemptRecord | null = null;
  /** A request of the current attempt is on its way. */
  sending = false;
  private next: string;
  private out: Promise<SendOutcome> | null = null;
  private readonly sessions = new Map<string, AttemptSession>();
  /** Bumped by every leave: a press whose request has not left by then sends nothing. */
  private epoch = 0;
  /** Bumped by every change of the cart's goods: what a left attempt may still finish. */
  private moves = 0;
  /** Left attempts that may finish their own cart when found paid, while it stays unmoved. */
  private readonly finishers = new Map<string, { moves: number; finish: Finish }>();

  /** Requests past their time-out, by key: still out until their own answer comes. */
  private readonly overdue = new Map<string, Promise<Posted>>();
  /** A late answer of the current attempt, for the cashier's next press to read. */
  private held: { key: string; posted: Posted } | null = null;

  constructor(
    private readonly newId: () => string = newOrderRequestId,
    private readonly net: AttemptNet = wire,
    readonly instance: AttemptInstance = currentInstance(),
    private readonly timeoutMs = ADD_ORDER_TIMEOUT_MS,
  ) {
    this.next = newId();
    makeAutoObservable<
      PayingAttempt,
      | 'sessions'
      | 'newId'
      | 'net'
      | 'out'
      | 'next'
      | 'epoch'
      | 'moves'
      | 'finishers'
      | 'overdue'
      | 'held'
      | 'timeoutMs'
    >(this, {
      current: observableRef,
      sessions: false,
      newId: false,
      net: false,
      out: false,
      next: false,
      instance: false,
      epoch: false,
      moves: false,
      finishers: false,
      overdue: false,
      held: false,
      timeoutMs: false,
      moved: false,
      ticket: false,
    });
  }

  /** The key of the current attempt, or of the next one. */
  get requestId(): string {
    return this.current?.key ?? this.next;
  }

  /** The id of the current attempt's open order, or null. */
  get orderId(): string | null {
    return this.current?.state === 'open' ? (this.current.orderId ?? null) : null;
  }

  /** The current attempt's outcome is not known (or its request is still out). */
  get outcomeUnknown(): boolean {
    return this.current?.state === 'unknown' || this.current?.state === 'sending';
  }

  /** What the attempt of unknown outcome pays for, or null. */
  get unresolvedCartKey(): string | null {
    return this.current?.state === 'unknown' ? this.current.cart.key : null;
  }

  private async write(rec: AttemptRecord): Promise<void> {
    await putRecord(rec);
    runInAction(() => {
      if (this.current?.key === rec.key) this.current = rec;
    });
  }

  private newRecord(p: Pick<Press, 'cart' | 'session'>, key: string): AttemptRecord {
    const s = p.session;
    return {
      key,
      kind: 'order',
      instance: this.instance.id,
      ...scopeOf(s),
      shopName: s.shopName,
      createdAt: Date.now(),
      cart: p.cart,
      state: 'collecting',
    };
  }

  /**
   * Parts of a mixed payment were taken for the current sale: kept with it (a reload names them).
   * Written before the request that carries them.
   */
  async collect(cart: AttemptCart, session: AttemptSession): Promise<void> {
    const c = this.current;
    if (c && c.state !== 'collecting') return;
    if (!cart.parts.length) {
      if (c) await this.end(c.key);
      return;
    }
    const rec = c ? { ...c, cart } : this.newRecord({ cart, session }, this.drawKey());
    this.sessions.set(rec.key, session);
    runInAction(() => (this.current = rec));
    await this.write(rec);
  }

  /** The cart's goods or its member changed. */
  moved(): void {
    this.moves += 1;
  }

  private drawKey(): string {
    const k = this.next;
    this.next = this.newId();
    return k;
  }

  /**
   * The cashier's press with a new body. A press while the request is out waits for its answer;
   * any earlier attempt is left and every earlier one of the store settled before new money is
   * taken, then the body goes under a new key.
   */
  async press(p: Press): Promise<SendOutcome> {
    return this.oneAtATime(() => this.pressNow(p));
  }

  /**
   * The cashier's 立即收款 for the cart `cartKey` (what the press pays for, read once): the
   * attempt of unknown outcome for this very cart, in its store and session, is sent again as it
   * was. Null when there is none: the press goes on to the pay step and a new body.
   */
  async again(
    cartKey: string,
    since?: number,
    onStart?: (body: Record<string, unknown>) => void,
  ): Promise<SendOutcome | null> {
    const c = this.current;
    const session = c ? this.sessionOf(c) : null;
    if (!this.out && (c?.state !== 'unknown' || !c.body || c.cart.key !== cartKey)) return null;
    if (!this.out && (!session || !isCurrentSession(session))) return null;
    return this.oneAtATime(async () => {
      if (since !== undefined && since !== this.epoch) return { kind: 'late' };
      onStart?.(c!.body!);
      // One send at a time: a request past its time-out is still out, and its answer decides.
      await this.overdue.get(c!.key);
      const held = this.held?.key === c!.key ? this.held : null;
      this.held = null;
      if (held) return this.read(held.posted, c!, session!);
      if (this.current?.key !== c!.key) return { kind: 'late' };
      return this.send(c!, session!);
    });
  }

  /** A press while the attempt's request is out waits for its answer and sends nothing. */
  private async oneAtATime(run: () => Promise<SendOutcome>): Promise<SendOutcome> {
    if (this.out) {
      await this.out.catch(() => undefined);
      return { kind: 'waited' };
    }
    const running = run();
    this.out = running;
    try {
      return await running;
    } finally {
      this.out = null;
    }
  }

  /** Taken when the cashier presses, before anything is awaited. */
  ticket(): number {
    return this.epoch;
  }

  /**
   * A new body for the cart: any earlier attempt is left (an unknown one is sent again only by
   * `again`), every earlier one of the store settled or told before this money is taken.
   */
  private async pressNow(p: Press): Promise<SendOutcome> {
    if (p.since !== undefined && p.since !== this.epoch) return { kind: 'late' };
    const c = this.current;
    if (c && c.state !== 'collecting') await this.leaveCurrent();
    const epoch = this.epoch;
    await settleEarlier({
      scope: scopeOf(p.session),
      headers: p.session.headers,
      instance: this.instance,
      except: this.current ? new Set([this.current.key]) : undefined,
    });
    // Left while earlier attempts were settled: the press sends nothing.
    if (this.epoch !== epoch) return { kind: 'late' };
    const base = this.current?.state === 'collecting' ? this.current : null;
    const key = base?.key ?? this.drawKey();
    const rec: AttemptRecord = {
      ...(base ?? this.newRecord(p, key)),
      cart: p.cart,
      body: p.body(key) as unknown as Record<string, unknown>,
      state: 'sending',
    };
    this.sessions.set(key, p.session);
    runInAction(() => (this.current = rec));
    try {
      await this.write(rec);
    } catch (e) {
      // Not kept, so not sent.
      runInAction(() => (this.current = base));
      return {
        kind: 'refused',
        message: errorMessage(e, '无法保存收款记录，未发送'),
        orderId: null,
      };
    }
    if (this.epoch !== epoch) {
      // Left while its record was written: it never left, so it goes back to what it was.
      await this.unsent(rec);
      return { kind: 'late' };
    }
    return this.send(rec, p.session);
  }

  /** A record written as sending whose request never left, after its attempt was left. */
  private async unsent(rec: AttemptRecord): Promise<void> {
    runInAction(() => {
      if (this.current?.key === rec.key) this.current = null;
    });
    if (!rec.cart.parts.length) return removeRecord(rec.key);
    const back: AttemptRecord = {
      ...rec,
      state: 'collecting',
      body: undefined,
      leftAt: Date.now(),
    };
    await putRecord(back);
    attemptNotices.add(attemptNote.collected(back), back.key);
  }

  private sessionOf(rec: AttemptRecord): AttemptSession | null {
    return this.sessions.get(rec.key) ?? null;
  }

  /**
   * The request, or a time-out when it takes too long: the request is then still out (`overdue`)
   * and its own answer, when it comes, goes into the record.
   */
  private async post(rec: AttemptRecord, session: AttemptSession): Promise<Posted> {
    const real: Promise<Posted> = this.net
      .addOrder(session.headers, rec.body as unknown as AddOrderRequest)
      .then(
        (res) => ({ answer: res.result }),
        (failure: unknown) => ({ failure }),
      );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.timeoutMs);
    });
    const first = await Promise.race([real, timedOut]);
    clearTimeout(timer);
    if (first) return first;
    this.overdue.set(rec.key, real);
    void real.then((posted) => this.lateAnswer(rec, posted, session));
    return { failure: new TimedOut() };
  }

  /** The own answer of a request past its time-out. */
  private async lateAnswer(rec: AttemptRecord, posted: Posted, session: AttemptSession) {
    this.overdue.delete(rec.key);
    if (this.isCurrent(rec.key)) {
      // Still the cashier's sale: their next press reads it rather than sending again.
      this.held = { key: rec.key, posted };
      return;
    }
    const stored = await getRecord(rec.key);
    // Moved on meanwhile: nothing is left to change.
    if (stored && stored.state !== 'unknown') return;
    // Told already and read by the staff: what it turned out to be is told again.
    await this.read(posted, stored ?? { ...rec, state: 'unknown', leftAt: Date.now() }, session);
  }

  /** Sends the record's own body under its key, once; the answer is read into that record. */
  private async send(rec: AttemptRecord, session: AttemptSession): Promise<SendOutcome> {
    const sending: AttemptRecord = { ...rec, state: 'sending' };
    if (rec.state !== 'sending') await this.write(sending);
    runInAction(() => (this.sending = true));
    const posting = this.post(sending, session);
    inflight.set(rec.key, posting);
    let posted: Posted;
    try {
      posted = await posting;
    } finally {
      inflight.delete(rec.key);
      runInAction(() => (this.sending = false));
    }
    return this.read(posted, sending, session);
  }

  private isCurrent(key: string): boolean {
    return this.current?.key === key && this.current.leftAt === undefined;
  }

  /** The answer goes into its own record; the screen hears of it only while it is current. */
  private async read(posted: Posted, rec: AttemptRecord, session: AttemptSession) {
    const amountCents = rec.cart.amountCents;
    let outcome: SendOutcome;
    let next: AttemptRecord | null;
    if ('failure' in posted) {
      if (isFinalAnswer(posted.failure)) {
        // Refused outright in an envelope: nothing was made under this key.
        outcome = {
          kind: 'refused',
          message: errorMessage(posted.failure, '下单失败'),
          orderId: null,
        };
        next = null;
      } else {
        outcome = { kind: 'unknown', message: unknownOutcomeText(posted.failure) };
        next = { ...rec, state: 'unknown' };
        // After a 401 the session is gone: the attempt cannot be sent again in it.
        if (posted.failure instanceof UnauthorizedError) next.leftAt = Date.now();
      }
    } else {
      const r = readAddOrderAnswer(posted.answer);
      const orderId = r.kind === 'unknown' ? undefined : (r.orderId ?? undefined);
      switch (r.kind) {
        case 'refused':
          outcome = r;
          next = orderId ? { ...rec, state: 'open', orderId } : null;
          break;
        case 'paid':
          outcome = { kind: 'paid', orderId: r.orderId, amountCents };
          next = { ...rec, state: 'paid', orderId };
          break;
        case 'cancelled':
          outcome = { kind: 'cancelled' };
          next = null;
          break;
        case 'pending':
          outcome = r;
          next = { ...rec, state: 'open', orderId };
          break;
        default:
          outcome = { kind: 'unknown', message: OUTCOME_UNKNOWN_TEXT };
          next = { ...rec, state: 'unknown' };
      }
    }
    const stored = this.current?.key === rec.key ? this.current : rec;
    const left = !this.isCurrent(rec.key) || stored.leftAt !== undefined || next?.leftAt;
    if (next) {
      next = { ...next, leftAt: stored.leftAt ?? next.leftAt };
      await putRecord(next);
    } else await removeRecord(rec.key);
    if (left) {
      runInAction(() => {
        if (this.current?.key === rec.key) this.current = null;
      });
      // An answer that found something new is told even when the attempt was told already.
      if (next) await this.settleLeft(next, session, next.state !== 'unknown');
      return { kind: 'late' } as const;
    }
    runInAction(() => {
      if (this.current?.key === rec.key) this.current = next;
    });
    // A paid order ends with the screen's success road; a refused one's order is settled there.
    return outcome;
  }

  /** A left attempt's record: settled in its own session and told. */
  private async settleLeft(
    rec: AttemptRecord,
    session: AttemptSession | null,
    news = false,
  ): Promise<void> {
    const headers = session?.headers ?? authHeader.header;
    const ctx = {
      news,
      scope: { brandId: rec.brandId, shopId: rec.shopId, userId: rec.userId },
      headers,
      instance: this.instance,
      onPaid: (paid: AttemptRecord) => {
        // Its own cart, untouched since it was left, is finished as the checkout would; any
        // other cart is another sale's and stays as it is.
        const f = this.finishers.get(paid.key);
        this.finishers.delete(paid.key);
        if (f && f.moves === this.moves) f.finish(paid);
      },
    };
    try {
      await settleRecord(rec.leftAt ? rec : { ...rec, leftAt: Date.now() }, ctx);
    } catch {
      // Kept, and settled before the next money is taken.
    }
    if (rec.state !== 'sending') this.finishers.delete(rec.key);
  }

  /**
   * Every road other than the cashier's press for the same cart: the current attempt is never
   * sent again. A request still out is answered into its record alone; an open order is
   * cancelled unless paid; an unknown one is told. Collected parts the staff dropped themselves
   * (`dropParts`) go with it untold. `finish`: what its own cart does when the attempt turns
   * out paid while the cart is untouched (the checkout left, the menu still holding the sale).
   */
  leave(opts: LeaveOptions = {}): Promise<void> {
    this.epoch += 1;
    return this.leaveCurrent(opts);
  }

  private async leaveCurrent(opts: LeaveOptions = {}): Promise<void> {
    const c = this.current;
    if (!c) return;
    // Parts taken, nothing sent: the checkout that holds them decides what becomes of them.
    if (c.state === 'collecting' && opts.keepCollecting) return;
    runInAction(() => (this.current = null));
    if (c.state === 'collecting') {
      if (opts.dropParts || !c.cart.parts.length) await removeRecord(c.key);
      else attemptNotices.add(attemptNote.collected(c), c.key);
      return;
    }
    if (opts.finish) this.finishers.set(c.key, { moves: this.moves, finish: opts.finish });
    const left: AttemptRecord = { ...c, leftAt: Date.now() };
    await putRecord(left);
    if (c.state === 'sending') return; // its answer settles it
    const session = this.sessionOf(c);
    const held = this.held?.key === c.key ? this.held : null;
    if (held && session) {
      // Its late answer came while the cashier had not pressed again: it decides what is told.
      this.held = null;
      await this.read(held.posted, left, session);
      return;
    }
    // Told now as unknown; a request still out past its time-out tells again what it found.
    await this.settleLeft(left, session);
  }

  /** The current attempt ended (paid and its road taken, cancelled, refused): its record goes. */
  async end(key: string): Promise<void> {
    runInAction(() => {
      if (this.current?.key === key) this.current = null;
    });
    this.sessions.delete(key);
    await removeRecord(key);
  }

  /**
   * The current attempt's order is paid (answered, polled, or seen on the mini-program screen).
   * False when it had already ended (its success road has run).
   */
  paid(orderId: string | null): boolean {
    const c = this.current;
    if (!c || (orderId && c.orderId && c.orderId !== orderId)) return false;
    void this.end(c.key);
    return true;
  }

  /**
   * Cancels the current attempt's open order unless paid (one status-then-cancel road): a
   * cancelled order ends the attempt, a paid one is `paid` for the screen's success road.
   */
  async cancel(orderId: string): Promise<CancelOutcome> {
    const c = this.current;
    if (!c || c.orderId !== orderId) return 'finished';
    const session = this.sessionOf(c);
    const end: OrderEnd = await settleOrder(
      c,
      session?.headers ?? authHeader.header,
      this.net.settle,
    );
    if (end === 'cancelled' || end === 'gone') {
      await this.end(c.key);
      return 'cancelled';
    }
    if (end === 'paid') {
      if (this.current?.key !== c.key) return 'finished';
      return 'paid';
    }
    return 'failed';
  }
}

interface LeaveOptions {
  /** The collected parts were dropped by the staff themselves: they go untold. */
  dropParts?: boolean;
  /** What its own cart does when it turns out paid while untouched. */
  finish?: Finish;
  /** A change the checkout itself answers for its collected parts (a member identified). */
  keepCollecting?: boolean;
}

/** What a left attempt's own cart does when it turns out paid. */
export type Finish = (paid: AttemptRecord) => void;

const attempts = new WeakMap<object, { attempt: PayingAttempt; stop: () => void }>();

type FollowedCart = Pick<AppCartStore, 'checkoutDetail'>;

/** The attempt of `cart` from now on, told of every change of the cart's goods. */
function follow(cart: FollowedCart, attempt: PayingAttempt): PayingAttempt {
  attempts.get(cart)?.stop();
  const stop = reaction(
    () => payingCartKey(cart.checkoutDetail, 0, null),
    () => attempt.moved(),
  );
  attempts.set(cart, { attempt, stop });
  return attempt;
}

/** The paying attempt of this cart, made when first asked; it follows the cart's goods. */
export function attemptOf(cart: FollowedCart): PayingAttempt {
  return attempts.get(cart)?.attempt ?? follow(cart, new PayingAttempt());
}

/** For tests: the attempt a cart uses from now on. */
export function setAttemptOf(cart: FollowedCart, a: PayingAttempt): void {
  follow(cart, a);
}
