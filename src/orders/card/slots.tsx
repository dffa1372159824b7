// The card's places for blocks that other parts of the order feature fill: the action bar and
// action rows, the rider block, the Douyin refund decision and the product replacement view.
// Until a block is built its place draws nothing; each builder replaces its entry here.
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

// The rider block and the Douyin refund decision.
export { DeliveryInfo, TikTokRefundActions } from '../delivery';
