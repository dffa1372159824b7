// The rules of the group-buy voucher screens: the activity tabs, the choice checks against the
// order's applied vouchers, how many vouchers may be used, the count check and the goods a
// voucher order is rebuilt from. Pure; the screens only draw.
import { filterOutGoods } from '../../foundation/cart/food';
import { type Id } from '../../foundation/session/types';
import type { CheckoutDetailLine, MenuProduct } from '../../menu';
import { GroupBuyType, TGroupType, type GrouponActivity } from '../api/groupbuyTypes';

export interface ActivityTab {
  id: number;
  name: string;
  platform: number;
}

/** The store activity screen's tabs, in order. */
export const ActivityPlatformTabs: readonly ActivityTab[] = [
  { id: 1, name: '美团点评', platform: 0 },
  { id: 3, name: '抖音', platform: 2 },
  { id: 5, name: '快手', platform: 65 },
  { id: 6, name: '京东', platform: 70 },
  { id: 2, name: '口碑', platform: 1 },
  { id: 7, name: '抖音商城', platform: 68 },
  { id: 8, name: '饿了么', platform: 80 },
  { id: 4, name: '其他', platform: 3 },
];

export const OTHER_PLATFORM = 3;
export const ALL_CHIP = { id: -1, platformName: '全部' } as const;

/** The platform the lists are asked with: the tab's, or the chip's id under 其他. */
export function listPlatform(tabPlatform: number, chipId: Id): number {
  return tabPlatform === OTHER_PLATFORM ? Number(chipId) : tabPlatform;
}

/** Where a cash voucher is used: it lowers an order's amount, so it needs an order. */
export const CASH_VOUCHER_AT_CHECKOUT_TEXT = '代金券请在点单后的订单确认页「门店活动」中使用';

export const isCashVoucher = (v: { groupBuyType?: unknown }) =>
  Number(v.groupBuyType) === TGroupType.DAI_JIN;

/**
 * The vouchers a road can use. A voucher order is rebuilt from the voucher's goods and a cash
 * voucher has none, so the stand-alone road offers set-meal vouchers only and says where the cash
 * vouchers it holds back are used.
 */
export function offeredVouchers<T extends { groupBuyType?: unknown }>(
  list: readonly T[],
  offline: boolean,
): { offered: T[]; note: string | null } {
  if (!offline) return { offered: [...list], note: null };
  const offered = list.filter((v) => !isCashVoucher(v));
  return {
    offered,
    note: offered.length < list.length ? CASH_VOUCHER_AT_CHECKOUT_TEXT : null,
  };
}

/** The vouchers whose name holds the search text, case ignored. */
export function searchVouchers<T extends { name?: string | null }>(
  list: readonly T[],
  text: string,
): T[] {
  if (!text) return [...list];
  const q = text.toLowerCase();
  return list.filter((v) => (v.name ?? '').toLowerCase().includes(q));
}

const CROSS_PLATFORM_TEXT = '不支持跨平台核销团购券~';
const MIXED_TYPE_TEXT = '不支持不同类型团购券一起使用';

/**
 * Why a voucher cannot join the vouchers already applied to the order, or null. The applied
 * one must be among the vouchers shown (same tab, within the search) and of the same kind.
 */
export function refuseChoice(
  used: Pick<GrouponActivity, 'groupBuyType'>,
  applied: readonly { discountId?: Id }[] | null | undefined,
  shown: readonly Pick<GrouponActivity, 'activityId' | 'groupBuyType'>[],
): string | null {
  if (!applied?.length) return null;
  const d = applied[0].discountId;
  const same = shown.filter((v) => String(v.activityId) === String(d));
  if (!same.length) return CROSS_PLATFORM_TEXT;
  if (Number(used.groupBuyType) !== Number(same[0].groupBuyType)) return MIXED_TYPE_TEXT;
  return null;
}

/** The value line of a cash voucher's card; none for set-meal vouchers. */
export function voucherValue(
  v: Pick<GrouponActivity, 'groupBuyType' | 'priceDiscountType' | 'price'>,
): { lead: string; value: string; unit: string } | null {
  if (Number(v.groupBuyType) !== TGroupType.DAI_JIN) return null;
  const price = String(v.price ?? '');
  switch (v.priceDiscountType) {
    case 'DISCOUNT':
      return { lead: '', value: price, unit: '折' };
    case 'IMMEDIATE_REDUCTION':
      return { lead: '立减', value: price, unit: '元' };
    case 'YIKOUJIA':
      return { lead: '一口价', value: price, unit: '元' };
    default:
      return null;
  }
}

const isCash = (v: Pick<GrouponActivity, 'groupBuyType'> | null | undefined) =>
  Number(v?.groupBuyType) === TGroupType.DAI_JIN;

export interface CountInput {
  item: GrouponActivity;
  /** The verification's result, when there was one. */
  verified?: GrouponActivity | null;
  offline: boolean;
  /** The voucher store's total. */
  total: number;
  detail: readonly Pick<CheckoutDetailLine, 'skuId' | 'skuCount'>[];
  /** The productIds of the voucher store's coupon. */
  storeProductIds?: readonly Id[] | null;
}

/** The most vouchers usable; undefined for no maximum. */
export function maxUsable({ item, verified, offline, total, detail, storeProductIds }: CountInput) {
  const online = !!item.posValidate;
  if (offline) {
    if (!online) return 99;
    const n = Number(verified?.canUseCount);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  }
  if (isCash(item)) {
    if (!online && item.priceDiscountType === 'DISCOUNT') return 1;
    return Number(item.canUseCount) || 0;
  }
  const cap = Number(verified?.canUseCount) || 1;
  if (total > cap) {
    if (online) return cap;
    const first = storeProductIds?.[0];
    const line = detail.find((l) => String(l.skuId) === String(first));
    return line ? line.skuCount : undefined;
  }
  return total;
}

/** Whether "确定" is disabled. */
export function confirmDisabled({ item, verified, offline, total }: CountInput): boolean {
  const online = !!item.posValidate;
  if (offline) return online && !verified;
  if (isCash(item)) return !Number(item.canUseCount);
  if (total === 0) return true;
  return online && !verified;
}

/** Whether one more voucher may be counted: the platform's and the order's limits. */
export function checkGroupCouponCount(
  current: number,
  add: number,
  voucher: Pick<
    GrouponActivity,
    'couponCanShareOtherPromotion' | 'platform' | 'posValidate' | 'name'
  >,
  perOrderMax: number | null | undefined,
): { isValid: boolean; message: string } {
  const n = current + add;
  const online = !!voucher.posValidate;
  if (
    voucher.couponCanShareOtherPromotion === false &&
    Number(voucher.platform) === GroupBuyType.MEI_TUAN_DIAN_PING &&
    online &&
    n > 1
  ) {
    return { isValid: false, message: `${voucher.name}不能与其他优惠同享,请单独核销~` };
  }
  if (
    online &&
    Number(voucher.platform) !== GroupBuyType.DOU_YIN &&
    perOrderMax &&
    n > perOrderMax
  ) {
    return {
      isValid: false,
      message: `一笔订单最多可核销${perOrderMax}张团购券,请分多笔下单哦~~`,
    };
  }
  return { isValid: true, message: '' };
}

/**
 * The goods a voucher pays for, from the store's list in its order: the product itself when the
 * voucher names it, then a copy narrowed to each named specification.
 */
function voucherCandidates(
  products: readonly MenuProduct[],
  productIds: readonly Id[] | null | undefined,
): MenuProduct[] {
  const ids = (productIds ?? []).map(String);
  const out: MenuProduct[] = [];
  for (const p of products) {
    if (ids.includes(String(p.productId))) out.push({ ...p });
    for (const id of ids) {
      for (const s of p.skuList ?? []) {
        if (String(s.skuId) === id) out.push({ ...p, skuList: [s] });
      }
    }
  }
  return out;
}

/** The product a voucher order sells, and its saleable candidates; null when none can be sold. */
export function voucherGoods(
  products: readonly MenuProduct[],
  productIds: readonly Id[] | null | undefined,
) {
  const candidates = voucherCandidates(products, productIds);
  if (!candidates.length) return null;
  const saleable = filterOutGoods(candidates);
  if (!saleable.length) return null;
  const product = saleable[0];
  const sku = (product.skuList ?? []).find(
    (s) => s.onSale === 'ON_SALE' && s.saleStatus === 'SALE_IN',
  );
  return { product, sku, saleable };
}

export const GOODS_UNSALEABLE_TEXT = '团购商品不可选购，请检查商品状态';
