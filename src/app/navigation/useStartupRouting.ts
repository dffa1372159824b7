import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { hasPermission } from '../../foundation/permission/checkPermission';
import { NO_PERMISSION_TEXT } from '../../foundation/permission/navigation';
import { type AuthState } from '../../foundation/session/types';
import { showToast } from '../../foundation/utils/toast';
import { peekStartLink, takeStartLink } from './linking';
import type { StartLink } from './linkingConfig';
import { firstRootRoute, resetRootTo } from './rootNavigation';
import { startupTarget } from './startupRouting';

type Navigate = (route: 'Splash' | 'Choose') => Promise<void> | void;

/** The address the app was opened at, and the gate its screen passes before it opens. */
export interface StartLinks {
  peek(): StartLink | undefined;
  take(): StartLink | undefined;
  allowed(route: string): Promise<boolean>;
}

const browserLinks: StartLinks = {
  peek: peekStartLink,
  take: takeStartLink,
  allowed: hasPermission,
};

/**
 * Follows the session with the root stack: Splash while it loads, Login without a token, Choose
 * for a token alone, Main (once, by reset) for a token with brand and store. An address the app
 * was opened at (a reload in the browser) opens only where the session lands anyway: a signed-in
 * screen inside Main, once its privilege allows it; the pages beside Login from Login.
 */
export function useStartupRouting(
  state: Partial<AuthState>,
  ref: NavigationContainerRef<ParamListBase>,
  ready: boolean,
  navigate: Navigate,
  links: StartLinks = browserLinks,
): void {
  const { isLoading, userToken, currentShop, currentBrand } = state;
  useEffect(() => {
    if (!ready) return;
    switch (startupTarget({ isLoading, userToken, currentShop, currentBrand })) {
      case 'Splash':
        void navigate('Splash');
        break;
      case 'Main': {
        if (firstRootRoute(ref) === 'Main') break;
        const link = links.peek();
        if (link?.root !== 'Main') {
          resetRootTo(ref, 'Main');
          break;
        }
        let live = true;
        void links
          .allowed(link.route)
          .catch(() => false)
          .then((ok) => {
            if (!live || firstRootRoute(ref) === 'Main') return;
            links.take();
            if (!ok) showToast(NO_PERMISSION_TEXT);
            resetRootTo(ref, 'Main', ok ? link.main : undefined);
          });
        return () => {
          live = false;
        };
      }
      case 'Choose':
        void navigate('Choose');
        break;
      case 'Login': {
        const link = links.take();
        if (link && link.root !== 'Main' && ref.isReady()) {
          ref.reset({ index: 1, routes: [{ name: 'Login' }, { name: link.root }] });
        } else resetRootTo(ref, 'Login');
        break;
      }
    }
    return undefined;
  }, [ready, isLoading, userToken, currentShop, currentBrand, ref, navigate, links]);
}
