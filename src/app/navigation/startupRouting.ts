import type { AuthState } from '../../foundation/session/types';

/** Where the root stack goes for a session state. */
export type StartupTarget = 'Splash' | 'Main' | 'Choose' | 'Login';

type RoutingState = Pick<AuthState, 'isLoading' | 'userToken' | 'currentBrand' | 'currentShop'>;

export function startupTarget(s: Partial<RoutingState>): StartupTarget {
  if (s.isLoading) return 'Splash';
  if (!s.userToken) return 'Login';
  return s.currentBrand && s.currentShop ? 'Main' : 'Choose';
}
