import { centsToYuan, toCents } from '../utils/money';
import { PayChannelNames, PayTypes } from './codes';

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
  if (payType === PayTypes.zeroCash) return '-';
  const name =
    payType === PayTypes.weixin
      ? '微信'
      : payType === PayTypes.alipay
        ? '支付宝'
        : (PayChannelNames[payType] ?? '');
  const balance = toCents(pay.balanceAmount ?? 0);
  if (balance > 0) {
    const other = toCents(pay.userPaidAmount ?? 0) - balance;
    return `混合支付 （${name}¥${plainYuan(other)}｜余额¥${plainYuan(balance)}）`;
  }
  return name;
}
