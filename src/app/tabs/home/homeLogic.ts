/*
 * Holds the data and pure rules of the home tab: the revenue cells, the sections of shortcuts, and
 * the helpers that prepare figures, the audit badge and store ids. A revenue figure passes through
 * two steps: figureOf reads a cell's field from the statistics and turns gaps into 0, then
 * splitFigure cuts the number for display by the cell's kind. Nothing here keeps state.
 */
import { formatCents, toCents } from '../../../foundation/utils/money';
import type { RouteTarget } from '../../../foundation/navigation/params';

export type FigureKind = 'money' | 'count';

/**
 * Each field is the key looked up in the statistics record, so a misspelt one would show 0 and
 * raise no error.
 */
export const REVENUE_CELLS: readonly { title: string; field: string; kind: FigureKind }[] = [
  { title: '预计收入', field: 'expectedIncome', kind: 'money' },
  { title: '优惠金额', field: 'discountAmount', kind: 'money' },
  { title: '退款金额', field: 'refundAmount', kind: 'money' },
  { title: '有效订单', field: 'validNum', kind: 'count' },
  { title: '优惠订单', field: 'discountNum', kind: 'count' },
  { title: '退款订单', field: 'refundNum', kind: 'count' },
];

/**
 * The record, its entry and the value may each be absent, and figureOf covers all three.
 */
export type StatisticsData = Record<string, { value?: number | null } | null | undefined>;

/** A figure with two decimals, split at the point: 12.5 → {whole "12", fraction ".50"}. */
export function splitFigure(
  value: number | null | undefined,
  kind: FigureKind,
): { whole: string; fraction: string } {
  // Going through cents rounds away floating-point noise. A count takes the same path and then
  // loses its decimals, so 7 gives whole "7" and an empty fraction.
  const [whole, frac] = formatCents(toCents(value ?? 0)).split('.');
  return { whole, fraction: kind === 'money' ? `.${frac}` : '' };
}

/**
 * Only finite numbers pass: NaN, or a number sent as the string "3", gives 0.
 */
export function figureOf(data: StatisticsData | null | undefined, field: string): number {
  const v = data?.[field]?.value;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The audit badge: hidden at 0, "99+" above 99, empty while no count has arrived. */
export function badgeText(count: number | null | undefined): string | null {
  // This test comes before the comparison because null <= 0 is true in JavaScript, and an unknown
  // count would be hidden like a zero.
  if (count === undefined || count === null) return '';
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export interface ShopGroupNode {
  shopInfos?: { id: string | number }[] | null;
  children?: ShopGroupNode[] | null;
}

/** Store ids of the account's tree, depth first: a node's stores, then its children. */
export function collectShopIds(node: ShopGroupNode | null | undefined): (string | number)[] {
  // Ends the recursion for an absent node. Ids are returned as they are, so a store listed under
  // two nodes appears twice.
  if (!node) return [];
  const ids = (node.shopInfos ?? []).map((s) => s.id);
  for (const child of node.children ?? []) ids.push(...collectShopIds(child));
  return ids;
}

/**
 * Route and params come from RouteTarget, so a cell carries what a navigation needs.
 */
export type GridCell = RouteTarget & {
  name: string;
  badge?: 'groupDinner';
};

/**
 * Sections and cells are listed in array order; the badge marks the one cell that can show a
 * count.
 */
export const HOME_SECTIONS: readonly { title: string; cells: readonly GridCell[] }[] = [
  {
    title: '门店就餐',
    cells: [
      { name: '菜单管理', route: 'Foods' },
      { name: '小料管理', route: 'Ingredients' },
      { name: '团购助手', route: 'Activity', params: { offline: true } },
      { name: '叫号取餐', route: 'NoticeCustomer' },
      { name: '会员查询', route: 'Member' },
      { name: '大额订单审批', route: 'GroupDinner', badge: 'groupDinner' },
    ],
  },
  {
    title: '数据报表',
    cells: [
      { name: '营收看板', route: 'RevenueStatistics' },
      { name: '商品分析', route: 'ProductRank' },
      { name: '时段分析', route: 'TimeStatistics' },
      { name: '门店风云榜', route: 'RankingList' },
      { name: '券核销记录', route: 'CheckCouponRecord' },
      { name: '团购核销记录', route: 'CheckRecord' },
      { name: '储值明细', route: 'StoreDetail' },
      { name: '权益卡明细', route: 'BenefitCardDetail' },
      { name: '评价管理', route: 'StarList' },
      { name: '券包数据', route: 'CouponsStatics' },
    ],
  },
];
