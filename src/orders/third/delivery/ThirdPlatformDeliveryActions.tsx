// The delivery bar of a third-platform order card.
import { memo, type ReactNode } from 'react';

import type { OrderDetail } from '../../api/types';
import { useDeliveryActions } from '../../delivery/actions/useDeliveryActions';
import { DeliveryBar } from '../../delivery/components/DeliveryBar';
import { MoreOperationsMenu } from './MoreOperationsMenu';
import { useThirdRoad } from './useThirdRoad';

/**
 * renderHistory fills the head of the bar, and timeoutUpdate reaches the shared hook as its
 * onChanged callback.
 */
export interface ThirdPlatformDeliveryActionsProps {
  order: OrderDetail;
  renderHistory?: () => ReactNode;
  timeoutUpdate?: () => void;
}

function ThirdPlatformDeliveryActionsView({
  order,
  renderHistory,
  timeoutUpdate,
}: ThirdPlatformDeliveryActionsProps) {
  const road = useThirdRoad(order);
  // The road supplies endpoints, rows and reloads; the shared hook turns them into the bar's
  // props. The menu is mounted only when the row asks for more.
  const { bar, more, cancelOrder } = useDeliveryActions(order, { road, onChanged: timeoutUpdate });
  return (
    <DeliveryBar
      testID="third-delivery-actions"
      head={renderHistory?.()}
      lead={more ? <MoreOperationsMenu onCancel={cancelOrder} /> : null}
      {...bar}
    />
  );
}

/**
 * The comparison is shallow, so a renderHistory created anew on each parent render makes the bar
 * render again.
 */
export const ThirdPlatformDeliveryActions = memo(ThirdPlatformDeliveryActionsView);
