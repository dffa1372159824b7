// The amount fields of the pay screens and what the screens show of them, in integer cents.
import { formatCents, toCents } from '../../foundation/utils/money';

/** Up to eight digits, optionally a point and up to two digits. */
const AMOUNT_TEXT = /^\d{0,8}(\.\d{0,2})?$/;

export interface AmountEntry {
  text: string;
  /** Why the keys did not go in, shown by the field; null when they did. */
  refused: string | null;
}

/** The field's next text: a change that breaks the form is refused, said why, and the old text stays. */
export function enterAmountText(previous: string, typed: string): AmountEntry {
  if (AMOUNT_TEXT.test(typed)) return { text: typed, refused: null };
  const refused = /^\d*\.\d{3,}$/.test(typed)
    ? '最多输入两位小数'
    : /^\d{9,}(\.\d*)?$/.test(typed)
      ? '金额最多8位整数'
      : '请输入数字';
  return { text: previous, refused };
}

/** An empty field counts as 0. */
export const amountTextCents = (text: string) => (text === '' || text === '.' ? 0 : toCents(text));

export interface CashView {
  /** "找零" with the change, or "还需收款" with what is still due. */
  label: '找零' | '还需收款';
  amount: string;
}

export function cashView(receivedCents: number, askedCents: number): CashView {
  return receivedCents >= askedCents
    ? { label: '找零', amount: formatCents(receivedCents - askedCents) }
    : { label: '还需收款', amount: formatCents(askedCents - receivedCents) };
}

/** The custom channel's amount: never above the amount asked. */
export function enterCustomAmountText(
  previous: string,
  typed: string,
  askedCents: number,
): AmountEntry {
  const entry = enterAmountText(previous, typed);
  if (entry.refused) return entry;
  return amountTextCents(entry.text) > askedCents
    ? { text: formatCents(askedCents), refused: null }
    : entry;
}

export interface BalanceView {
  stillDueCents: number;
  /** "本次扣款金额": the whole balance when it is short, else the amount asked. */
  deductCents: number;
  hint: { warn: boolean; text: string } | null;
  button: string;
  disabled: boolean;
}

export function balanceView(
  askedCents: number,
  balanceCents: number | undefined,
  frozen: boolean,
): BalanceView {
  const balance = balanceCents ?? 0;
  const stillDueCents = askedCents - balance;
  const short = stillDueCents > 0;
  const hint =
    balance > 0
      ? short
        ? { warn: true, text: `当前余额不足，还需支付${formatCents(stillDueCents)}元` }
        : { warn: false, text: '本次扣款金额为订单还需支付金额' }
      : null;
  const button = frozen
    ? '账户已冻结'
    : balance <= 0
      ? '余额为0，选择其他支付方式'
      : short
        ? `还需收款¥${formatCents(stillDueCents)}`
        : '结账';
  return {
    stillDueCents,
    deductCents: short ? balance : askedCents,
    hint,
    button,
    disabled: frozen || balance <= 0,
  };
}
