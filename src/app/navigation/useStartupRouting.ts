import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AuthState } from '../../foundation';
import { firstRootRoute, resetRootTo } from './rootNavigation';
import { startupTarget } from './startupRouting';

type Navigate = (route: string, params?: object) => Promise<void> | void;

/**
 * Follows the session with the root stack: Splash while it loads, Login without a token, Choose
 * for a token alone, Main (once, by reset) for a token with brand and store.
 */
export function useStartupRouting(
  state: Partial<AuthState>,
  ref: NavigationContainerRef<ParamListBase>,
  ready: boolean,
  navigate: Navigate,
): void {
  const { isLoading, userToken, currentShop, currentBrand } = state;
  useEffect(() => {
    if (!ready) return;
    switch (startupTarget({ isLoading, userToken, currentShop, currentBrand })) {
      case 'Splash':
        void navigate('Splash');
        break;
      case 'Main':
        if (firstRootRoute(ref) !== 'Main') resetRootTo(ref, 'Main');
        break;
      case 'Choose':
        void navigate('Choose');
        break;
      case 'Login':
        resetRootTo(ref, 'Login');
        break;
    }
  }, [ready, isLoading, userToken, currentShop, currentBrand, ref, navigate]);
}
