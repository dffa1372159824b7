import { Container, Text } from '../../components';
import { useShop } from '../../foundation';

/** The signed-in store's screen; the main navigator with its tabs takes this place. */
export function MainScreen() {
  const shop = useShop();
  return (
    <Container center bg="white">
      <Text testID="main-shop-name" fontSize={18} fontWeight="bold">
        {shop?.shopName ?? ''}
      </Text>
    </Container>
  );
}
