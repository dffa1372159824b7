/*
 * Shares one filter state and its dispatch with the components below the provider, through a
 * reducer bound to the app's start day.
 */
import { createContext, useContext, useReducer, type ReactNode } from 'react';

import { APP_START_DAY, type OrderFilterContextValue } from '../../filters';
import { createThirdFilterReducer, initialThirdFilterState } from './state';

const thirdFilterReducer = createThirdFilterReducer(APP_START_DAY);

/**
 * Outside a provider, readers get this fixed PENDING state and a dispatch that does nothing,
 * instead of an error.
 */
const ThirdOrderFilterContext = createContext<OrderFilterContextValue>([
  initialThirdFilterState('PENDING', APP_START_DAY),
  () => undefined,
]);

export function useThirdOrderFilter(): OrderFilterContextValue {
  return useContext(ThirdOrderFilterContext);
}

/** The third-platform tab's own filter state, starting on PENDING. */
export function ThirdOrderFilterProvider({ children }: { children: ReactNode }) {
  const value = useReducer(thirdFilterReducer, initialThirdFilterState('PENDING', APP_START_DAY));
  return (
    <ThirdOrderFilterContext.Provider value={value}>{children}</ThirdOrderFilterContext.Provider>
  );
}
