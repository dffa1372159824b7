import { createContext, useContext } from 'react';

import type { AuthContextValue } from './useInitApp';

export type MaybeAuth = Partial<Omit<AuthContextValue, 'state'>> & {
  state: Partial<AuthContextValue['state']>;
};

/** Outside the root's provider the value is {state: {}} and every accessor yields nothing. */
export const AuthContext = createContext<MaybeAuth>({ state: {} });

export function useAuth(): MaybeAuth {
  return useContext(AuthContext);
}

export const useBrand = () => useAuth().state.currentBrand ?? undefined;
export const useShop = () => useAuth().state.currentShop ?? undefined;
export const useUser = () => useAuth().state.user ?? undefined;
export const useIsThirdPlatform = () => useAuth().state.isThirdPlatform;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const useAuthBrandListLen = () => useAuth().state.currentBrandListLen;
