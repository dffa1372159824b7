import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { Container, Text } from '../../components';
import { useIsThirdPlatform } from '../../foundation';
import { OwnPlatformOrdersTab } from '../../orders/tab';
import type { MainTabParamList } from './MainTabNavigator';

/** The Orders tab: the third-platform or own-platform implementation by the session's flag. */
export function OrdersTabSlot({
  route,
  navigation,
}: BottomTabScreenProps<MainTabParamList, 'Orders'>) {
  const third = useIsThirdPlatform();
  if (!third) return <OwnPlatformOrdersTab route={route} navigation={navigation} />;
  // The third-platform tab is not part of this build yet.
  return (
    <Container center bg="white">
      <Text testID="orders-third-platform">三方平台订单暂未开放</Text>
    </Container>
  );
}
