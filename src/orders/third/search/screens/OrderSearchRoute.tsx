import { useIsThirdPlatform } from '../../../../foundation/session/AuthContext';
import { OrderSearchScreen, ThirdPlatformOrderSearchScreen } from './OrderSearchScreen';

/** The screen of the route OrderSearch: the one of the session's kind of account. */
export function OrderSearchRoute() {
  return useIsThirdPlatform() ? <ThirdPlatformOrderSearchScreen /> : <OrderSearchScreen />;
}
