// Holds any removal of the menu while the cart has portions, until the staff answer the question.
import type { NavigationAction } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { AppCartStore } from '../../menu';
import type { MemberInfoStore } from '../member/memberInfo';
import { attemptOf } from '../checkout/makeOrder/payingAttempt';
import { clearOrderTaking } from './leave';

export function useLeaveGuard(cart: AppCartStore, member: MemberInfoStore) {
  const navigation = useNavigation();
  const [held, setHeld] = useState<NavigationAction | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // A payment of unknown outcome is asked about even with the cart emptied by hand.
        if (cart.count === 0 && !attemptOf(cart).outcomeUnknown) return;
        e.preventDefault();
        setHeld(e.data.action);
      }),
    [navigation, cart],
  );

  const stay = useCallback(() => setHeld(null), []);
  const leave = useCallback(() => {
    const action = held;
    setHeld(null);
    clearOrderTaking(cart, member);
    if (action) navigation.dispatch(action);
  }, [held, cart, member, navigation]);

  return { asking: held !== null, stay, leave };
}
