import type { ScreenRegistry } from '../app/navigation/registry';
import { NoticeCustomerScreen } from './noticeCustomer/NoticeCustomerScreen';
import { CancelOrderScreen } from './refund/CancelOrderScreen';
import { PartRefundScreen } from './refund/PartRefundScreen';
import { RefundDetailScreen } from './refund/RefundDetailScreen';
import { RefundReviewScreen } from './refund/RefundReviewScreen';

/** This feature's screens of the main stack, by route name. */
export const orderScreens: ScreenRegistry = {
  NoticeCustomer: NoticeCustomerScreen,
  PartRefund: PartRefundScreen,
  CancelOrder: CancelOrderScreen,
  RefundReview: RefundReviewScreen,
  RefundDetail: RefundDetailScreen,
};
