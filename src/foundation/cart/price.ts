import { centsToYuan, toCents } from '../utils/money';
import type { CartAttr, CartProductSku } from './types';

/** A count that is missing or 0 counts once. */
function times(n: number | null | undefined): number {
  return Number(n) || 1;
}

/** The cents of one option or package entry with its sub-options. */
function entryCents(attr: CartAttr): number {
  // price × count is the item's own surcharge (addPrice for a package item): form it in yuan
  // first, so a per-unit price like 1/3 does not lose a cent on the way.
  const each = toCents(Number(attr.price ?? 0) * times(attr.count));
  let cents = each * times(attr.num);
  for (const sub of attr.packageAttrs ?? []) cents += toCents(sub.price) * times(sub.num);
  return cents;
}

/** The unit price of a line in cents: its specification's price, else basePrice, plus surcharges. */
function foodUnitCents({
  basePrice,
  sku,
  attributes,
}: {
  basePrice?: number | null;
  sku?: CartProductSku | null;
  attributes?: CartAttr[] | null;
}): number {
  const skuPrice = Number(sku?.price ?? 0);
  let cents = skuPrice ? toCents(skuPrice) : toCents(basePrice);
  for (const attr of attributes ?? []) cents += entryCents(attr);
  return cents;
}

export function getFoodTotalPrice(args: {
  basePrice?: number | null;
  sku?: CartProductSku | null;
  attributes?: CartAttr[] | null;
}): number {
  return centsToYuan(foodUnitCents(args));
}

/** A unit price times a quantity or a weight, to the cent. */
export function timesToCents(unitYuan: number, factor: number | string | null | undefined): number {
  const f = Number(factor ?? 0);
  if (!Number.isFinite(f)) return 0;
  const raw = toCents(unitYuan) * f;
  // Half a cent rounds up; the nudge keeps 34.4999… (float noise of 34.5) from rounding down.
  return Math.round(raw + (raw >= 0 ? 1e-7 : -1e-7));
}
