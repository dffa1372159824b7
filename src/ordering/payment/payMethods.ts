// How the staff collect the amount due: the tiles of the pay-method sheet, which of them a mixed
// payment hides, which road a chosen tile takes, and what each pay screen's result becomes: the
// payment of the whole rest, or one collected part. Every amount is formed in integer cents.
import { PayMethods, PaySheetNames, PayTypes } from '../../foundation/orders/codes';
import { centsToYuan, toCents } from '../../foundation/utils/money';
import type { CustomPayChannel } from '../api/payment';
import type { MixPayChannel } from '../api/types';

const PAY_NAMES = {
  scan: PaySheetNames[PayTypes.mix],
  cash: PaySheetNames[PayTypes.cash],
  mini: PaySheetNames[PayTypes.wxMinmiPay],
  balance: PaySheetNames[PayTypes.balance],
  giftCard: PaySheetNames[PayTypes.giftCardPay],
  custom: PaySheetNames[PayTypes.customPay],
} as const;

export type PayIcon =
  'scan-pay' | 'cash' | 'mini-program' | 'balance' | 'gift-card-pay' | 'customType';

export interface PayTile {
  name: string;
  payType: number;
  icon: PayIcon;
}

const TILES: readonly PayTile[] = [
  { name: PAY_NAMES.scan, payType: PayTypes.mix, icon: 'scan-pay' },
  { name: PAY_NAMES.cash, payType: PayTypes.cash, icon: 'cash' },
  { name: PAY_NAMES.mini, payType: PayTypes.wxMinmiPay, icon: 'mini-program' },
  { name: PAY_NAMES.balance, payType: PayTypes.balance, icon: 'balance' },
  { name: PAY_NAMES.giftCard, payType: PayTypes.giftCardPay, icon: 'gift-card-pay' },
  { name: PAY_NAMES.custom, payType: PayTypes.customPay, icon: 'customType' },
];

/** The sheet's tiles in their order; the custom tile only when the store has custom channels. */
export function sheetTiles(hide: readonly number[], customChannels: unknown): PayTile[] {
  const hasCustom = Array.isArray(customChannels) && customChannels.length > 0;
  return TILES.filter(
    (t) => !hide.includes(t.payType) && (t.payType !== PayTypes.customPay || hasCustom),
  );
}

const isCustom = (channel: number) => channel <= PayTypes.customPay;

/**
 * The pay types the sheet leaves out: every collected channel; the mini program once mixing;
 * balance when the store takes none; any custom channel after a custom part; balance and gift
 * cards after either.
 */
export function hiddenMethods(
  payments: readonly MixPayChannel[],
  isEnabledBalancePay: boolean,
): number[] {
  const hidden = payments.map((p) => p.payChannel);
  if (payments.length) hidden.push(PayTypes.wxMinmiPay);
  if (!isEnabledBalancePay) hidden.push(PayTypes.balance);
  if (payments.some((p) => isCustom(p.payChannel))) hidden.push(PayTypes.customPay);
  if (
    payments.some((p) => p.payChannel === PayTypes.balance || p.payChannel === PayTypes.giftCardPay)
  )
    hidden.push(PayTypes.balance, PayTypes.giftCardPay);
  return hidden;
}

export const collectedCentsOf = (payments: readonly MixPayChannel[]) =>
  payments.reduce((s, p) => s + toCents(p.amount), 0);

/** While mixing the rest after the collected parts, otherwise the whole amount due. */
export function amountAskedCents(dueCents: number, payments: readonly MixPayChannel[]): number {
  return payments.length ? dueCents - collectedCentsOf(payments) : dueCents;
}

/** What the pay step is asked to send. Amounts are yuan, as the order body takes them. */
export interface PayWithArgs {
  payType: number;
  dynamicId?: string;
  paidAmount?: number;
  balanceAmount?: number;
  releasePayments?: MixPayChannel[];
  payMethod?: number;
  cardNumbers?: string[];
}

export type PayResult = { kind: 'pay'; args: PayWithArgs } | { kind: 'part'; part: MixPayChannel };

/** The last part pays the whole order as a mixed payment. */
const mixed = (payments: readonly MixPayChannel[], last: MixPayChannel, extra = {}): PayResult => ({
  kind: 'pay',
  args: { payType: PayTypes.mixturePay, releasePayments: [...payments, last], ...extra },
});

/** Cash handed over: enough pays (the change stays with the staff), less is a part. */
export function cashResult(
  receivedCents: number,
  askedCents: number,
  payments: readonly MixPayChannel[],
): PayResult {
  const received = centsToYuan(receivedCents);
  if (receivedCents >= askedCents) {
    if (payments.length)
      return mixed(payments, {
        name: PAY_NAMES.cash,
        payChannel: PayTypes.cash,
        amount: centsToYuan(askedCents),
        paidAmount: received,
      });
    return { kind: 'pay', args: { payType: PayTypes.cash, paidAmount: received } };
  }
  return {
    kind: 'part',
    part: {
      name: PAY_NAMES.cash,
      payChannel: PayTypes.cash,
      amount: received,
      paidAmount: received,
    },
  };
}

export function customResult(
  channel: CustomPayChannel,
  amountCents: number,
  remainingCents: number,
  payments: readonly MixPayChannel[],
): PayResult {
  const amount = centsToYuan(amountCents);
  if (remainingCents === 0) {
    if (payments.length)
      return mixed(payments, { name: channel.payName, amount, payChannel: channel.payChannel });
    return { kind: 'pay', args: { payType: channel.payChannel, paidAmount: amount } };
  }
  return { kind: 'part', part: { name: channel.payName, amount, payChannel: channel.payChannel } };
}

export interface BalancePayResult {
  mixturePayType: number;
  balanceAmount: number;
  differentAmount: number;
}

export function balanceResult(r: BalancePayResult, payments: readonly MixPayChannel[]): PayResult {
  const part: MixPayChannel = {
    amount: r.balanceAmount,
    payChannel: PayTypes.balance,
    payMethod: PayMethods.balance,
    name: PAY_NAMES.balance,
  };
  if (toCents(r.differentAmount) === 0) {
    if (payments.length) return mixed(payments, part);
    return { kind: 'pay', args: { payType: r.mixturePayType, payMethod: PayMethods.balance } };
  }
  return { kind: 'part', part };
}

export function giftCardResult(
  cardNumbers: string[],
  totalCents: number,
  insufficient: boolean,
  askedCents: number,
  payments: readonly MixPayChannel[],
): PayResult {
  const part = (cents: number): MixPayChannel => ({
    name: PAY_NAMES.giftCard,
    amount: centsToYuan(cents),
    payChannel: PayTypes.giftCardPay,
    payMethod: PayMethods.giftCard,
    cardNumbers,
  });
  if (insufficient) return { kind: 'part', part: part(totalCents) };
  if (payments.length) return mixed(payments, part(askedCents));
  return { kind: 'pay', args: { payType: PayTypes.giftCardPay, cardNumbers } };
}

/** A scanned pay code always pays the rest: it is never a part. */
export function scanResult(
  code: string,
  askedCents: number,
  payments: readonly MixPayChannel[],
): PayResult {
  if (payments.length)
    return mixed(
      payments,
      {
        name: PAY_NAMES.scan,
        payChannel: PayTypes.mix,
        payMethod: PayMethods.scan,
        amount: centsToYuan(askedCents),
      },
      { dynamicId: code },
    );
  return {
    kind: 'pay',
    args: { payType: PayTypes.mix, dynamicId: code, payMethod: PayMethods.scan },
  };
}

export interface PayChoiceContext {
  dueCents: number;
  payments: readonly MixPayChannel[];
  hasMember: boolean;
  /** The cart holds goods whose offer asks a balance payment. */
  hasBalanceOnlyFoods: boolean;
  cancelBalanceActivity: boolean;
  payingOrderId: string | null | undefined;
}

/** Where a chosen tile leads, before any screen opens. */
export type PayStep =
  | { kind: 'ignore' }
  /** A member must be identified first; the reason is said before the member screen opens. */
  | { kind: 'member'; payType: number; reason: string }
  | { kind: 'balanceOnly' }
  | { kind: 'cash'; askedCents: number; title?: string }
  | { kind: 'miniWithMember' }
  | { kind: 'mini'; send: boolean }
  | { kind: 'balance' }
  | { kind: 'custom'; askedCents: number }
  | { kind: 'giftCard'; askedCents: number }
  | { kind: 'scan'; askedCents: number };

export const BALANCE_ONLY_TITLE = '提示';
export const BALANCE_ONLY_TEXT = '商品中包含储值优惠，限余额支付使用';
export const MINI_WITH_MEMBER_TEXT = '已识别会员无法进行小程序支付';
export const BALANCE_NEEDS_MEMBER_TEXT = '余额支付需先识别会员';
export const GIFT_CARD_NEEDS_MEMBER_TEXT = '礼品卡支付需先识别会员，识别后返回礼品卡列表';

export function planPayMethod(payType: number, c: PayChoiceContext): PayStep {
  if (c.dueCents === 0) return { kind: 'ignore' };
  if (payType === PayTypes.balance && !c.hasMember)
    return { kind: 'member', payType, reason: BALANCE_NEEDS_MEMBER_TEXT };
  if (c.hasBalanceOnlyFoods && !c.cancelBalanceActivity && payType !== PayTypes.balance)
    return { kind: 'balanceOnly' };
  const askedCents = amountAskedCents(c.dueCents, c.payments);
  const mixing = c.payments.length > 0;
  if (payType === PayTypes.cash)
    return { kind: 'cash', askedCents, ...(mixing ? { title: '还需支付' } : {}) };
  if (payType === PayTypes.wxMinmiPay) {
    if (c.hasMember) return { kind: 'miniWithMember' };
    return { kind: 'mini', send: !c.payingOrderId };
  }
  if (payType === PayTypes.balance) return { kind: 'balance' };
  if (isCustom(payType)) return { kind: 'custom', askedCents };
  if (payType === PayTypes.giftCardPay)
    return c.hasMember
      ? { kind: 'giftCard', askedCents }
      : { kind: 'member', payType, reason: GIFT_CARD_NEEDS_MEMBER_TEXT };
  return { kind: 'scan', askedCents };
}

/** The large-order payment confirmation: cash, custom channel, or a scanned code. */
export type ConfirmPayStep =
  | { kind: 'payNow'; paidAmount: number }
  | { kind: 'cash' }
  | { kind: 'custom' }
  | { kind: 'refuse'; text: string }
  | { kind: 'scan'; payType: number };

const CHOOSE_CASH_TEXT = '请选择现金支付';

export function planConfirmPay(payType: number, dueCents: number): ConfirmPayStep {
  if (payType === PayTypes.cash)
    return dueCents === 0 ? { kind: 'payNow', paidAmount: 0 } : { kind: 'cash' };
  if (isCustom(payType)) return { kind: 'custom' };
  if (dueCents === 0) return { kind: 'refuse', text: CHOOSE_CASH_TEXT };
  return { kind: 'scan', payType };
}

/** Screens the confirmation pops after a payment: the scanner has closed itself. */
export const popsAfterConfirmPay = (paidByScan: boolean) => (paidByScan ? 1 : 2);
