// What leaving the counter menu clears: the cart's lines and order-level choices, then the
// member of the order. Order type, order id, chosen activities and the over-limit flag stay.
import type { AppCartStore } from '../../menu';
import type { MemberInfoStore } from '../member/memberInfo';

export const LEAVE_QUESTION = '确定退出并清空当前信息？';

export function clearOrderTaking(cart: AppCartStore, member: MemberInfoStore): void {
  cart.clear();
  cart.clearCoupon();
  cart.clearCouponPlatform();
  cart.clearDinerDetails();
  cart.clearGroupMealDiscount();
  member.clear();
}
