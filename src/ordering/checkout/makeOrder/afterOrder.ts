// What an ended order leaves behind in the app-wide stores.
import type { AppCartStore } from '../../../menu';
import type { MemberInfoStore } from '../../member/memberInfo';

/**
 * After a paid order: the cart forgets the order's type, voucher platform, large-order
 * discount and diner details, drops the paid lines, and the member of the order goes.
 */
export function clearAfterOrder(cart: AppCartStore, member: MemberInfoStore): void {
  cart.clearOrderType();
  cart.clearCouponPlatform();
  cart.clearGroupMealDiscount();
  cart.clearDinerDetails();
  cart.afterCheckout();
  member.clear();
}
