// A paying attempt belongs to its session and its store: when either goes, the attempt is settled
// in its own session, the order being taken is cleared (its goods and member are the old
// session's), and the staff are told what was left once they are in a store again.
import { reaction } from 'mobx';

import { onSessionMove } from '../../../foundation/session/sessionEvents';
import { fireAndForget } from '../../../foundation/storage/kv';
import { appCart } from '../../../menu';
import { memberInfo } from '../../member/memberInfo';
import { leftBehind } from './leftBehind';
import { attemptOf } from './payingAttempt';
import { keepStored, storedOf } from './storedAttempt';

let watching = false;

/** Starts the watch once; every module that can hold an order being taken calls it. */
export function watchAttemptSession(): void {
  if (watching) return;
  watching = true;
  // What of the attempt is open is kept in storage until it ends (not at registration: a record
  // of an earlier run waits for its start check).
  reaction(
    () => storedOf(attemptOf(appCart)),
    (rec) => fireAndForget(keepStored(rec)),
    { equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
  );
  onSessionMove((move) => {
    // A switch asks an unknown attempt once more in its own store; a sign-out does not.
    const settling = attemptOf(appCart).settleAway(move.toShopId !== undefined);
    void settling.then((notes) => notes.forEach((n) => leftBehind.add(n)));
    appCart.clear();
    appCart.clearCoupon();
    appCart.clearCouponPlatform();
    appCart.clearDinerDetails();
    appCart.clearGroupMealDiscount();
    memberInfo.clear();
  });
}
