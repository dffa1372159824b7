// Every road other than the cashier's press leaves the cart's attempt: a change of the goods or
// the member by any control (the steppers as well as 清空), a sign-out, a 401 or a store switch.
// A left attempt is never sent again; it is settled in its own session and the staff told.
import { reaction } from 'mobx';

import { onSessionMove } from '../../../foundation/session/sessionEvents';
import { appCart } from '../../../menu';
import { memberInfo } from '../../member/memberInfo';
import { attemptOf, payingCartKey } from './payingAttempt';

let watching = false;

/** Starts the watch once; every module that can hold an order being taken calls it. */
export function watchAttemptSession(): void {
  if (watching) return;
  watching = true;
  reaction(
    () => payingCartKey(appCart.checkoutDetail, 0, memberInfo.member?.id),
    // Collected parts stay with the checkout, whose guard drops them for another member.
    () => void attemptOf(appCart).leave({ keepCollecting: true }),
  );
  onSessionMove(() => {
    void attemptOf(appCart).leave();
    appCart.clear();
    appCart.clearCoupon();
    appCart.clearCouponPlatform();
    appCart.clearDinerDetails();
    appCart.clearGroupMealDiscount();
    memberInfo.clear();
  });
}
