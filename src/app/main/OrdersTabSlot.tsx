import { Container, Text } from '../../components';
import { useIsThirdPlatform } from '../../foundation';

/** The Orders tab: the third-platform or own-platform implementation by the session's flag. */
export function OrdersTabSlot() {
  const third = useIsThirdPlatform();
  return (
    <Container center bg="white">
      <Text testID="orders-placeholder">{third ? '三方平台订单' : '订单'}</Text>
    </Container>
  );
}
