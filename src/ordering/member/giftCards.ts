// Gift cards: validity text, the chosen cards of a payment and their total against the amount due.
import dayjs from 'dayjs';

import { formatCents, toCents } from '../../foundation/utils/money';
import type { GiftCard } from '../api/memberTypes';

export const GIFT_CARD_TABS = [
  { label: '可使用', value: 1, statuses: [1] },
  { label: '历史礼品卡', value: 2, statuses: [3, 2] },
] as const;

export const GIFT_PAY_TABS = [
  { label: '可用', value: 1 },
  { label: '不可用', value: 2 },
] as const;

export function getExpireStr(card: Pick<GiftCard, 'timeLimit' | 'startTime' | 'endTime'>): string {
  if (card.timeLimit === 1) return '长期有效';
  const f = (t?: string | null) => (t ? dayjs(t).format('YYYY.MM.DD') : '');
  return `${f(card.startTime)} 至 ${f(card.endTime)}`;
}

/** A card not chosen is appended; a chosen one is taken out (matched by cardNum). */
export function toggleCard(chosen: readonly GiftCard[], card: GiftCard): GiftCard[] {
  return chosen.some((c) => c.cardNum === card.cardNum)
    ? chosen.filter((c) => c.cardNum !== card.cardNum)
    : [...chosen, card];
}

export interface GiftCardTotals {
  /** How many cards are chosen. */
  count: number;
  totalCents: number;
  /** Two decimals. */
  total: string;
  insufficient: boolean;
  remaining: string;
}

/** The chosen cards' balances against the amount due, summed in cents. */
export function giftCardTotals(
  chosen: readonly GiftCard[],
  unpaidAmount: number | string,
): GiftCardTotals {
  const totalCents = chosen.reduce((s, c) => s + toCents(c.cardAmount), 0);
  const dueCents = toCents(unpaidAmount);
  return {
    count: chosen.length,
    totalCents,
    total: formatCents(totalCents),
    insufficient: totalCents < dueCents,
    remaining: formatCents(dueCents - totalCents),
  };
}

/** The payment button's text. */
export function giftPayButtonText(t: GiftCardTotals): string {
  if (t.count === 0) return '请选择礼品卡';
  return t.insufficient ? `所选余额不足，还需收款¥${t.remaining}` : '结账';
}

/** "城市：店一，店二" per city, in the server's order. */
export function cityShopLines(record: Record<string, string[]> | null | undefined): string[] {
  return Object.entries(record ?? {}).map(
    ([city, shops]) => `${city}：${(shops ?? []).join('，')}`,
  );
}

/** "+50" for a top-up (type 1), the amount as it is for any other change. */
export function flowAmountText(type: number, amount: number | string | null | undefined): string {
  return `${type === 1 ? '+' : ''}${amount ?? ''}`;
}
