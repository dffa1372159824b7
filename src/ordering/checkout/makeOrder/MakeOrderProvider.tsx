import React, { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import {
  initialMakeOrderState,
  makeOrderReducer,
  type MakeOrderAction,
  type MakeOrderState,
} from './makeOrderState';

type MakeOrderValue = [MakeOrderState, Dispatch<MakeOrderAction>];

const MakeOrderContext = createContext<MakeOrderValue | null>(null);

/** The pay status of one checkout visit, from UN_START at mount. */
export function MakeOrderProvider({ children }: { children: ReactNode }) {
  const value = useReducer(makeOrderReducer, initialMakeOrderState);
  return <MakeOrderContext.Provider value={value}>{children}</MakeOrderContext.Provider>;
}

/** [state, dispatch] of the nearest provider; null outside one. */
export function useMakeOrder(): MakeOrderValue | null {
  return useContext(MakeOrderContext);
}

export function useRequiredMakeOrder(): MakeOrderValue {
  const value = useContext(MakeOrderContext);
  if (!value) throw new Error('useRequiredMakeOrder outside MakeOrderProvider');
  return value;
}
