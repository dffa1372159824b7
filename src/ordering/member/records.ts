// Texts of the member's records: coupon values, money with its unit, validities and times.
import dayjs from 'dayjs';

import type { BalanceFlowRecord } from '../api/memberTypes';

// The face value of a coupon card is the one every coupon list shows.
export { getCouponValue, type CouponValue } from '../../foundation/orders/coupons';

/** A coupon value split for drawing: 8.5 → {whole "8", decimals "5"}. */
export function splitValue(value: number | string): { whole: string; decimals: string } {
  const [whole, decimals = ''] = String(value).split('.');
  return { whole, decimals };
}

/** The value with its unit; 0, empty or missing give the number 0 alone. */
export function formatMoney({
  value,
  text = '元',
  after = true,
}: {
  value?: number | string | null;
  text?: string;
  after?: boolean;
}): string | number {
  if (value === 0 || value === '' || value === null || value === undefined || value === '0')
    return 0;
  return after ? `${value}${text}` : `${text}${value}`;
}

export function getCouponUseDate({
  startTime,
  endTime,
}: {
  startTime?: string | null;
  endTime?: string | null;
}): string {
  const f = (t?: string | null) => (t ? dayjs(t).format('YYYY.MM.DD') : '');
  return `${f(startTime)}~${f(endTime)}`;
}

export function timeStampToDate(time: string | number | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const d = dayjs(time);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(time);
}

/** showType "消费|123" → {type "消费", orderId "123"}; no bar, no order number. */
export function splitShowType(showType: string | null | undefined): {
  type: string;
  orderId?: string;
} {
  const s = showType ?? '';
  const bar = s.indexOf('|');
  return bar < 0 ? { type: s } : { type: s.slice(0, bar), orderId: s.slice(bar + 1) };
}

/** Stored-value change types, in the filter's order after "全部". */
export const BALANCE_TYPES: readonly { value: number; label: string }[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '充值' },
  { value: 2, label: '充值退款' },
  { value: 3, label: '消费' },
  { value: 4, label: '消费退款' },
  { value: 5, label: '人工调整' },
  { value: 6, label: '冻结' },
  { value: 7, label: '解冻' },
];

export function balanceTypeText(type: number): string {
  return BALANCE_TYPES.find((t) => t.value === type && t.value !== 0)?.label ?? '';
}

/** The grey line of a stored-value row: how the change split over the two accounts. */
export function balanceSplitLine(r: BalanceFlowRecord): string | null {
  const pay = Number(r.changedAmountPay) || 0;
  const present = Number(r.changedAmountPresent) || 0;
  if (pay === 0 && present === 0) return null;
  return (
    `充值帐户${pay > 0 ? '+' : ''} ${formatMoney({ value: pay })}` +
    `| 奖励账户${present > 0 ? '+' : ''} ${formatMoney({ value: present })}`
  );
}

/** The filter's body part: one chosen type, or none for "全部". */
export function balanceTypeFilter(type: number): number[] {
  return type === 0 ? [] : [type];
}
