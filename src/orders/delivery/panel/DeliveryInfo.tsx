import { memo } from 'react';
import { View } from 'react-native';

import type { OrderDetail } from '../../api/types';
import { DeliveryProgress } from '../../card/banners';
import { DeliveryActionPanel } from './DeliveryActionPanel';
import { RiderContactBar } from './RiderContactBar';

/** The rider block of an own-platform card: rider, timeline and buttons of one order. */
export const DeliveryInfo = memo(function DeliveryInfo({ order }: { order: OrderDetail }) {
  return (
    <View testID="delivery-info">
      <RiderContactBar order={order} />
      <DeliveryProgress order={order} />
      <DeliveryActionPanel order={order} />
    </View>
  );
});
