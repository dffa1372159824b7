// The card's places for blocks that other parts of the order feature fill: the action bar and
// action rows, the rider block, the Douyin refund decision and the product replacement view.
// Until a block is built its place draws nothing; each builder replaces its entry here.
import type { ReactNode } from 'react';

import type { OrderDetail } from '../api/types';

export interface OrderSlotProps {
  order: OrderDetail;
}

// The actions and action rows, and the replacement view.
export {
  CancelConfirmButton,
  ChangeOrderButton,
  GroupDinnerBlock,
  MealOutRow,
  OrderActionBar,
  RefundReviewRow,
} from '../actions';
export { ReplaceSkuModal as ProductReplaceView } from '../replace';

/** The rider contact bar, delivery progress and delivery action panel. */
export function DeliveryInfo(_props: OrderSlotProps): ReactNode {
  return null;
}

/** "同意退款" / "拒绝退款" of a Douyin takeaway refund request. */
export function TikTokRefundActions(_props: { orderId: string }): ReactNode {
  return null;
}
