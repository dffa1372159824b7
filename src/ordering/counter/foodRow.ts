// What one product row of the counter menu shows and does: its tags, its price text and the
// control at its right. Pure, so the rules are tested without drawing.
import { getFoodActivities } from '../../foundation/cart/food';
import { getDisplayPrice, isCantSale, isSaleOut } from '../../foundation/utils/goods';
import { formatYuan } from '../../foundation/utils/money';
import type { MenuProduct } from '../../menu';

export interface RowTag {
  key: string;
  name: string;
  color?: string;
  backgroundColor?: string;
}

export type RowControl =
  | { kind: 'cantSale'; text: '已售罄' | '不满足销售条件' }
  | { kind: 'detail'; text: string }
  | { kind: 'startButton'; text: string; quantity: number }
  | { kind: 'stepper'; max: number | undefined; step: number };

/** A limit that is set and not 0; anything else is no limit. */
export function limitOf(numLimit: number | null | undefined): number | undefined {
  const n = Number(numLimit);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The step of a product's stepper: addSaleNum, or 1 without one. */
export function stepOf(p: Pick<MenuProduct, 'addSaleNum'>): number {
  const n = Number(p.addSaleNum);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * The first quantity a product goes into the cart with: the larger of basicNum and addSaleNum,
 * at least 1. A missing or null field counts as 0, so one missing field never hides the other's
 * minimum (which would let a product go in below its least quantity).
 */
export function startQuantity(p: Pick<MenuProduct, 'basicNum' | 'addSaleNum'>): number {
  const basic = Number(p.basicNum ?? 0);
  const add = Number(p.addSaleNum ?? 0);
  const s = Math.max(basic, add);
  return !Number.isFinite(s) || s <= 0 ? 1 : s;
}

function nonEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !!list && list.length > 0;
}

/** Whether the product must be chosen on the goods detail: specifications, options or a package. */
function needsDetail(p: MenuProduct): boolean {
  return (
    nonEmpty(p.skuList) ||
    nonEmpty(p.attributeGroups) ||
    nonEmpty(p.ingredientGroups) ||
    nonEmpty(p.practiceGroups) ||
    p.productEnum === 'PACKAGE_SPU'
  );
}

/** The control at the right of the row, by the first rule that holds. */
export function rowControl(p: MenuProduct, inCart: number): RowControl {
  if (isCantSale(p)) return { kind: 'cantSale', text: isSaleOut(p) ? '已售罄' : '不满足销售条件' };
  const s = startQuantity(p);
  if (needsDetail(p)) {
    const text = s > 1 ? `${s}份起购` : p.productEnum === 'PACKAGE_SPU' ? '选套餐' : '选规格';
    return { kind: 'detail', text };
  }
  if (s > 1 && inCart === 0) return { kind: 'startButton', text: `${s}份起购`, quantity: s };
  return { kind: 'stepper', max: limitOf(p.numLimit), step: stepOf(p) };
}

function activityTag(a: NonNullable<MenuProduct['activities']>[number]): RowTag | null {
  if (!a.extJson) return null;
  let ext: unknown;
  try {
    ext = JSON.parse(a.extJson);
  } catch {
    return null;
  }
  const channel = (ext as { channel?: unknown } | null)?.channel;
  if (typeof channel !== 'string') return null;
  if (channel === '1') return { key: `a${a.activityId}`, name: '小程序专享活动' };
  if (channel.includes('2')) {
    return {
      key: `a${a.activityId}`,
      name: a.tag?.name ?? '',
      color: a.tag?.fontColor,
      backgroundColor: a.tag?.backColor,
    };
  }
  return null;
}

/** The tags under a product's name: its activities, its labels and its order limit. */
export function rowTags(p: MenuProduct): RowTag[] {
  const tags: RowTag[] = [];
  for (const a of getFoodActivities(p)) {
    const t = activityTag(a);
    if (t) tags.push(t);
  }
  for (const l of p.labelDtoList ?? []) {
    tags.push({
      key: `l${l.labelId}`,
      name: l.labelName,
      color: l.fontColor,
      backgroundColor: l.labelColor,
    });
  }
  const limit = limitOf(p.numLimit);
  if (limit !== undefined) tags.push({ key: 'limit', name: `每单限购${limit}份` });
  return tags;
}

/** The row's price: the lowest specification price (with "起") or the base price. */
export function rowPrice(p: MenuProduct): string {
  return `￥${formatYuan(getDisplayPrice(p))}${nonEmpty(p.skuList) ? '起' : ''}`;
}
