import { centsToYuan, toCents } from '../utils/money';
import { PayMethodNames, PayTypes } from './codes';

type Num = number | string | null | undefined;

export interface PayMethodSource {
  payInfo?: {
    userPaidAmount?: Num;
    payType?: Num;
    balanceAmount?: Num;
  } | null;
}

/** A yuan amount as a plain number text: 12.5, not 12.50. */
function plainYuan(cents: number): string {
  return String(centsToYuan(cents));
}

/** The pay-method text of an order. */
export function getPayMethodInfo(order: PayMethodSource | null | undefined): string {
  const pay = order?.payInfo ?? {};
  const payType = Number(pay.payType);
  const name = PayMethodNames[payType] ?? '';
  // An order of zero amount has no parts to show, whatever its balance field says.
  if (payType === PayTypes.zeroCash) return name;
  const balance = toCents(pay.balanceAmount ?? 0);
  if (balance > 0) {
    const other = toCents(pay.userPaidAmount ?? 0) - balance;
    return `混合支付 （${name}¥${plainYuan(other)}｜余额¥${plainYuan(balance)}）`;
  }
  return name;
}
