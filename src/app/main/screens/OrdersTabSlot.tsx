import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { useIsThirdPlatform } from '../../../foundation/session/AuthContext';
import { OwnPlatformOrdersTab } from '../../../orders/tab';
import { ThirdPlatformOrdersTab } from '../../../orders/third';
import type { MainTabParamList } from '../../../foundation/navigation/params';

/** The Orders tab: the third-platform or own-platform implementation by the session's flag. */
export function OrdersTabSlot({
  route,
  navigation,
}: BottomTabScreenProps<MainTabParamList, 'Orders'>) {
  const third = useIsThirdPlatform();
  if (!third) return <OwnPlatformOrdersTab route={route} navigation={navigation} />;
  // The third-platform tab reads no route params.
  return <ThirdPlatformOrdersTab navigation={navigation} />;
}
