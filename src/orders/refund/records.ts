// Texts and choices of the refund review and the refund records.
import type { PartRefundDetail, PrintRefundKind } from '../api/types';

/** "「店长」部分退款3件商品，共￥12.5" or "「店长」取消了订单，共￥30". */
export function recordSummary(record: PartRefundDetail): string {
  const who = `「${record.userName ?? ''}」`;
  const what =
    Number(record.type) === 2
      ? `部分退款${(record.details ?? []).reduce((s, d) => s + (Number(d.skuCount) || 0), 0)}件商品`
      : '取消了订单';
  return `${who}${what}，共￥${record.amount ?? 0}`;
}

/** A tap on a receipt kind: off when it is on, else appended, so the tick order is kept. */
export function toggleKind(kinds: readonly PrintRefundKind[], kind: PrintRefundKind) {
  return kinds.includes(kind) ? kinds.filter((k) => k !== kind) : [...kinds, kind];
}

export const REFUND_PRINT_KINDS: readonly { kind: PrintRefundKind; label: string }[] = [
  { kind: 'REFUND', label: '退款单' },
  { kind: 'KITCHEN_REFUND', label: '后厨退单' },
];

export const REVIEW_CHOICES = [
  { value: 0, label: '同意退款', done: '已同意退款' },
  { value: 1, label: '拒绝退款', done: '已拒绝退款' },
] as const;
