// The messages the product management pages send, read strictly: anything else is ignored.
import type { Id } from '../../foundation/session/types';

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Whether the menu page asks its screen to close: {TARGET: "FoodsScreen", value: truthy}. */
export function asksFoodsClose(text: unknown): boolean {
  const m = parseObject(text);
  return !!m && m.TARGET === 'FoodsScreen' && !!m.value;
}

export interface FoodGroupRequest {
  saleStatus?: string;
  menuSource?: string | number;
  productIds: Id[];
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * The data of {action: "GoToFoodGroup", data}, or null. The ids must all be ids (numbers or
 * digit texts) before a screen is opened with them; other values are dropped.
 */
export function foodGroupRequest(text: unknown): FoodGroupRequest | null {
  const m = parseObject(text);
  if (!m || m.action !== 'GoToFoodGroup') return null;
  const data = m.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  if (!Array.isArray(d.productIds) || !d.productIds.every(isId)) return null;
  const out: FoodGroupRequest = { productIds: d.productIds };
  if (typeof d.saleStatus === 'string') out.saleStatus = d.saleStatus;
  if (typeof d.menuSource === 'string' || typeof d.menuSource === 'number') {
    out.menuSource = d.menuSource;
  }
  return out;
}
