// The state of one balance recharge at the counter: the offered activities and packages, and
// the payment of the recharge order from its creation to its end.
//
// Each attempt is a stored record of its own (see ../attempts), written before its request
// leaves and removed only by its own end. A key goes with one body, once at a time. An attempt
// whose outcome is not known is sent again only by "查询结果", the staff's press on this screen
// for the same member, package and amount in the same store and session; every other road
// ("重新支付" while it is out, leaving the screen, a store switch, a sign-out) leaves it: never
// sent again, settled or told once. Before the cash screen or the scanner takes new money, the
// earlier attempts of the store are settled or told. A late answer changes its own record only.
import { makeAutoObservable, runInAction } from 'mobx';

import { authHeader, type HeaderMap } from '../../foundation/http/authHeader';
import { isFinalAnswer } from '../../foundation/http/outcome';
import { Platforms } from '../../foundation/orders/codes';
import { requestUid } from '../../foundation/orders/requestId';
import type { Id } from '../../foundation/session/types';
import { formatYuan, toCents } from '../../foundation/utils/money';
import type {
  BalanceOrderRequest,
  BalanceOrderResult,
  MemberDetail,
  RechargeActivity,
  RechargePackage,
} from '../api/memberTypes';
import { cancelOrderAs, getStatusByOrderIdAs } from '../api/ordering';
import {
  attemptNotices,
  attemptScope,
  CHECK_IN_RECHARGES,
  currentInstance,
  describeAttempt,
  getRecord,
  inflight,
  inScope,
  putRecord,
  registerSettleNet,
  removeRecord,
  settleEarlier,
  settleRecord,
  withoutPayCode,
  type AttemptInstance,
  type AttemptRecord,
  type AttemptScope,
  type SettleContext,
} from '../attempts';

export enum PaymentStatus {
  NONE = 0,
  PAYING = 1,
  SUCCESS = 2,
  ERROR = 3,
}

const PAY_FAILED_TEXT = '支付失败';
const BAD_STATUS_TEXT = '订单状态异常';
export const PAY_AGAIN_TEXT = '支付失败，请重新支付';
export const RECHARGE_UNKNOWN_TEXT = '充值结果未确认，请点击查询结果';
/** The record could not be kept: nothing was sent. */
export const RECHARGE_NOT_KEPT_TEXT = '充值记录保存失败，未发起收款，请重试';
export const RECHARGE_CHECK_TEXT = CHECK_IN_RECHARGES;

export const owedPaidText = (amount: number) =>
  `上一笔充值（￥${formatYuan(amount)}）已成功，请核对会员余额后再充值`;
/** An earlier recharge that was credited after the staff left it, told once. */
const owedPaidNote = (rec: AttemptRecord) =>
  `${owedPaidText(rec.cart.amountCents / 100)}：${describeAttempt(rec)}`;
/** An earlier recharge of this screen whose answer never came: told once, never sent again. */
export const owedUnknownText = (rec: AttemptRecord) =>
  `上一笔充值结果未确认，不会再次发送：${describeAttempt(rec)}，${RECHARGE_CHECK_TEXT}`;

// A recharge order is asked and cancelled as the recharge screen does, from the point of sale.
registerSettleNet('recharge', {
  status: async (rec, headers) =>
    (
      await getStatusByOrderIdAs(headers, {
        orderId: rec.orderId ?? '',
        shopId: rec.shopId,
        brandId: rec.brandId,
        userId: rec.userId,
        platform: Platforms.PosType,
      })
    ).result?.orderStatus,
  cancel: (rec, headers) =>
    cancelOrderAs(headers, {
      orderId: rec.orderId ?? '',
      shopId: rec.shopId,
      brandId: rec.brandId,
      platform: Platforms.PosType,
    }),
});

/** A left cash recharge the back end refused: its cash goes back to the customer. */
export const refusedCashText = (rec: AttemptRecord, why: string) =>
  `上一笔充值未成功（${why}）：${describeAttempt(rec)}，请退还顾客现金 ￥${formatYuan(rec.cart.amountCents / 100)}`;

/** The pay fields of the two ways to collect. */
export const SCAN_PAY = { payType: -1, payMethod: 2 } as const;
export const CASH_PAY = { payType: 6 } as const;

export interface RechargeParams {
  member: MemberDetail;
  operator?: string;
  dynamicId: string;
  brandId: Id;
  shopId: Id;
  shopName?: string;
  shopSource: number;
}

/** Who recharges: the session's brand, store and account, as records are scoped. */
export interface RechargeSession extends AttemptScope {
  shopName?: string;
}

export interface RechargeDeps {
  makeOrder: (body: BalanceOrderRequest) => Promise<BalanceOrderResult>;
  /** Cancels a pending recharge order on the back end. */
  cancelOrder: (orderId: string) => Promise<unknown>;
  /** The session now; null while there is none (nothing is sent). */
  session: () => RechargeSession | null;
  newRequestId?: () => string;
  instance?: AttemptInstance;
  /** The session headers that settle a record left in this session. */
  headers?: () => HeaderMap;
}

/** What a settled order status means for the recharge: success, an error text, or still pending. */
function statusOutcome(status: number): 'success' | 'pending' | string {
  if (status === 60 || status === 80) return 'success';
  if (status === 10) return 'pending';
  if (status === 20) return PAY_FAILED_TEXT;
  return BAD_STATUS_TEXT;
}

/** What a recharge pays for, as one text: member, package and amount. */
export const rechargeCartKey = (memberId: Id, pkg: RechargePackage) =>
  `recharge|${String(memberId)}|${String(pkg.id)}|${toCents(pkg.amount)}`;

const methodName = (payType: number) => (payType === CASH_PAY.payType ? '现金' : '扫码支付');

export class MemberBalanceStore {
  activities: RechargeActivity[] = [];
  selectActivityId: Id | undefined = undefined;
  selectActivity: RechargeActivity | undefined = undefined;
  packages: RechargePackage[] = [];
  selectPackage: RechargePackage | undefined = undefined;
  paymentStatus = PaymentStatus.NONE;
  paymentError: Error | undefined = undefined;
  paymentOrderId: string | undefined = undefined;
  requestId: string;
  /** The screen's attempt: its record, as last written. */
  current: AttemptRecord | null = null;
  /** "重新支付" is cancelling the pending order. */
  cancelling = false;
  /** Earlier attempts are being settled before a method takes money. */
  settling = false;
  /** Attempts this screen left, with the session each was left in: settled or told later. */
  private readonly left = new Map<string, SettleContext>();
  /**
   * The bodies sent, by key, as they went: "查询结果" sends one again in this run. The stored
   * record keeps the body without the customer's pay code, which is never kept beyond its
   * request; a record read back after a reload is never sent again anyway.
   */
  private readonly bodies = new Map<string, BalanceOrderRequest>();
  private readonly deps: RechargeDeps;

  constructor(deps: RechargeDeps) {
    this.deps = deps;
    this.requestId = (deps.newRequestId ?? requestUid)();
    makeAutoObservable<MemberBalanceStore, 'deps' | 'left'>(this, { deps: false, left: false });
  }

  /** The attempt's outcome is not known: only "查询结果" sends its body again. */
  get outcomeUnknown(): boolean {
    return this.current?.state === 'unknown';
  }

  private get instance(): AttemptInstance {
    return this.deps.instance ?? currentInstance();
  }

  private settleContext(scope: AttemptScope): SettleContext {
    return {
      scope: attemptScope(scope),
      headers: (this.deps.headers ?? (() => authHeader.header))(),
      instance: this.instance,
      except: new Set(this.current ? [this.current.key] : []),
    };
  }

  private freshKey() {
    this.requestId = (this.deps.newRequestId ?? requestUid)();
  }

  /** Writes the attempt's new state; the screen's copy follows once it is stored. */
  private async write(rec: AttemptRecord): Promise<void> {
    await putRecord(rec);
    runInAction(() => {
      if (this.current?.key === rec.key) this.current = rec;
    });
  }

  /** The attempt's own end: its record goes. */
  private async end(key: string): Promise<void> {
    await removeRecord(key).catch(() => undefined);
    runInAction(() => {
      if (this.current?.key === key) this.current = null;
    });
  }

  setPackageActivity(list: RechargeActivity[] | null | undefined) {
    this.activities = list ?? [];
    this.selectActivity = this.activities[0];
    this.selectActivityId = this.activities[0]?.activityId;
  }

  setSelectActivity(activity: RechargeActivity | undefined) {
    this.selectActivity = activity;
  }

  setActivityId(id: Id | undefined) {
    this.selectActivityId = id;
  }

  setPackageList(list: RechargePackage[] | null | undefined) {
    this.packages = list ?? [];
    this.selectPackage = this.packages[0];
  }

  setSelectPackage(pkg: RechargePackage | undefined) {
    this.selectPackage = pkg;
  }

  paymentSuccess() {
    this.paymentStatus = PaymentStatus.SUCCESS;
    this.paymentOrderId = undefined;
    this.paymentError = undefined;
    this.freshKey();
  }

  setPaymentError(text: string) {
    this.paymentError = new Error(text);
    this.paymentStatus = PaymentStatus.ERROR;
  }

  /** Back to the start with a new key; an attempt still on its way or unknown is left. */
  paymentCancel() {
    this.leave();
    this.paymentStatus = PaymentStatus.NONE;
    this.paymentOrderId = undefined;
    this.paymentError = undefined;
    this.freshKey();
  }

  clear() {
    this.paymentCancel();
  }

  /**
   * The screen's attempt is left (started over, the screen left, the session moved): never sent
   * again. One still on its way is settled once its answer is in: at the next collection here,
   * or when the screen goes.
   */
  leave(): void {
    const rec = this.current;
    if (!rec) return;
    this.current = null;
    this.left.set(rec.key, this.settleContext(rec));
    void putRecord({ ...rec, leftAt: Date.now() }).catch(() => undefined);
  }

  /**
   * The screen is gone: what it left is settled in its own session and told once, in the
   * notices the app shows wherever the staff are.
   */
  dispose(): void {
    this.leave();
    void this.settleOwnLeft((text, key) => attemptNotices.add(text, key)).catch(() => undefined);
  }

  /**
   * "重新支付": a pending order is cancelled on the back end first; when that fails the
   * attempt stays as it is (its polling goes on) and the failure is handed back. A request still
   * on its way is left to its answer, which is settled before the next collection.
   */
  async payAgain(): Promise<string | null> {
    const orderId = this.paymentOrderId;
    const rec = this.current;
    if (!orderId || !rec) {
      this.paymentCancel();
      return null;
    }
    if (this.cancelling) return null;
    this.cancelling = true;
    try {
      await this.deps.cancelOrder(orderId);
    } catch (e) {
      runInAction(() => (this.cancelling = false));
      return e instanceof Error && e.message ? e.message : '取消订单失败';
    }
    await this.end(rec.key);
    runInAction(() => {
      this.cancelling = false;
      // Paid in the meantime: the poll has shown it; nothing to cancel any more.
      if (this.paymentOrderId === orderId) this.paymentCancel();
    });
    return null;
  }

  /**
   * Before the cash screen or the scanner takes money: the attempts this screen left are
   * awaited and told here, and every other earlier attempt of the store is settled or told.
   * False when something was told: the staff read it and press again.
   */
  async beforeMoney(): Promise<boolean> {
    const session = this.deps.session();
    if (!session || this.settling || this.paymentStatus !== PaymentStatus.NONE) return false;
    this.settling = true;
    try {
      const texts: string[] = [];
      await this.settleOwnLeft((text, key) => {
        texts.push(text);
        void removeRecord(key);
      });
      if (texts.length) {
        runInAction(() => this.setPaymentError(texts.join('\n')));
        return false;
      }
      const before = attemptNotices.notes.length;
      await settleEarlier(this.settleContext(session));
      // A note said now is read before any new money is taken.
      return attemptNotices.notes.length === before;
    } finally {
      runInAction(() => (this.settling = false));
    }
  }

  /** The attempts this screen left, once each answer is in: told, or their order settled. */
  private async settleOwnLeft(tell: (text: string, key: string) => void): Promise<void> {
    for (const [key, ctx] of [...this.left]) {
      await inflight.get(key)?.catch(() => undefined);
      this.left.delete(key);
      const rec = await getRecord(key);
      // A record read back is acted on only in the brand, store and account it was left in.
      if (!rec || !inScope(rec, ctx.scope)) continue;
      if (rec.state === 'paid') tell(owedPaidNote(rec), key);
      else if (rec.state === 'open') await settleRecord(rec, ctx);
      else tell(owedUnknownText(rec), key);
    }
  }

  async addOrder(
    params: RechargeParams,
    pay: { payType: number; payMethod?: number },
  ): Promise<void> {
    const pkg = this.selectPackage;
    const session = this.deps.session();
    if (this.paymentStatus !== PaymentStatus.NONE || !pkg || !session) return;
    const { member, ...rest } = params;
    const body: BalanceOrderRequest = {
      ...rest,
      requestId: this.requestId,
      platform: 12,
      memberId: member.id,
      memberName: member.nickName,
      memberPhone: member.phone,
      ...pay,
      userPaidAmount: pkg.amount,
      activityId: pkg.id,
    };
    const rec: AttemptRecord = {
      key: body.requestId,
      kind: 'recharge',
      instance: this.instance.id,
      brandId: session.brandId,
      shopId: session.shopId,
      userId: session.userId,
      shopName: session.shopName,
      createdAt: Date.now(),
      cart: {
        key: rechargeCartKey(member.id, pkg),
        amountCents: toCents(pkg.amount),
        memberId: String(member.id),
        memberName: member.nickName ?? undefined,
        methods: [methodName(pay.payType)],
        parts: [],
      },
      body: withoutPayCode(body),
      state: 'sending',
    };
    this.current = rec;
    this.paymentStatus = PaymentStatus.PAYING;
    this.paymentError = undefined;
    return this.send(rec, body);
  }

  /** "查询结果": the attempt of unknown outcome sent again under its own key, as it was. */
  askAgain(): Promise<void> {
    const rec = this.current;
    const session = this.deps.session();
    if (!rec || rec.state !== 'unknown' || this.paymentStatus === PaymentStatus.PAYING)
      return Promise.resolve();
    // Only in the store and session it was made in.
    if (!session || !inScope(rec, session)) {
      this.paymentCancel();
      return Promise.resolve();
    }
    this.paymentStatus = PaymentStatus.PAYING;
    this.paymentError = undefined;
    const body = this.bodies.get(rec.key);
    if (!body || body.requestId !== rec.key) {
      this.paymentCancel();
      return Promise.resolve();
    }
    return this.send({ ...rec, state: 'sending' }, body);
  }

  /** Sends the body under its record, written first; the answer goes to that record. */
  private async send(rec: AttemptRecord, body: BalanceOrderRequest): Promise<void> {
    this.bodies.set(rec.key, body);
    try {
      await this.write(rec);
    } catch {
      runInAction(() => {
        if (this.current?.key === rec.key) this.current = null;
        this.setPaymentError(RECHARGE_NOT_KEPT_TEXT);
      });
      return;
    }
    const request = this.deps.makeOrder(body);
    const settled = request.then(
      (answer) => this.answered(rec, answer),
      (e: unknown) => this.failed(rec, e),
    );
    inflight.set(rec.key, settled);
    try {
      await settled;
    } finally {
      if (inflight.get(rec.key) === settled) inflight.delete(rec.key);
    }
  }

  /** Whether the answer is for the attempt the screen shows. */
  private isCurrent(rec: AttemptRecord): boolean {
    return this.current?.key === rec.key;
  }

  private async answered(rec: AttemptRecord, answer: BalanceOrderResult): Promise<void> {
    const mine = this.isCurrent(rec);
    const outcome = answer?.errorMsg ? answer.errorMsg : statusOutcome(Number(answer?.status));
    const orderId = answer?.orderId || undefined;
    if (outcome === 'success') {
      // Credited: a left attempt keeps its record until the staff are told.
      if (mine) await this.end(rec.key);
      else await putRecord({ ...rec, state: 'paid', orderId }).catch(() => undefined);
    } else if (outcome === 'pending') {
      // A pending order of unknown id cannot be followed: its end is not known.
      const next: AttemptRecord = orderId
        ? { ...rec, state: 'open', orderId }
        : { ...rec, state: 'unknown' };
      await (mine ? this.write(next) : putRecord(next)).catch(() => undefined);
    } else {
      await this.end(rec.key);
      if (!mine) this.refusedAway(rec, outcome);
    }
    if (!mine || !this.isCurrentOrEnded(rec)) return;
    runInAction(() => {
      if (outcome === 'success') this.paymentSuccess();
      else if (outcome === 'pending') {
        if (orderId) this.paymentOrderId = orderId;
        else this.setPaymentError(RECHARGE_UNKNOWN_TEXT);
      } else this.setPaymentError(outcome);
    });
  }

  private async failed(rec: AttemptRecord, e: unknown): Promise<void> {
    const mine = this.isCurrent(rec);
    // The back end's own refusal ends that attempt. Anything else (no answer, an HTTP error
    // status) may come after the credit: it is unconfirmed, not failed.
    const final = isFinalAnswer(e);
    const next: AttemptRecord = { ...rec, state: 'unknown' };
    if (final) {
      await this.end(rec.key);
      if (!mine) this.refusedAway(rec, e instanceof Error ? e.message : PAY_FAILED_TEXT);
    } else await (mine ? this.write(next) : putRecord(next)).catch(() => undefined);
    if (!mine || !this.isCurrentOrEnded(rec)) return;
    runInAction(() => {
      if (final) this.setPaymentError(e instanceof Error ? e.message : PAY_FAILED_TEXT);
      else this.setPaymentError(RECHARGE_UNKNOWN_TEXT);
    });
  }

  /**
   * A left recharge refused: nothing was credited. Cash for it is in the drawer, so the staff
   * are told to hand it back; a scanned code was not charged, and nothing is said.
   */
  private refusedAway(rec: AttemptRecord, why: string): void {
    this.left.delete(rec.key);
    if (rec.cart.methods.includes(methodName(CASH_PAY.payType)))
      attemptNotices.add(refusedCashText(rec, why));
  }

  /** The screen still shows the attempt: it is current, or its own end just cleared it. */
  private isCurrentOrEnded(rec: AttemptRecord): boolean {
    return this.current === null ? !this.left.has(rec.key) : this.current.key === rec.key;
  }

  /** One answer of the status poll; an answer about another order is dropped. */
  async applyPoll(orderId: string, orderStatus: number): Promise<void> {
    const rec = this.current;
    if (!rec || !this.paymentOrderId || orderId !== this.paymentOrderId) return;
    const outcome = statusOutcome(orderStatus);
    if (outcome === 'pending') return;
    if (outcome !== 'success') {
      this.setPaymentError(outcome);
      return;
    }
    // Its end is written before the screen shows it.
    await this.end(rec.key);
    runInAction(() => {
      if (this.paymentOrderId === orderId) this.paymentSuccess();
    });
  }
}
