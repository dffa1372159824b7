// The state of one balance recharge at the counter: the offered activities and packages, and
// the payment of the recharge order from its creation to its end.
//
// The idempotency key (requestId) of an attempt is replaced only once the attempt has a known
// end: paid, refused, cancelled on the back end. While the outcome is unknown (the request got
// no answer) the key is kept, so a repeat gets the back end's first answer and never a second
// order. A pending order is cancelled on the back end before "重新支付" starts another, and an
// answer that arrives after the staff started over is dropped. An attempt whose outcome is not
// known outlives the screen: it is kept per member in `owedRecharges`, and the next opening of
// the screen for that member asks it again under its own key before anything else.
import { makeAutoObservable, runInAction } from 'mobx';

import { requestUid } from '../../foundation/orders/requestId';
import { isFinalAnswer } from '../../foundation/http/outcome';
import type { Id } from '../../foundation/session/types';
import { formatYuan, toCents } from '../../foundation/utils/money';
import type {
  BalanceOrderRequest,
  BalanceOrderResult,
  MemberDetail,
  RechargeActivity,
  RechargePackage,
} from '../api/memberTypes';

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

const OWED_UNKNOWN_TEXT = '上一笔充值结果未确认，请稍后再试';
const OWED_PENDING_TEXT = '上一笔充值仍在等待支付，请稍后再试';
export const owedPaidText = (amount: number) =>
  `上一笔充值（￥${formatYuan(amount)}）已成功，请核对会员余额后再充值`;

/** The owed body is for this member, package and amount. */
function sameRecharge(owed: BalanceOrderRequest, memberId: Id, pkg: RechargePackage): boolean {
  return (
    String(owed.memberId) === String(memberId) &&
    String(owed.activityId) === String(pkg.id) &&
    toCents(owed.userPaidAmount) === toCents(pkg.amount)
  );
}

/** Recharge attempts whose outcome is not known, by member: one app-wide holder. */
export class OwedRecharges {
  private byMember = new Map<string, BalanceOrderRequest>();
  get(memberId: Id): BalanceOrderRequest | undefined {
    return this.byMember.get(String(memberId));
  }
  set(body: BalanceOrderRequest): void {
    this.byMember.set(String(body.memberId), body);
  }
  delete(memberId: Id): void {
    this.byMember.delete(String(memberId));
  }
}

export const owedRecharges = new OwedRecharges();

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

export interface RechargeDeps {
  makeOrder: (body: BalanceOrderRequest) => Promise<BalanceOrderResult>;
  /** Cancels a pending recharge order on the back end. */
  cancelOrder: (orderId: string) => Promise<unknown>;
  newRequestId?: () => string;
  /** Where an attempt of unknown outcome is kept beyond the screen; none in tests that skip it. */
  owed?: OwedRecharges;
  /** The member the screen recharges: an attempt owed for this member is taken over. */
  memberId?: Id;
}

/** What a settled order status means for the recharge: success, an error text, or still pending. */
function statusOutcome(status: number): 'success' | 'pending' | string {
  if (status === 60 || status === 80) return 'success';
  if (status === 10) return 'pending';
  if (status === 20) return PAY_FAILED_TEXT;
  return BAD_STATUS_TEXT;
}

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
  /** The last attempt's outcome is not known: its key must be used again. */
  outcomeUnknown = false;
  /** "重新支付" is cancelling the pending order. */
  cancelling = false;
  /** The body of the attempt whose outcome is not known: sent again as it was. */
  owedBody: BalanceOrderRequest | undefined = undefined;
  /** Counts attempts, so a late answer of an abandoned one is recognised. */
  private attempt = 0;
  private readonly deps: RechargeDeps;

  constructor(deps: RechargeDeps) {
    this.deps = deps;
    this.requestId = (deps.newRequestId ?? requestUid)();
    const owed = deps.memberId !== undefined ? deps.owed?.get(deps.memberId) : undefined;
    if (owed) {
      // A recharge of an earlier visit whose answer never came: shown as unconfirmed until asked.
      this.requestId = owed.requestId;
      this.owedBody = owed;
      this.outcomeUnknown = true;
      this.paymentStatus = PaymentStatus.ERROR;
      this.paymentError = new Error(RECHARGE_UNKNOWN_TEXT);
    }
    makeAutoObservable<MemberBalanceStore, 'deps' | 'attempt'>(this, {
      deps: false,
      attempt: false,
    });
  }

  private freshKey() {
    this.requestId = (this.deps.newRequestId ?? requestUid)();
    this.outcomeUnknown = false;
    const memberId = this.owedBody?.memberId;
    this.owedBody = undefined;
    if (memberId !== undefined) this.deps.owed?.delete(memberId);
  }

  /** The outcome of the sent body is not known: it is kept, here and beyond the screen. */
  private owe(body: BalanceOrderRequest) {
    this.outcomeUnknown = true;
    this.owedBody = body;
    this.deps.owed?.set(body);
  }

  /** The sent body's outcome is known (an answer or a refusal). */
  private settled() {
    this.outcomeUnknown = false;
    const memberId = this.owedBody?.memberId;
    this.owedBody = undefined;
    if (memberId !== undefined) this.deps.owed?.delete(memberId);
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
    this.attempt += 1;
    this.paymentStatus = PaymentStatus.SUCCESS;
    this.paymentOrderId = undefined;
    this.paymentError = undefined;
    this.freshKey();
  }

  setPaymentError(text: string) {
    this.paymentError = new Error(text);
    this.paymentStatus = PaymentStatus.ERROR;
  }

  /** Back to the start. The key is new unless the last outcome is unknown. */
  paymentCancel() {
    this.attempt += 1;
    this.paymentStatus = PaymentStatus.NONE;
    this.paymentOrderId = undefined;
    this.paymentError = undefined;
    if (!this.outcomeUnknown) this.freshKey();
  }

  clear() {
    this.paymentCancel();
  }

  /**
   * "重新支付": a pending order is cancelled on the back end first; when that fails the
   * attempt stays as it is (its polling goes on) and the failure is handed back.
   */
  async payAgain(): Promise<string | null> {
    const orderId = this.paymentOrderId;
    if (!orderId) {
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
    runInAction(() => {
      this.cancelling = false;
      // Paid in the meantime: the poll has shown it; nothing to cancel any more.
      if (this.paymentOrderId === orderId) this.paymentCancel();
    });
    return null;
  }

  async addOrder(
    params: RechargeParams,
    pay: { payType: number; payMethod?: number },
  ): Promise<void> {
    const pkg = this.selectPackage;
    if (this.paymentStatus !== PaymentStatus.NONE || !pkg) return;
    const owed = this.owedBody;
    if (owed) {
      // An attempt whose outcome is not known is asked again as it was sent, never replaced,
      // but only for the same member, package and amount; another choice settles it first.
      if (sameRecharge(owed, params.member.id, pkg)) return this.send(owed);
      if (!(await this.settleOwed(owed))) return;
    }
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
    return this.send(body);
  }

  /**
   * The owed recharge asked under its own key before another one is made: true when it is out of
   * the way (refused, cancelled), false when it was credited (told, the staff check before
   * recharging again) or its outcome is still not known.
   */
  private async settleOwed(owed: BalanceOrderRequest): Promise<boolean> {
    this.attempt += 1;
    const attempt = this.attempt;
    this.paymentStatus = PaymentStatus.PAYING;
    this.paymentError = undefined;
    let answer: BalanceOrderResult;
    try {
      answer = await this.deps.makeOrder(owed);
    } catch (e) {
      return runInAction(() => {
        if (attempt !== this.attempt) return false;
        if (!isFinalAnswer(e)) {
          this.paymentError = new Error(OWED_UNKNOWN_TEXT);
          this.paymentStatus = PaymentStatus.ERROR;
          return false;
        }
        this.freshKey();
        this.paymentStatus = PaymentStatus.NONE;
        return true;
      });
    }
    const outcome = answer?.errorMsg ? PAY_FAILED_TEXT : statusOutcome(Number(answer?.status));
    if (outcome === 'pending' && answer.orderId) {
      try {
        await this.deps.cancelOrder(answer.orderId);
      } catch {
        return runInAction(() => {
          if (attempt === this.attempt) {
            this.paymentError = new Error(OWED_PENDING_TEXT);
            this.paymentStatus = PaymentStatus.ERROR;
          }
          return false;
        });
      }
    }
    return runInAction(() => {
      if (attempt !== this.attempt) return false;
      this.freshKey();
      if (outcome === 'success') {
        this.paymentError = new Error(owedPaidText(owed.userPaidAmount));
        this.paymentStatus = PaymentStatus.ERROR;
        return false;
      }
      this.paymentStatus = PaymentStatus.NONE;
      return true;
    });
  }

  /** "查询结果": the attempt of unknown outcome sent again under its own key. */
  askAgain(): Promise<void> {
    if (!this.owedBody || this.paymentStatus === PaymentStatus.PAYING) return Promise.resolve();
    return this.send(this.owedBody);
  }

  private async send(body: BalanceOrderRequest): Promise<void> {
    this.attempt += 1;
    const attempt = this.attempt;
    this.paymentStatus = PaymentStatus.PAYING;
    this.paymentError = undefined;
    this.owe(body);
    let answer: BalanceOrderResult;
    try {
      answer = await this.deps.makeOrder(body);
    } catch (e) {
      runInAction(() => {
        if (attempt !== this.attempt) return;
        // The back end's own refusal ends that attempt. Anything else (no answer, an HTTP error
        // status) may come after the credit: it is unconfirmed, not failed.
        if (isFinalAnswer(e)) {
          this.settled();
          this.paymentError = e as Error;
        } else this.paymentError = new Error(RECHARGE_UNKNOWN_TEXT);
        this.paymentStatus = PaymentStatus.ERROR;
      });
      return;
    }
    runInAction(() => {
      if (attempt !== this.attempt) return;
      this.settled();
      if (answer?.errorMsg) {
        this.setPaymentError(answer.errorMsg);
        return;
      }
      const outcome = statusOutcome(Number(answer?.status));
      if (outcome === 'success') this.paymentSuccess();
      else if (outcome === 'pending') {
        this.paymentOrderId = answer.orderId ?? undefined;
        // A pending order of unknown id cannot be followed: its end is not known.
        if (!this.paymentOrderId) this.owe(body);
      } else this.setPaymentError(outcome);
    });
  }

  /** One answer of the status poll; an answer about another order is dropped. */
  applyPoll(orderId: string, orderStatus: number) {
    if (!this.paymentOrderId || orderId !== this.paymentOrderId) return;
    const outcome = statusOutcome(orderStatus);
    if (outcome === 'success') this.paymentSuccess();
    else if (outcome !== 'pending') this.setPaymentError(outcome);
  }
}
