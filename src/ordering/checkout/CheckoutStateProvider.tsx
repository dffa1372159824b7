import React, { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import {
  checkoutReducer,
  initialCheckoutState,
  type CheckoutAction,
  type CheckoutState,
} from './checkoutState';

type CheckoutStateValue = [CheckoutState, Dispatch<CheckoutAction>];

const CheckoutStateContext = createContext<CheckoutStateValue | null>(null);

/** One checkout visit's choices, from the defaults at mount; nothing survives the unmount. */
export function CheckoutStateProvider({ children }: { children: ReactNode }) {
  const value = useReducer(checkoutReducer, initialCheckoutState);
  return <CheckoutStateContext.Provider value={value}>{children}</CheckoutStateContext.Provider>;
}

/** [state, dispatch] of the nearest provider; null outside one. */
export function useCheckoutState(): CheckoutStateValue | null {
  return useContext(CheckoutStateContext);
}

/** The same, for code that only runs inside a checkout. */
export function useRequiredCheckoutState(): CheckoutStateValue {
  const value = useContext(CheckoutStateContext);
  if (!value) throw new Error('useRequiredCheckoutState outside CheckoutStateProvider');
  return value;
}
