// The fee and discount texts of an order's fee breakdown sheet.
import { formatCents, toCents } from '../../foundation/utils/money';
import type { DiscountCostLine } from '../api/types';

export interface FeeRow {
  name: string;
  key: string;
}

export interface NamedAmount {
  name: string;
  value: number;
}

/** The platform's service fee items, in the order the sheet lists them. */
export const platformServiceFee: readonly FeeRow[] = [
  { name: '服务费', key: 'foodShareFeeChargeByPoi' },
  { name: '技术服务费', key: 'technicalServiceFee' },
  { name: '履约服务费', key: 'performanceServiceFee' },
  { name: '距离收费', key: 'distanceFee' },
  { name: '价格收费', key: 'priceFee' },
  { name: '时段增值收费', key: 'slaFee' },
  { name: '增值服务费', key: 'additionServicePrice' },
  { name: '基础配送费', key: 'baseShippingAmount' },
  { name: '冷链加价费', key: 'coldBoxFee' },
  { name: '品类收费', key: 'categoryChargeFee' },
  { name: '重量收费', key: 'weightChargeFee' },
  { name: '特殊日期收费', key: 'holidayChargeFee' },
];

/** Further fee items of Ele.me orders. */
export const otherServiceFee: readonly FeeRow[] = [
  { name: '抽佣转CPC费', key: 'cpcAmount' },
  { name: '商户公益捐赠金额', key: 'contributionAmount' },
];

/** The rows of the table that balanceInfo carries an amount for, in table order. */
export function getServiceData(
  table: readonly FeeRow[],
  balanceInfo: Record<string, number | null | undefined> | null | undefined,
): NamedAmount[] {
  if (!balanceInfo) return [];
  return table
    .filter((row) => !!balanceInfo[row.key])
    .map((row) => ({ name: row.name, value: Number(balanceInfo[row.key]) }));
}

const PARTS = ['platformPart', 'merchantPart', 'familyPart', 'userPart'] as const;

/** Four lists [platform, merchant, agent, user]: each line's non-zero parts, in line order. */
export function classifyDiscounts(
  lines: readonly DiscountCostLine[] | null | undefined,
): [NamedAmount[], NamedAmount[], NamedAmount[], NamedAmount[]] {
  const out: [NamedAmount[], NamedAmount[], NamedAmount[], NamedAmount[]] = [[], [], [], []];
  for (const line of lines ?? []) {
    PARTS.forEach((part, i) => {
      const value = line[part];
      if (value) out[i].push({ name: line.name ?? '', value: Number(value) });
    });
  }
  return out;
}

const PART_LABELS = ['平台承担 ￥', '商家承担 ￥', '代理商承担 ￥', '用户承担 ￥'];

/** "全部成本 ￥3.00 = 平台承担 ￥1.00 + 代理商承担 ￥2.00": who bears how much of a discount. */
export function discountCost(line: DiscountCostLine): string {
  const cents = PARTS.map((part) => toCents(line[part]));
  const total = cents.reduce((s, c) => s + c, 0);
  const parts = cents
    .map((c, i) => (c !== 0 ? `${PART_LABELS[i]}${formatCents(c)}` : ''))
    .filter(Boolean);
  return `全部成本 ￥${formatCents(total)} = ${parts.join(' + ')}`;
}
