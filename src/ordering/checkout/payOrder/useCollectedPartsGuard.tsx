// Collected parts of a mixed payment are money already taken: a part from a member's balance or
// gift cards goes with that member, and leaving the checkout drops parts only when the staff say
// so.
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { AlertDialog } from '../../../components';
import type { Id } from '../../../foundation/session/types';
import { PayTypes } from '../../../foundation/orders/codes';
import { showToast } from '../../../foundation/utils/toast';
import type { MixPayChannel } from '../../api/types';
import type { CheckoutAction } from '../checkoutState';
import { droppedPartsText, leftBehind } from '../makeOrder/leftBehind';

export const MEMBER_PARTS_DROPPED_TEXT = '会员已变更，原会员的余额或礼品卡收款已取消，请重新收款';
export const LEAVE_WITH_PARTS_TEXT = '已收款的金额将被取消，确定返回吗？';

/** Parts taken from a member's own money. */
const isMemberPart = (p: MixPayChannel) =>
  p.payChannel === PayTypes.balance || p.payChannel === PayTypes.giftCardPay;

/** The screen's navigation as far as the guard uses it. */
interface Leaving {
  addListener(
    name: 'beforeRemove',
    cb: (e: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
}

export function useCollectedPartsGuard({
  memberId,
  payments,
  dispatch,
  navigation,
  finished,
}: {
  memberId: Id | undefined;
  payments: MixPayChannel[];
  dispatch: (a: CheckoutAction) => void;
  navigation: Leaving | null | undefined;
  /** The order is paid: nothing is left to drop. */
  finished: boolean;
}) {
  const current = useRef({ payments, finished, allowed: false });
  useEffect(() => {
    current.current.payments = payments;
    current.current.finished = finished;
  }, [payments, finished]);

  // A new member, or none: the old member's parts are dropped and asked again. A paid order
  // clears its member on the way out; its parts were paid with it.
  const partsMember = useRef(memberId);
  useEffect(() => {
    if (partsMember.current === memberId) return;
    partsMember.current = memberId;
    if (current.current.finished) return;
    const bound = payments.filter(isMemberPart);
    if (!bound.length) return;
    for (const p of bound) dispatch({ type: 'REMOVE_PAYMENT', payload: p });
    showToast(MEMBER_PARTS_DROPPED_TEXT);
    // The member is what counts; the parts are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  const [asked, setAsked] = useState<NavigationAction | null>(null);

  // The checkout gone another way (a sign-out, an expired session, a store switch): the parts
  // are dropped with it, and the staff are told which once they are back in a store.
  useEffect(
    () => () => {
      const c = current.current;
      if (!c.allowed && !c.finished && c.payments.length)
        leftBehind.add(droppedPartsText(c.payments));
    },
    [],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const c = current.current;
      if (c.allowed || c.finished || c.payments.length === 0) return;
      e.preventDefault();
      setAsked(e.data.action);
    });
  }, [navigation]);

  const node = (
    <AlertDialog
      isOpen={!!asked}
      title="提示"
      message={LEAVE_WITH_PARTS_TEXT}
      modalProps={{ testID: 'leave-with-parts' }}
      showCancel
      onCancel={() => setAsked(null)}
      onSubmit={() => {
        const action = asked;
        setAsked(null);
        dispatch({ type: 'CLEAR_PAYMENTS' });
        current.current.allowed = true;
        if (action) navigation?.dispatch(action);
      }}
    />
  );

  return {
    node,
    /** The pay bar leaves the checkout on a road of its own: no question. */
    allowLeave: () => {
      current.current.allowed = true;
    },
  };
}
