// The bodies the point of sale sends for an order of its cart: the discount list, the preview,
// the order, the large-order application and report, and the payment retries.
import { calculationProductsFromAttributes, findPreOrderItem } from '../../foundation/cart/food';
import { PayMethods, PayTypes, Platforms } from '../../foundation/orders/codes';
import { isPOS } from '../../foundation/orders/platform';
import type { Id } from '../../foundation/session/types';
import type { ActivityTag } from '../../menu';
import type { MemberDetail } from '../api/memberTypes';
import type { AddOrderRequest, PreOrder, SubmittedDiscount } from '../api/types';
import { PosTakeMeal, type PosCartStore, type PosCheckoutLine } from './PosCartStore';

const VOUCHER = 5;

/** The cart's discounts, then its group-buy vouchers as type-5 entries. */
export function posDiscounts(
  cart: Pick<PosCartStore, 'discounts' | 'groupActivity' | 'grouponActivity'>,
  pos: boolean = isPOS(),
): SubmittedDiscount[] {
  const list: SubmittedDiscount[] = cart.discounts.map((d) => ({ ...d }));
  if (pos) {
    for (const a of cart.groupActivity) {
      list.push({
        discountId: a.activityId,
        type: VOUCHER,
        name: a.name,
        count: a.count,
        code: a.couponCode,
      });
    }
  } else if (cart.grouponActivity) {
    const g = cart.grouponActivity;
    list.push({
      discountId: g.activityId,
      type: VOUCHER,
      name: g.name,
      count: g.quantity,
      code: g.couponCode,
    });
  }
  return list;
}

export interface ThirdMember {
  thirdMemberSource: unknown;
  thirdMemberId: string;
  thirdMemberPhone: string;
  thirdMemberName?: string | null;
}

/** The outside member service's record of a member that has one. */
export function thirdMemberOf(member: MemberDetail | null | undefined): ThirdMember | undefined {
  if (!member?.thirdMemberId) return undefined;
  return {
    thirdMemberSource: member.thirdMemberSource,
    thirdMemberId: member.thirdMemberId,
    thirdMemberPhone: member.phone,
    thirdMemberName: member.nickName,
  };
}

/** The order's pay method from its pay type alone: balance 3, gift card 4, anything else 2. */
export function payMethodFor(payType: number | null | undefined): number | undefined {
  if (payType === undefined || payType === null) return undefined;
  if (payType === PayTypes.balance) return PayMethods.balance;
  if (payType === PayTypes.giftCardPay) return PayMethods.giftCard;
  return PayMethods.scan;
}

export interface PosPreviewRequest {
  memberId?: Id;
  shopId: Id;
  platform: number;
  orderType: number;
  discounts: SubmittedDiscount[];
  detail: PosCheckoutLine[];
  cancelBalanceActivity: boolean;
  thirdMember?: ThirdMember;
}

export function buildPosPreview(
  cart: PosCartStore,
  shopId: Id,
  discounts: SubmittedDiscount[],
  cancelBalanceActivity: boolean,
): PosPreviewRequest {
  const thirdMember = thirdMemberOf(cart.member);
  return {
    ...(cart.member ? { memberId: cart.member.id } : {}),
    shopId,
    platform: Platforms.PosType,
    orderType: cart.orderType,
    discounts,
    detail: cart.checkoutDetail,
    cancelBalanceActivity,
    ...(thirdMember ? { thirdMember } : {}),
  };
}

/** What a point-of-sale payment brings to the order. */
export interface PosPayArgs {
  /** The customer's scanned pay code. */
  dynamicId?: string;
  payType?: number;
  paidAmount?: number;
  balanceAmount?: number;
  cardNumbers?: string[];
  loveMealId?: Id;
}

/** The order body of the point of sale: the app's, with its own lines and fields. */
export interface PosOrderRequest extends Omit<AddOrderRequest, 'detail'> {
  // The order body takes every field of the preview, so the named fields are spelled again.
  requestId: string;
  shopId: Id;
  brandId: Id;
  payType?: number;
  dynamicId?: string;
  detail: PosCheckoutLine[];
  txLoveMealDto?: { activityId: Id };
  [field: string]: unknown;
}

/** Order lines with ext holding the preview's activity tag and the line's remarks, when any. */
function posOrderLines(cart: PosCartStore, preOrder: PreOrder | undefined) {
  const lines = cart.selectedItems;
  return cart.checkoutDetail.map((detail, i): PosCheckoutLine => {
    const { ext, ...rest } = detail;
    const remarkInfo = ext?.remarkInfo ?? [];
    const tag = findPreOrderItem({ preOrder, item: lines[i] }).activity?.tag as
      ActivityTag | undefined;
    return tag || remarkInfo.length ? { ...rest, ext: { activityTag: tag, remarkInfo } } : rest;
  });
}

export interface PosSession {
  shopId?: Id;
  shopName?: string;
  brandId: Id;
  nickname?: string;
  deviceUniqueId: string;
}

export function buildPosOrderRequest(
  cart: PosCartStore,
  args: PosPayArgs,
  session: PosSession,
  discounts: SubmittedDiscount[],
): PosOrderRequest {
  const parts = cart.payments;
  const mixed = parts.length > 0;
  const cash = parts.find((p) => p.payChannel === PayTypes.cash);
  const gift = parts.find((p) => p.payChannel === PayTypes.giftCardPay);
  const paidAmount = mixed ? cash?.paidAmount : args.paidAmount;
  const cardNumbers = mixed ? gift?.cardNumbers : args.cardNumbers;
  const payMethod = payMethodFor(args.payType);
  const take = cart.takeMealData;
  const thirdMember = thirdMemberOf(cart.member);
  const body: PosOrderRequest = {
    ...(cart.orderData as PreOrder),
    operator: session.nickname,
    balanceAmount: args.balanceAmount,
    shopId: session.shopId as Id,
    memberId: cart.member?.id,
    dynamicId: args.dynamicId,
    requestId: cart.requesetId,
    deviceUniqueId: session.deviceUniqueId,
    shopName: session.shopName,
    platform: Platforms.PosType,
    orderType: cart.orderType,
    payType: args.payType,
    groupDinnerFlag: cart.groupDinnerFlag,
    applyExplain: cart.applyExplain,
    payMethod,
    brandId: session.brandId,
    discounts,
    ...(take.type === PosTakeMeal.TableNumber ? { deskName: take.desk?.name } : {}),
    ...(take.type === PosTakeMeal.PlateNumber ? { deccaName: take.value } : {}),
    remark: cart.remark,
    detail: posOrderLines(cart, cart.orderData),
    paidAmount,
    mixPayChannelList: mixed ? [...parts] : undefined,
    cancelBalanceActivity: args.payType !== PayTypes.balance,
    cardNumbers,
    thirdMember,
    ...(args.loveMealId !== undefined && args.loveMealId !== null
      ? { txLoveMealDto: { activityId: args.loveMealId } }
      : {}),
    couponVersion: 'v3',
    orderGift: { version: 2, activityList: cart.selectedFreeGifts },
  };
  // Fields without a value stay out of the body.
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
  return body;
}

/** The large-order discount application made of the order body. */
export function buildPosApplication(
  cart: PosCartStore,
  order: PosOrderRequest,
): Record<string, unknown> {
  const {
    type: _type,
    amount: _amount,
    ...discountFields
  } = cart.groupMealDiscount ?? {
    type: 0,
    amount: 0,
  };
  const { payType: _payType, payMethod: _payMethod, ...rest } = order;
  return {
    ...rest,
    ...discountFields,
    ...(cart.groupMealInfo ?? {}),
    products: calculationProductsFromAttributes(cart.selectedItems),
    groupDinnerFlag: true,
  };
}

export function buildPosReport(
  cart: PosCartStore,
  orderId: string,
  detail: PosCheckoutLine[],
): Record<string, unknown> {
  return {
    orderId,
    remark: cart.remark,
    detail,
    products: calculationProductsFromAttributes(cart.selectedItems),
    ...(cart.groupMealInfo ?? {}),
  };
}
