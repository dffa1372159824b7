// What the pay bar works out from the checkout: the discounts it sends, the amounts of a mixed
// payment, the take-meal field and the bodies of the order lines and of a discount application.
import { findPreOrderItem } from '../../../foundation/cart/food';
import { DiscountTypes, Platforms } from '../../../foundation/orders/codes';
import type { Id } from '../../../foundation/session/types';
import { toCents } from '../../../foundation/utils/money';
import type { AppCartStore, CartLine } from '../../../menu';
import type {
  CheckoutDetailLine,
  GroupAddOrderRequest,
  MixPayChannel,
  PreOrder,
  SubmittedDiscount,
} from '../../api/types';
import type { CheckoutState } from '../checkoutState';
import { collectedCents } from '../checkoutState';

const MANUAL = new Set<number>([DiscountTypes.DICOUNT, DiscountTypes.REDUCE, DiscountTypes.PRICE]);

/** The cart's offline voucher as the checkout holds it. */
export interface CartVoucher {
  name?: unknown;
  code?: string;
  activityId?: Id;
  count?: number;
  coupontype?: unknown;
}

/**
 * The discounts of the order: one coupon-type source (member coupons, else set-meal vouchers,
 * else the cart's voucher) and then the single discount. Always a new list.
 */
export function orderDiscounts(
  state: Pick<CheckoutState, 'couponsSelected' | 'groupDiscount' | 'discount'>,
  voucher: CartVoucher | undefined,
  opts: { couponCode?: string; withCouponType: boolean },
): SubmittedDiscount[] {
  const list: SubmittedDiscount[] = [];
  if (state.couponsSelected.length) {
    for (const c of state.couponsSelected)
      list.push({
        type: DiscountTypes.COUPON,
        discountId: c.couponId,
        name: c.name,
        couponType: c.couponType,
        chooseCount: c.chooseCount,
      });
  } else if (state.groupDiscount.length) {
    list.push(...state.groupDiscount.map((d) => ({ ...d })));
  } else if (voucher) {
    const entry: SubmittedDiscount = {
      type: DiscountTypes.OTHER,
      name: voucher.name as string | undefined,
      code: voucher.code || opts.couponCode,
      discountId: voucher.activityId,
      count: voucher.count,
    };
    if (opts.withCouponType && voucher.coupontype) entry.couponType = String(voucher.coupontype);
    list.push(entry);
  }
  if (state.discount) list.push(state.discount);
  return list;
}

export function hasManualDiscount(discounts: readonly SubmittedDiscount[]): boolean {
  return discounts.some((d) => MANUAL.has(d.type));
}

/** Lines whose preview activity is payable by member balance only. */
export function balanceOnlyFoods(
  lines: readonly CartLine[],
  preOrder: PreOrder | null | undefined,
) {
  return lines.filter(
    (item) => findPreOrderItem({ preOrder, item }).ext?.preconditionType === 'MEMBER_PAY',
  );
}

/** skuId → the units of it in the order lines; undefined without lines. */
export function productMapOf(
  detail: readonly CheckoutDetailLine[],
): Record<string, number> | undefined {
  if (!detail.length) return undefined;
  const map: Record<string, number> = {};
  for (const l of detail) map[String(l.skuId)] = (map[String(l.skuId)] ?? 0) + l.skuCount;
  return map;
}

export interface MixAmounts {
  mixing: boolean;
  collectedCents: number;
  /** Amount due minus collected; 0 when not mixing. */
  remainingCents: number;
  dueCents: number;
}

export function mixAmounts(
  payments: readonly MixPayChannel[],
  userPaidAmount: number | undefined,
): MixAmounts {
  const due = toCents(userPaidAmount);
  const collected = collectedCents(payments);
  const mixing = payments.length > 0;
  return {
    mixing,
    collectedCents: collected,
    remainingCents: mixing ? due - collected : 0,
    dueCents: due,
  };
}

/** The take-meal field of an order: the desk's name, the plate number, or none. */
export function takeMealField(state: Pick<CheckoutState, 'eatInType' | 'desk' | 'deccaName'>): {
  deskName?: string;
  deccaName?: string;
} {
  if (state.eatInType === 'DESK') return state.desk ? { deskName: state.desk.name } : {};
  if (state.eatInType === 'DECCA') return state.deccaName ? { deccaName: state.deccaName } : {};
  return {};
}

/**
 * The order lines as sent: each line's ext is the activity tag of its cart line's preview
 * activity, or gone; with set-meal vouchers chosen every line loses its activity.
 */
export function orderLines(
  cart: Pick<AppCartStore, 'checkoutDetail' | 'selectedItems'>,
  preOrder: PreOrder | null | undefined,
  clearActivity: boolean,
): CheckoutDetailLine[] {
  const items = cart.selectedItems;
  return cart.checkoutDetail.map((line, i) => {
    const copy: CheckoutDetailLine = { ...line };
    const item = items[i];
    const activity = item ? findPreOrderItem({ preOrder, item }).activity : undefined;
    if (activity?.tag) copy.ext = { activityTag: activity.tag };
    else delete copy.ext;
    if (clearActivity) {
      delete copy.activityId;
      delete copy.activityType;
    }
    return copy;
  });
}

/** The large-order discount application of the pay bar. */
export function buildGroupAddOrderRequest(a: {
  preOrder: PreOrder;
  discounts: SubmittedDiscount[];
  operator?: string;
  shopId: Id;
  shopName?: string;
  cart: AppCartStore;
  detail: CheckoutDetailLine[];
  memberId?: Id;
  thirdMember?: GroupAddOrderRequest['thirdMember'];
  requestId: string;
  remark: string;
  deviceUniqueId: string;
  takeMeal: { deskName?: string; deccaName?: string };
  cancelBalanceActivity: boolean;
  products: { productId: number; num: number }[];
}): GroupAddOrderRequest {
  const page = { ...(a.cart.groupMealDiscount ?? {}) } as Record<string, unknown>;
  delete page.type;
  delete page.amount;
  const body: GroupAddOrderRequest = {
    ...a.preOrder,
    groupDinnerFlag: true,
    discounts: a.discounts,
    operator: a.operator,
    shopId: a.shopId,
    orderType: a.cart.orderType,
    detail: a.detail,
    platform: Platforms.AppType,
    memberId: a.memberId,
    requestId: a.requestId,
    shopName: a.shopName,
    remark: a.remark,
    payMethod: null as unknown as undefined,
    discountAmount: a.preOrder.discountAmount,
    skuCount: a.cart.count,
    deviceUniqueId: a.deviceUniqueId,
    ...a.takeMeal,
    cancelBalanceActivity: a.cancelBalanceActivity,
    thirdMember: a.thirdMember,
    dcdx: a.cart.dcdx === 1 ? '0' : '1',
    ycrs: a.cart.ycrs,
    tgccsj: a.cart.tgccsj,
    ...page,
    products: a.products,
  };
  if (body.memberId === undefined) delete body.memberId;
  if (body.thirdMember === undefined) delete body.thirdMember;
  return body;
}
