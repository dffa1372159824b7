// The group-buy vouchers of the stand-in: activities per platform and codes in every state.
import groupbuySeed from '../../fixtures/groupbuy.json';
import type { Db } from '../db';
import type { VoucherInfo } from '../ordering/pricing';
import type { SubmittedDiscount } from '../wire/ordering';
import { BackendError } from '../router';

export interface SeedActivity {
  activityId: number;
  name: string;
  groupBuyType: number;
  posValidate: boolean;
  platform: number;
  canUseCount: number;
  priceDiscountType: string;
  priceCents: number;
  salePriceCents: number;
  productIds: number[];
  couponCanShareOtherPromotion?: boolean;
  /** For platform 3 (其他): the store's further platform it belongs to. */
  otherPlatformId?: number;
}

export type CodeState = 'VALID' | 'USED' | 'EXPIRED';

export interface StoredCode {
  code: string;
  activityId: number;
  state: CodeState;
  /** A code of another store. */
  shopId?: number;
  /** A short link that stands for the code (Douyin). */
  shortLink?: string;
}

interface GroupBuyState {
  codes: Map<string, StoredCode>;
}

export const activities = groupbuySeed.activities as SeedActivity[];
export const APP_PLATFORM = 11;

export function groupbuyState(db: Db): GroupBuyState {
  return db.slice<GroupBuyState>('groupbuy', () => ({
    codes: new Map((groupbuySeed.codes as StoredCode[]).map((c) => [c.code, { ...c }])),
  }));
}

export function findCode(db: Db, text: string): StoredCode | undefined {
  const codes = groupbuyState(db).codes;
  const direct = codes.get(text);
  if (direct) return direct;
  for (const c of codes.values()) if (c.shortLink && c.shortLink === text) return c;
  return undefined;
}

/** Fails unless the code can be used at this store now. */
export function checkUsable(c: StoredCode | undefined, shopId: unknown): StoredCode {
  if (!c) throw new BackendError('券码不存在，请核对后重试');
  if (c.state === 'USED') throw new BackendError('该券码已被使用');
  if (c.state === 'EXPIRED') throw new BackendError('该券码已过期');
  if (c.shopId !== undefined && String(c.shopId) !== String(shopId))
    throw new BackendError('该券码不属于当前门店');
  return c;
}

/**
 * Whether an activity is asked for by the list's platform: a platform code; under 其他 also -1
 * (every other platform) or the id of one further platform.
 */
export function matchesPlatform(a: SeedActivity, platform: unknown): boolean {
  if (platform === undefined || platform === null) return true;
  const p = Number(platform);
  if (p === -1) return a.platform === 3;
  if (a.platform === 3 && a.otherPlatformId !== undefined && p === a.otherPlatformId) return true;
  return p === a.platform;
}

export function activityOf(id: unknown): SeedActivity | undefined {
  return activities.find((a) => String(a.activityId) === String(id));
}

/** The voucher behind an order's type-5 entry; an online voucher's code must still be usable. */
export function voucherFor(db: Db, shopId: unknown, d: SubmittedDiscount): VoucherInfo {
  const a = activityOf(d.discountId);
  if (!a) throw new BackendError('团购活动不存在');
  if (a.posValidate) {
    const c = checkUsable(findCode(db, String(d.code ?? '')), shopId);
    if (c.activityId !== a.activityId) throw new BackendError('券码与活动不一致');
  }
  return {
    activityId: a.activityId,
    name: a.name,
    groupBuyType: a.groupBuyType,
    posValidate: a.posValidate,
    platform: a.platform,
    priceDiscountType: a.priceDiscountType,
    priceCents: a.priceCents,
    productIds: a.productIds,
  };
}

/** Marks the codes of a paid order used. */
export function markCodesUsed(db: Db, codes: string[]): void {
  for (const text of codes) {
    const c = findCode(db, text);
    if (c) c.state = 'USED';
  }
}
