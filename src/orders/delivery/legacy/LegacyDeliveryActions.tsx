// The first delivery panel of an own-platform order. No screen mounts it; it stands beside the
// panel that cards show, with the same kind of duties.
import type { ReactNode } from 'react';

import type { OrderDetail } from '../../api/types';
import { useDeliveryActions } from '../actions/useDeliveryActions';
import { DeliveryBar } from '../components/DeliveryBar';
import { useLegacyRoad } from './useLegacyRoad';

export interface LegacyDeliveryActionsProps {
  order: OrderDetail;
  renderHistory?: () => ReactNode;
  timeoutUpdate?: () => void;
}

export function LegacyDeliveryActions({
  order,
  renderHistory,
  timeoutUpdate,
}: LegacyDeliveryActionsProps) {
  const road = useLegacyRoad(order);
  const { bar } = useDeliveryActions(order, { road, onChanged: timeoutUpdate });
  return <DeliveryBar testID="legacy-delivery-actions" head={renderHistory?.()} {...bar} />;
}
