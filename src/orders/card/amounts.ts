// The money of the card: the income line, the rows of the "收支明细" sheet, the payment
// breakdown and the refund counts. Sums are formed in cents; other amounts are shown as the
// record holds them.
import { getPayMethodInfo } from '../../foundation/orders/payMethod';
import { formatCents, toCents } from '../../foundation/utils/money';
import type { OrderDetail, OrderProductLine, OrderPayInfo, PartRefundDetail } from '../api/types';

type Amount = number | string | null | undefined;

export type PayTipType =
  'ACTIVITY' | 'SERVICE' | 'USER_PAID' | 'INCOME' | 'MEI_TUAN_DAO_JIA_SERVICE';

export interface PayInfoTip {
  title: string;
  type: PayTipType;
}

/** An amount as the record holds it; an absent one shows nothing. */
export const shown = (v: Amount): string => (v === null || v === undefined ? '' : String(v));

const nonZero = (v: Amount) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** Cents with two decimals and the trailing zeros dropped: 1350 → "13.5", 8000 → "80". */
export function trimmedCents(cents: number): string {
  return formatCents(cents).replace(/\.?0+$/, '');
}

/** true: split and combined rows; null: split only; false: combined only; absent: neither. */
function feeRowKinds(pay: OrderPayInfo | null | undefined): {
  split: boolean;
  combined: boolean;
} {
  const v = pay ? pay.fullDataStatus : undefined;
  return { split: v === true || v === null, combined: v === true || v === false };
}

/** A benefit card bought with the order adds its price to the paid amount and the income. */
export function incomeText(order: OrderDetail): string {
  const base = order.orderBaseInfo ?? {};
  const card = base.orderExtDto?.cardOrderInfoDTO;
  if (!card) return shown(base.incomeAndTuanGouAmount);
  return formatCents(toCents(base.incomeAndTuanGouAmount ?? 0) + toCents(card.userPaidAmount ?? 0));
}

function userPaidText(order: OrderDetail): string {
  const card = order.orderBaseInfo?.orderExtDto?.cardOrderInfoDTO;
  const paid = order.payInfo?.userPaidAmount;
  if (!card) return shown(paid);
  return formatCents(toCents(paid ?? 0) + toCents(card.userPaidAmount ?? 0));
}

export interface SheetRow {
  label: string;
  value: string;
  /** The explanation a tap asks for; not tappable without. */
  tip?: PayInfoTip;
}

const CASH = 6;

/** Rows 1 to 10 of the sheet, in order (the payment rows follow, then the cash rows). */
export function incomeSheetRows(order: OrderDetail): SheetRow[] {
  const base = order.orderBaseInfo ?? {};
  const pay = order.payInfo ?? {};
  const { split, combined } = feeRowKinds(order.payInfo);
  const takeout = Number(base.orderType) === 3;
  const rows: SheetRow[] = [{ label: '订单总额', value: `￥${shown(pay.itemTotalAmount)}` }];
  if (!takeout) {
    for (const d of order.discounts ?? []) {
      const count = Number(d.count ?? 0);
      rows.push({
        label: `${shown(d.name)}${count > 1 ? ` x${count}` : ''}`,
        value: `-￥${shown(d.amount)}`,
      });
    }
  }
  if (nonZero(pay.boxFee) && split) rows.push({ label: '打包费', value: `￥${pay.boxFee}` });
  if (nonZero(pay.deliveryFee) && split)
    rows.push({ label: '配送费', value: `￥${pay.deliveryFee}` });
  if (nonZero(pay.deliveryPackageFee) && combined) {
    rows.push({ label: '配送及餐盒费', value: `￥${pay.deliveryPackageFee}` });
  }
  if (nonZero(pay.discountAmount) && split && !base.orderExtDto?.thirdMember) {
    rows.push({
      label: '活动支出',
      value: `-￥${pay.discountAmount}`,
      tip: { title: '活动支出', type: 'ACTIVITY' },
    });
  }
  if (nonZero(pay.totalActivityAmount) && combined) {
    rows.push({ label: '优惠合计', value: `-￥${Math.abs(Number(pay.totalActivityAmount))}` });
  }
  if (nonZero(pay.platformServiceFee)) {
    const payType = pay.payType;
    const label =
      payType !== null && payType !== undefined && Number(payType) > -20
        ? '平台服务费'
        : '支付服务费';
    rows.push({
      label,
      value: `-￥${pay.platformServiceFee}`,
      tip: split
        ? {
            title: label,
            type: Number(base.platform) === 3 ? 'MEI_TUAN_DAO_JIA_SERVICE' : 'SERVICE',
          }
        : undefined,
    });
  }
  rows.push({
    label: '顾客实付',
    value: `￥${userPaidText(order)}`,
    tip: takeout && split ? { title: '顾客实付', type: 'USER_PAID' } : undefined,
  });
  rows.push({
    label: '预计收入',
    value: `￥${incomeText(order)}`,
    tip: takeout && split ? { title: '预计收入', type: 'INCOME' } : undefined,
  });
  return rows;
}

/** "实收" of a cash payment: the cash part and the balance part when a balance paid some. */
export function cashReceivedText(pay: OrderPayInfo): string {
  const balance = Number(pay.balanceAmount ?? 0);
  if (balance > 0) {
    const cash = trimmedCents(toCents(pay.paidAmount) - toCents(pay.balanceAmount));
    return `现金¥${cash}｜余额¥${pay.balanceAmount}`;
  }
  return `￥${shown(pay.paidAmount)}`;
}

/** The change given back: tendered minus receivable. */
function cashChangeText(pay: OrderPayInfo): string {
  return `￥${trimmedCents(toCents(pay.paidAmount) - toCents(pay.userPaidAmount))}`;
}

/** Rows 12 to 14: only for cash payments. */
export function cashRows(order: OrderDetail): SheetRow[] {
  const pay = order.payInfo ?? {};
  if (Number(pay.payType) !== CASH) return [];
  return [
    { label: '应收', value: `￥${shown(pay.userPaidAmount)}` },
    { label: '实收', value: cashReceivedText(pay) },
    { label: '找零', value: cashChangeText(pay) },
  ];
}

// ---- payment rows ----

export interface PayBreakdownEntry {
  name: string;
  value: string;
  /** Gift cards that a mixed-payment channel used. */
  cards?: { name: string; value: string }[];
}

const absAmount = (v: Amount) => `¥${Math.abs(Number(v ?? 0))}`;

/** The back end's own pay text; where it sends none, the text of the pay-method table. */
export function payMethodText(pay: OrderPayInfo): string {
  if (Number(pay.payType) === 30) return '-';
  return pay.payTypeStr ? pay.payTypeStr : getPayMethodInfo({ payInfo: pay });
}

export function payBreakdown(pay: OrderPayInfo): PayBreakdownEntry[] {
  const payType = Number(pay.payType);
  if (payType === 8) {
    return (pay.cardConsumeResps ?? []).map((c) => ({
      name: shown(c.cardName),
      value: absAmount(c.changedCardAmount),
    }));
  }
  if (payType === 90) {
    return (pay.mixPayChannelList ?? []).map((m) => ({
      name: shown(m.payChannelStr),
      value: `¥${shown(m.amount)}`,
      cards: (m.cardConsumeResps ?? []).map((c) => ({
        name: `--${shown(c.cardName)}`,
        value: absAmount(c.changedCardAmount),
      })),
    }));
  }
  return [];
}

// ---- refunds ----

/** Units a refund record gave back: each line's count plus the counts of its package items. */
export function refundedCount(info: PartRefundDetail): number {
  return (info.details ?? []).reduce(
    (s, line) =>
      s +
      (Number(line.partRefundSkuCount) || 0) +
      (line.attrs ?? []).reduce((t, a) => t + (Number(a.attrDTO?.refundCount) || 0), 0),
    0,
  );
}

/** A line whose own count is not refunded had only parts of its package refunded. */
export const isSubItemRefund = (line: OrderProductLine) =>
  (Number(line.partRefundSkuCount) || 0) <= 0;
