// The manual discount keyboard: its state, the field texts when editing ends, the expected
// income under the panel and the checks of "完成". Amounts are compared and formed in cents.
import { DiscountTypes } from '../../foundation/orders/codes';
import { centsToYuan, formatCents, toCents } from '../../foundation/utils/money';

export type ManualDiscountType =
  typeof DiscountTypes.DICOUNT | typeof DiscountTypes.PRICE | typeof DiscountTypes.REDUCE;

export const MANUAL_DISCOUNT_TYPES: readonly { type: ManualDiscountType; label: string }[] = [
  { type: DiscountTypes.DICOUNT, label: '折扣' },
  { type: DiscountTypes.PRICE, label: '一口价' },
  { type: DiscountTypes.REDUCE, label: '立减' },
];

export const QUICK_RATES: readonly { text: string; amount: number }[] = [
  { text: '9.5', amount: 9.5 },
  { text: '9.0', amount: 9 },
  { text: '8.5', amount: 8.5 },
  { text: '8.0', amount: 8 },
];

export const TOO_LARGE_TEXT = '折扣不得大于实付价格';
export const REDUCE_NOT_POSITIVE_TEXT = '立减价不能低于或等于0元';
/** A rate is a number of tenths above 0 and below 10. */
export const RATE_INVALID_TEXT = '请输入大于0且小于10的折扣';

/** amount: a number, or the text being typed until the field is left (then possibly no number). */
export interface SetDiscountState {
  type: ManualDiscountType;
  amount: number | string | undefined;
}

export type SetDiscountAction =
  | { type: 'TOGGLE_DISCOUNT_TYPE'; discountType: ManualDiscountType }
  | { type: 'SET_AMOUNT'; amount: number | string | undefined };

function isManualType(t: unknown): t is ManualDiscountType {
  return t === DiscountTypes.DICOUNT || t === DiscountTypes.PRICE || t === DiscountTypes.REDUCE;
}

export function initialDiscountState(params: { type?: unknown; amount?: unknown } | undefined) {
  const type = isManualType(params?.type) ? params.type : DiscountTypes.PRICE;
  const a = params?.amount;
  const amount = typeof a === 'number' || typeof a === 'string' ? a : undefined;
  return { type, amount } satisfies SetDiscountState;
}

export function setDiscountReducer(
  state: SetDiscountState,
  action: SetDiscountAction,
): SetDiscountState {
  switch (action.type) {
    case 'TOGGLE_DISCOUNT_TYPE':
      return { type: action.discountType, amount: 0 };
    case 'SET_AMOUNT':
      return { ...state, amount: action.amount };
  }
}

/** The amount as a number; NaN when it is no number (also an empty text). */
function amountNumber(amount: number | string | undefined): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string' || amount.trim() === '') return NaN;
  const n = Number(amount.trim());
  return Number.isFinite(n) ? n : NaN;
}

export interface FieldEnd {
  amount: number | string | undefined;
  /** Shown when the text was kept because it is no rate. */
  message?: string;
}

/**
 * The rate field when editing ends: 10 or more becomes 9.9, anything else above 0 keeps one
 * decimal, to the nearest. A text that is no rate above 0 is kept as typed with a message, never
 * rewritten into some other rate (so "-1" is not 1 and ".5" is 0.5).
 */
export function endRateEditing(text: string): FieldEnd {
  if (text.trim() === '') return { amount: text };
  const n = amountNumber(text);
  if (Number.isNaN(n) || n <= 0) return { amount: text, message: RATE_INVALID_TEXT };
  if (n >= 10) return { amount: 9.9 };
  return { amount: Math.round(Number((n * 10).toFixed(6))) / 10 };
}

/**
 * A price field when editing ends: the number to the cent. It is never cut to the order's
 * amount: a price above it must reach "完成" as typed and be refused there, whichever of leaving
 * the field and pressing "完成" comes first.
 */
export function endPriceEditing(text: string): FieldEnd {
  const n = amountNumber(text);
  if (Number.isNaN(n)) return { amount: text };
  return { amount: centsToYuan(toCents(n)) };
}

/** The field's text as editing would end it (a rate normalised, a price to the cent). */
export function endEditing(type: ManualDiscountType, text: string): FieldEnd {
  return type === DiscountTypes.DICOUNT ? endRateEditing(text) : endPriceEditing(text);
}

/** What the field shows for the held amount. */
export function fieldText(type: ManualDiscountType, amount: number | string | undefined): string {
  if (typeof amount === 'string') return amount;
  if (amount === undefined || Number.isNaN(amount)) return '';
  if (type !== DiscountTypes.DICOUNT && amount === 0) return '';
  return String(amount);
}

/**
 * The expected income of the order under the discount, with two decimals. It stays between 0 and
 * the goods' total: an amount off above the total or a negative price is never shown as a
 * negative income, nor a fixed price above the total as more than the goods cost.
 */
export function expectedIncome(
  type: ManualDiscountType,
  amount: number | string | undefined,
  itemTotalAmount: number,
): string {
  const a = amountNumber(amount);
  const total = toCents(itemTotalAmount);
  const within = (cents: number) => formatCents(Math.max(0, Math.min(total, cents)));
  if (type === DiscountTypes.DICOUNT) {
    if (Number.isNaN(a)) return within(total);
    return within(a > 0 ? Math.round((total * a) / 10) : 0);
  }
  if (type === DiscountTypes.PRICE) {
    if (Number.isNaN(a) || a <= 0) return within(total);
    return within(toCents(a));
  }
  if (Number.isNaN(a)) return within(0);
  return within(a >= 0 ? total - toCents(a) : total);
}

/** "完成" is disabled while the amount is below 0 or no number. */
export function canFinish(amount: number | string | undefined): boolean {
  const a = amountNumber(amount);
  return !Number.isNaN(a) && a >= 0;
}

export type FinishCheck =
  | { ok: true; discount: { type: ManualDiscountType; amount: number } }
  | { ok: false; message: string };

/** The checks of "完成", in order; the first failure stops. */
export function checkFinish(state: SetDiscountState, itemTotalAmount: number): FinishCheck {
  const a = amountNumber(state.amount);
  if (Number.isNaN(a) || a < 0) return { ok: false, message: RATE_INVALID_TEXT };
  const cents = toCents(a);
  const total = toCents(itemTotalAmount);
  if (state.type === DiscountTypes.DICOUNT) {
    if (a >= 10) return { ok: false, message: TOO_LARGE_TEXT };
    // A rate of 0 would give the order away; a rate is above 0.
    if (a <= 0) return { ok: false, message: RATE_INVALID_TEXT };
    return { ok: true, discount: { type: state.type, amount: a } };
  }
  if (cents > total) return { ok: false, message: TOO_LARGE_TEXT };
  if (state.type === DiscountTypes.REDUCE && cents <= 0)
    return { ok: false, message: REDUCE_NOT_POSITIVE_TEXT };
  return { ok: true, discount: { type: state.type, amount: centsToYuan(cents) } };
}
