/*
 * Shares one pair of pay state and dispatch with the components below it. The status lives in a
 * reducer here, while the order id comes from the attempt tied to the cart and is merged in
 * through visibleOrderId.
 */
import { observer } from 'mobx-react-lite';
import React, {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { useCart } from '../../../menu';
import {
  initialMakeOrderState,
  makeOrderReducer,
  visibleOrderId,
  type MakeOrderAction,
  type MakeOrderState,
} from './makeOrderState';
import { attemptOf } from './payingAttempt';

type MakeOrderValue = [MakeOrderState, Dispatch<MakeOrderAction>];

const MakeOrderContext = createContext<MakeOrderValue | null>(null);

/** The pay status of one checkout visit, from UN_START at mount. */
export const MakeOrderProvider = observer(function MakeOrderProvider({
  children,
}: {
  children: ReactNode;
}) {
  const [status, dispatch] = useReducer(makeOrderReducer, initialMakeOrderState);
  const attempt = attemptOf(useCart());
  // Read during render, since observer tracks only what is read there.
  const orderId = attempt.orderId;
  // Memoized so that a render with the same status and order id hands consumers the same pair.
  const value = useMemo<MakeOrderValue>(
    () => [{ ...status, payingOrderId: visibleOrderId(status.status, orderId) }, dispatch],
    [status, orderId],
  );
  return <MakeOrderContext.Provider value={value}>{children}</MakeOrderContext.Provider>;
});

export function useRequiredMakeOrderState(): MakeOrderValue {
  const value = useContext(MakeOrderContext);
  if (!value) throw new Error('useRequiredMakeOrderState outside MakeOrderProvider');
  return value;
}
