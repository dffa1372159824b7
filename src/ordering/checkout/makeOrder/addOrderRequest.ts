// The order body and the reading of what the back end answers about an order.
import { NetworkError } from '../../../foundation/http/errors';
import { OrderStatus, PayMethods, PayTypes, Platforms } from '../../../foundation/orders/codes';
import type { Id } from '../../../foundation/session/types';
import type {
  AddOrderRequest,
  AddOrderResult,
  CheckoutDetailLine,
  MixPayChannel,
  PreOrder,
  SelectedFreeGift,
  SubmittedDiscount,
} from '../../api/types';

/** What the pay step hands to addOrder. A payMethod given here is ignored. */
export interface AddOrderArgs {
  payType?: number;
  paidAmount?: number;
  preOrder: PreOrder;
  deskName?: string;
  deccaName?: string;
  dynamicId?: string;
  balanceAmount?: number;
  groupDinnerFlag?: boolean;
  applyExplain?: string | null;
  detail: CheckoutDetailLine[];
  orderType: number;
  discounts: SubmittedDiscount[];
  remark?: string;
  skuCount?: number;
  mixPayChannelList?: MixPayChannel[];
  cardNumbers?: string[];
  selectedFreeGifts?: SelectedFreeGift[];
  payMethod?: number;
}

export interface AddOrderContext {
  requestId: string;
  brandId: Id;
  shopId: Id;
  shopName?: string;
  operator?: string;
  member?: {
    id: Id;
    phone?: string;
    nickName?: string | null;
    thirdMemberId?: string | null;
    thirdMemberSource?: unknown;
  } | null;
  deviceUniqueId?: string;
}

/** The pay method follows the pay type alone: balance 3, gift card 4, anything else scan (2). */
function payMethodOf(payType: number | undefined): number | undefined {
  if (payType === undefined || payType === null) return undefined;
  if (payType === PayTypes.balance) return PayMethods.balance;
  if (payType === PayTypes.giftCardPay) return PayMethods.giftCard;
  return PayMethods.scan;
}

export function buildAddOrderRequest(args: AddOrderArgs, ctx: AddOrderContext): AddOrderRequest {
  const mix = args.mixPayChannelList?.length ? args.mixPayChannelList : undefined;
  const payMethod = payMethodOf(args.payType);
  const paidAmount = mix
    ? mix.find((p) => p.payChannel === PayTypes.cash)?.paidAmount
    : args.paidAmount;
  const cardNumbers = mix
    ? mix.find((p) => p.payChannel === PayTypes.giftCardPay)?.cardNumbers
    : args.cardNumbers;
  const m = ctx.member;
  const body: AddOrderRequest = {
    ...args.preOrder,
    groupDinnerFlag: args.groupDinnerFlag,
    applyExplain: args.applyExplain ?? undefined,
    operator: ctx.operator,
    orderType: args.orderType,
    detail: args.detail,
    paidAmount,
    balanceAmount: args.balanceAmount ?? 0,
    platform: Platforms.AppType,
    discounts: args.discounts,
    memberId: m?.id,
    payType: args.payType,
    dynamicId: args.dynamicId,
    requestId: ctx.requestId,
    brandId: ctx.brandId,
    shopId: ctx.shopId,
    shopName: ctx.shopName,
    remark: args.remark,
    payMethod,
    skuCount: args.skuCount,
    deviceUniqueId: ctx.deviceUniqueId,
    deskName: args.deskName,
    deccaName: args.deccaName,
    cancelBalanceActivity: payMethod !== PayMethods.balance,
    mixPayChannelList: mix,
    cardNumbers,
    thirdMember: m?.thirdMemberId
      ? {
          thirdMemberSource: m.thirdMemberSource,
          thirdMemberId: m.thirdMemberId,
          thirdMemberPhone: m.phone ?? '',
          thirdMemberName: m.nickName,
        }
      : undefined,
    couponVersion: 'v3',
    orderGift: { version: 2, activityList: args.selectedFreeGifts ?? [] },
  };
  // Absent fields stay out of the body.
  for (const k of Object.keys(body) as (keyof AddOrderRequest)[])
    if (body[k] === undefined) delete body[k];
  return body;
}

/** What an order's status says: paid is at least PAID, 20 is cancelled, 10 awaits payment. */
export type StatusReading = 'paid' | 'cancelled' | 'pending' | 'unknown';

export function readOrderStatus(status: number | null | undefined): StatusReading {
  const s = Number(status);
  if (!Number.isFinite(s) || status === null || status === undefined) return 'unknown';
  if (s >= OrderStatus.PAID) return 'paid';
  if (s === OrderStatus.CANCELED) return 'cancelled';
  if (s === OrderStatus.PENDING) return 'pending';
  return 'unknown';
}

export type AnswerReading =
  | { kind: 'refused'; message: string; orderId: string | null }
  | { kind: 'paid'; orderId: string | null }
  | { kind: 'cancelled'; orderId: string | null }
  /** Awaiting payment, or a status this app does not know: followed by the poll. */
  | { kind: 'pending'; orderId: string }
  /** An answer that says nothing certain about the order. */
  | { kind: 'unknown' };

export function readAddOrderAnswer(result: AddOrderResult | null | undefined): AnswerReading {
  if (!result) return { kind: 'unknown' };
  const orderId = result.orderId ? String(result.orderId) : null;
  if (result.errorMsg) return { kind: 'refused', message: result.errorMsg, orderId };
  const s = readOrderStatus(result.status);
  if (s === 'paid') return { kind: 'paid', orderId };
  if (s === 'cancelled') return { kind: 'cancelled', orderId };
  return orderId ? { kind: 'pending', orderId } : { kind: 'unknown' };
}

/** The large-order report of a paid order. */
export function buildOaReport(a: {
  orderId: string;
  remark?: string;
  detail: CheckoutDetailLine[];
  products: { productId: number; num: number }[];
  dcdx: number | null;
  ycrs: string;
  tgccsj: string;
}) {
  return {
    orderId: a.orderId,
    remark: a.remark,
    detail: a.detail,
    products: a.products,
    dcdx: a.dcdx === 1 ? '0' : '1',
    ycrs: a.ycrs,
    tgccsj: a.tgccsj,
  };
}

export const ORDER_CANCELLED_TEXT = '订单已取消，请重新下单';
export const OUTCOME_UNKNOWN_TEXT = '网络异常，支付结果未确认，请再次点击收款查询';

/** The device itself says it has no network: nothing can have been sent. */
const deviceOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * What the staff read when an attempt's answer never came, with "网络异常" once. Offline, the
 * network's own word; any other network failure cannot tell an order never sent from one whose
 * answer was lost, so it says the outcome is unconfirmed (pressing again asks under the same
 * key); else the failure and the unknown outcome.
 */
export function unknownOutcomeText(failure: unknown): string {
  if (failure instanceof NetworkError)
    return deviceOffline() ? failure.message : OUTCOME_UNKNOWN_TEXT;
  const said = failure instanceof Error ? failure.message : '';
  return said ? `${said}，${OUTCOME_UNKNOWN_TEXT}` : OUTCOME_UNKNOWN_TEXT;
}
export const OA_FAILED_TEXT = '系统发起oa失败，可联系Tarvik前往飞书发起大额订单oa进行报备';
