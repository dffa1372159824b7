// What leaving the counter menu clears: the cart's lines and order-level choices, then the
// member of the order. Order type, order id, chosen activities and the over-limit flag stay.
import type { AppCartStore } from '../../menu';
import { watchAttemptSession } from '../checkout/makeOrder/attemptSession';
import { attemptOf } from '../checkout/makeOrder/payingAttempt';
import type { MemberInfoStore } from '../member/memberInfo';

// The order taken here goes with the session or the store it was taken in.
watchAttemptSession();

const LEAVE_QUESTION = '确定退出并清空当前信息？';
const UNKNOWN_ATTEMPT_NOTE =
  '上一笔订单支付结果未确认，清空后将不再查询该笔支付，可在订单列表中核对';

/** The question before the order is cleared; it names a payment whose outcome is unknown. */
export function clearQuestion(cart: AppCartStore, question = LEAVE_QUESTION): string {
  return attemptOf(cart).outcomeUnknown ? `${UNKNOWN_ATTEMPT_NOTE}。${question}` : question;
}

/** The cart's lines go; a payment of unknown outcome for them is never sent again. */
export function clearCartLines(cart: AppCartStore): void {
  void attemptOf(cart).leave();
  cart.clear();
}

export function clearOrderTaking(cart: AppCartStore, member: MemberInfoStore): void {
  clearCartLines(cart);
  cart.clearCoupon();
  cart.clearCouponPlatform();
  cart.clearDinerDetails();
  cart.clearGroupMealDiscount();
  member.clear();
}
