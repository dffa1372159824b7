// The card's places for blocks that other parts of the order feature fill: the action bar and
// action rows, the rider block, the Douyin refund decision and the product replacement view.
// Until a block is built its place draws nothing; each builder replaces its entry here.
import type { ReactNode } from 'react';

import type { OrderDetail } from '../api/types';

export interface OrderSlotProps {
  order: OrderDetail;
}

/** The bottom bar with the pickup call, quick actions and "更多操作". */
export function OrderActionBar(_props: OrderSlotProps & { isGroupDinner: boolean }): ReactNode {
  return null;
}

/** The meal-out confirmation row. */
export function MealOutRow(_props: OrderSlotProps): ReactNode {
  return null;
}

/** The Meituan online refund review row. */
export function RefundReviewRow(_props: OrderSlotProps): ReactNode {
  return null;
}

/** "待取消确认" with the customer-service cancellation refusal dialog. */
export function CancelConfirmButton(_props: OrderSlotProps & { refetch?: () => void }): ReactNode {
  return null;
}

/** "修改订单" under its change rule. */
export function ChangeOrderButton(_props: OrderSlotProps): ReactNode {
  return null;
}

/** The large-order discount block of the 大额订单折扣 tab. */
export function GroupDinnerBlock(_props: OrderSlotProps): ReactNode {
  return null;
}

/** The rider contact bar, delivery progress and delivery action panel. */
export function DeliveryInfo(_props: OrderSlotProps): ReactNode {
  return null;
}

/** "同意退款" / "拒绝退款" of a Douyin takeaway refund request. */
export function TikTokRefundActions(_props: { orderId: string }): ReactNode {
  return null;
}

/** The view of an order's replaced products. */
export function ProductReplaceView(_props: {
  visible: boolean;
  onClose: () => void;
  orderDetail: OrderDetail;
}): ReactNode {
  return null;
}
