import type { PrintType } from '../receipts/types';

export interface PrintOption {
  name: string;
  value: PrintType;
}

export const takeOutPrintOptions: readonly PrintOption[] = [
  { name: '外卖消费清单', value: 'PAY_WM' },
  { name: '后厨点单', value: 'KITCHEN_PAY' },
  { name: '标签', value: 'LABEL' },
];

export const inStorePrintOptions: readonly PrintOption[] = [
  { name: '店内消费清单（商家联）', value: 'PAY' },
  { name: '店内消费清单（顾客联）', value: 'JZD' },
  { name: '后厨点单', value: 'KITCHEN_PAY' },
  { name: '标签', value: 'LABEL' },
];

/** The refund tickets of a refunded order; without this option they could never be reprinted. */
const refundPrintOption: PrintOption = { name: '退款单', value: 'REFUND' };

/**
 * The kinds offered: delivery orders get the takeout list; outside the app no label, an invoice;
 * a refunded order also its refund tickets.
 */
export function printOptions(isTakeOut: boolean, isApp: boolean, refunded = false): PrintOption[] {
  const base = [...(isTakeOut ? takeOutPrintOptions : inStorePrintOptions)];
  const list = isApp
    ? base
    : [...base.filter((o) => o.value !== 'LABEL'), { name: '发票打印', value: 'INVOICE' as const }];
  return refunded ? [...list, refundPrintOption] : list;
}

/** Tapping a kind: off when it was on, else on at the end. */
export function toggleKind(selection: readonly string[], kind: string): string[] {
  return selection.includes(kind) ? selection.filter((k) => k !== kind) : [...selection, kind];
}

/** The printPay kinds: the selection without the refund kind, in its order. */
export const payKinds = (values: readonly string[]) => values.filter((v) => v !== 'REFUND');
