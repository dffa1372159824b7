// What the cancellation computes: the Douyin takeaway causes by delivery state, the amount rows
// and the request. The cancellation refunds the whole order, so it never carries an amount.
import type { CancelOrderRequest, OrderDetail, RefundReasonItem } from '../api/types';
import { OTHER_REASON_ID, type ReasonChoice } from './partRefund';

const DOUYIN_TAKEAWAY = 17;
export const MEITUAN_ONLINE = 24;
const POS_PLATFORM = 12;

const TIKTOK_CAUSES: readonly RefundReasonItem[] = [
  { id: 501, reason: '用户信息错误' },
  { id: 502, reason: '商品已经售完' },
  { id: 503, reason: '商家已经打烊' },
  { id: 504, reason: '商家现在太忙' },
  { id: 505, reason: '超出配送范围' },
  { id: 506, reason: '无骑手接单' },
  { id: 520, reason: '骑手无法完成配送' },
];

/** Causes that do not fit the rider's state: none called yet, one accepted, one on the way. */
const LEFT_OUT: Record<number, readonly number[]> = {
  [-200]: [520],
  4: [520],
  99: [520],
  7: [505, 506],
  11: [505, 506],
  15: [505, 506, 520],
  80: [505, 506, 520],
};

export function fetchTikTokRefundCauseList(
  deliveryStatus: number | null | undefined,
): RefundReasonItem[] {
  const out =
    deliveryStatus === null || deliveryStatus === undefined ? [] : (LEFT_OUT[deliveryStatus] ?? []);
  return TIKTOK_CAUSES.filter((c) => !out.includes(c.id));
}

/** Tapping a reason row: the typed-reason entry starts empty, any other takes its own text. */
export function pickReason(item: RefundReasonItem): ReasonChoice {
  return {
    reasonId: item.id,
    reasonText: item.id === OTHER_REASON_ID ? '' : item.reason,
  };
}

/** The pay method row: "混合支付" when balance paid a part, else the order's pay text. */
export function payMethodText(order: OrderDetail): string {
  const pay = order.payInfo ?? {};
  if (Number(pay.balanceAmount) > 0) return '混合支付';
  return pay.payTypeStr ?? '';
}

export interface CancelChoices {
  reason: ReasonChoice;
  damage: boolean;
  /** Meituan online: 商家原因 ("1") or 其他原因 ("2"). */
  refundType: '1' | '2';
  /** Meituan online: the customer took the meal. */
  consumed: boolean;
}

export function buildCancelOrderRequest(
  orderId: string,
  order: OrderDetail,
  isDyTakeaway: boolean,
  choices: CancelChoices,
  operator: string,
  refundPwd?: string,
): CancelOrderRequest {
  const audit = order.orderBaseInfo?.auditStatus;
  const body: CancelOrderRequest = {
    orderId,
    platform: isDyTakeaway ? DOUYIN_TAKEAWAY : POS_PLATFORM,
    refundReason: choices.reason.reasonText,
    operator,
    damageFlag: choices.damage,
  };
  if (isDyTakeaway) body.takeoutRefundReasonId = choices.reason.reasonId;
  else body.refundReasonId = choices.reason.reasonId;
  if (audit !== null && audit !== undefined) body.groupDinnerAuditStatus = audit;
  if (!isDyTakeaway && Number(order.orderBaseInfo?.platform) === MEITUAN_ONLINE) {
    body.refundType = choices.refundType === '1' ? 1 : 2;
    body.consumedFlag = choices.consumed;
  }
  if (refundPwd !== undefined) body.refundPwd = refundPwd;
  return body;
}
