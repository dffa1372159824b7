// Where the money of a split payment goes back on a refund: a balance part to the member's
// balance, a gift-card part to its cards, an online part by its own route, while cash and any
// other tender are handed back by the store outside the app.
import { PayChannelNames, PayTypes } from '../../foundation/orders/codes';
import { formatCents, toCents } from '../../foundation/utils/money';
import type { OrderPayInfo } from '../api/types';

export interface RefundPart {
  name: string;
  /** Two decimals; null when earlier refunds leave the split to the back end. */
  amount: string | null;
  where: string;
}

const ONLINE = ['微信', '支付宝', '扫码', '小程序', '付款码'];

function whereBack(name: string): string {
  if (name.includes('余额')) return '退回会员余额';
  if (name.includes('礼品卡')) return '退回礼品卡';
  if (name.includes('现金')) return '请退还顾客现金';
  if (ONLINE.some((w) => name.includes(w))) return '原路退回';
  return '请线下退还顾客';
}

/** The parts of a split payment with where each goes back; empty when it was not split. */
export function refundParts(pay: OrderPayInfo): RefundPart[] {
  const paidCents = toCents(pay.userPaidAmount ?? 0);
  // Only an untouched order is given back part by part in full; after a part refund the
  // back end decides which part the rest comes from.
  const whole = toCents(pay.remainRefundAmount ?? 0) === paidCents;
  const part = (name: string, cents: number): RefundPart => ({
    name,
    amount: whole ? formatCents(cents) : null,
    where: whereBack(name),
  });
  const mix = pay.mixPayChannelList ?? [];
  if (mix.length > 1) {
    return mix.map((m) => {
      const name = m.payChannelStr ?? '';
      const cards = (m.cardConsumeResps ?? []).map((c) => c.cardName).filter(Boolean);
      return part(cards.length ? `${name}（${cards.join('、')}）` : name, toCents(m.amount ?? 0));
    });
  }
  const balanceCents = toCents(pay.balanceAmount ?? 0);
  const otherCents = paidCents - balanceCents;
  if (balanceCents <= 0 || otherCents <= 0) return [];
  const otherName = PayChannelNames[Number(pay.payType)] ?? pay.payTypeStr ?? '';
  return [part(PayChannelNames[PayTypes.balance], balanceCents), part(otherName, otherCents)];
}
