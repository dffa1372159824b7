// What the staff are told of an attempt they no longer see: what it was (store, time, amount,
// methods, member, collected parts) and where to check it; and what a dropped part means for
// its money.
import dayjs from 'dayjs';

import { formatCents } from '../../foundation/utils/money';
import type { AttemptKind, AttemptRecord, CollectedPart } from './record';

const KIND_NAMES: Record<AttemptKind, string> = {
  order: '订单',
  recharge: '充值',
  application: '大额订单申请',
};

export const CHECK_IN_ORDERS = '请在订单列表中核对';
export const CHECK_IN_RECHARGES = '请在会员储值记录中核对';

/** Where the staff find what became of an attempt: a recharge is no order of the order list. */
const CHECK_IN: Record<AttemptKind, string> = {
  order: CHECK_IN_ORDERS,
  recharge: CHECK_IN_RECHARGES,
  application: CHECK_IN_ORDERS,
};
const checkIn = (rec: AttemptRecord) => CHECK_IN[rec.kind];

const partText = (p: CollectedPart) => `${p.name || '收款'} ¥${formatCents(p.amountCents)}`;

/**
 * What becomes of a dropped part's money: cash is handed back; a part the back end never took
 * is not charged; one it may have taken names the order to check.
 */
export function droppedPartText(p: CollectedPart, taken: 'never' | 'maybe', orderId?: string) {
  if (p.where === 'cash') return `${partText(p)} 请退还顾客`;
  if (taken === 'never') return `${partText(p)} 未扣款`;
  return `${partText(p)} 请核对订单${orderId ? ` ${orderId}` : ''}`;
}

export function droppedPartsText(
  parts: readonly CollectedPart[],
  taken: 'never' | 'maybe',
  orderId?: string,
): string {
  if (!parts.length) return '';
  return `已收款项已取消：${parts.map((p) => droppedPartText(p, taken, orderId)).join('；')}`;
}

/** "人民广场店 12:03 订单 ￥40.00（现金、扫码支付；会员 张小满；已收 现金 ¥20.00）". */
export function describeAttempt(rec: AttemptRecord): string {
  const c = rec.cart;
  const details = [
    c.methods.length ? c.methods.join('、') : '',
    c.memberName || c.memberId ? `会员 ${c.memberName ?? c.memberId}` : '',
    c.parts.length ? `已收 ${c.parts.map(partText).join('、')}` : '',
  ].filter(Boolean);
  const head = [rec.shopName, dayjs(rec.createdAt).format('HH:mm'), KIND_NAMES[rec.kind]]
    .filter(Boolean)
    .join(' ');
  return `${head} ￥${formatCents(c.amountCents)}${details.length ? `（${details.join('；')}）` : ''}`;
}

const orderRef = (rec: AttemptRecord) => (rec.orderId ? `（订单 ${rec.orderId}）` : '');

/** What an earlier attempt turned out to be, told once. */
export const attemptNote = {
  paid: (rec: AttemptRecord) => `${describeAttempt(rec)}已支付${orderRef(rec)}，${checkIn(rec)}`,
  // Its collected parts may be in the order it made: named, never to be handed back on a guess.
  unknown: (rec: AttemptRecord) =>
    `${describeAttempt(rec)}支付结果未确认，不会再次发送，${checkIn(rec)}` +
    (rec.cart.parts.length ? '，核对后再处理已收款项' : ''),
  open: (rec: AttemptRecord) =>
    `${describeAttempt(rec)}未能取消${orderRef(rec)}，顾客仍可能支付，${checkIn(rec)}`,
  cancelled: (rec: AttemptRecord) =>
    `${describeAttempt(rec)}已取消${orderRef(rec)}，顾客未完成支付` +
    (rec.cart.parts.length ? `；${droppedPartsText(rec.cart.parts, 'never')}` : ''),
  /** Parts taken, no request ever sent. */
  collected: (rec: AttemptRecord) =>
    `${describeAttempt(rec)}未下单；${droppedPartsText(rec.cart.parts, 'never')}`,
};
