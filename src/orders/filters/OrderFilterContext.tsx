/*
 * Shares one order filter state and its dispatch with the components below the provider. The
 * reducer and the starting states are built from the same day, fixed when the module loads.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import {
  createOrderFilterReducer,
  initialFilterState,
  type OrderFilterAction,
  type OrderFilterState,
} from './state';

/** The day the app started: the MANAGEMENT list's start range, computed once. */
export const APP_START_DAY = new Date();

/**
 * Built once outside the component, so the reducer keeps its identity between renders.
 */
const orderFilterReducer = createOrderFilterReducer(APP_START_DAY);

export type OrderFilterContextValue = [OrderFilterState, Dispatch<OrderFilterAction>];

/**
 * Outside a provider, readers get a PENDING state and a dispatch that does nothing, rather than an
 * error.
 */
export const OrderFilterContext = createContext<OrderFilterContextValue>([
  initialFilterState('PENDING', APP_START_DAY),
  () => undefined,
]);

export function useOrderFilter(): OrderFilterContextValue {
  return useContext(OrderFilterContext);
}

/** One filter state per Orders tab, starting on PENDING. */
export function OrderFilterProvider({
  children,
  initialState,
}: {
  children: ReactNode;
  /**
   * Read on the first render only, as useReducer does with its initial argument; a later change
   * has no effect.
   */
  initialState?: OrderFilterState;
}) {
  const value = useReducer(
    orderFilterReducer,
    initialState ?? initialFilterState('PENDING', APP_START_DAY),
  );
  return <OrderFilterContext.Provider value={value}>{children}</OrderFilterContext.Provider>;
}
