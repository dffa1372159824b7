// The buttons of an own-platform order's rider block: call, deliver by the store, cancel, tip,
// stop the automatic call and confirm arrival. Everything shown follows from the order record.
import { memo } from 'react';

import type { OrderDetail } from '../../api/types';
import { useDeliveryActions } from '../actions/useDeliveryActions';
import { DeliveryBar } from '../components/DeliveryBar';
import { useOwnRoad } from './useOwnRoad';

export interface DeliveryActionPanelProps {
  order: OrderDetail;
  /** Run when the automatic-call countdown reaches zero. */
  timeoutUpdate?: () => void;
}

function DeliveryActionPanelView({ order, timeoutUpdate }: DeliveryActionPanelProps) {
  const road = useOwnRoad(order);
  const { bar } = useDeliveryActions(order, { road, onChanged: timeoutUpdate });
  return <DeliveryBar testID="delivery-action-panel" {...bar} />;
}

export const DeliveryActionPanel = memo(DeliveryActionPanelView);
