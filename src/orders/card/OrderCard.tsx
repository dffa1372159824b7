// The card of one own-platform order in the order lists.
import { memo, useContext, useMemo } from 'react';
import { View } from 'react-native';

import { DashedDivider } from '../../components';
import type { OrderDetail } from '../api/types';
import { DeliveryErrorBanner, RefundProgress } from './banners';
import { CardBoundary } from './CardBoundary';
import { CardOrderTypeContext } from './context';
import { CustomerContactRow } from './CustomerContactRow';
import { cardFlags, showsDeliveryBlock, showsMealOutRow, shownRefundRecords } from './flags';
import { OrderCardHeader } from './OrderCardHeader';
import { OrderIncomeBlock } from './OrderIncomeBlock';
import { AuditRefusalNote, OrderInfoRows } from './OrderInfoRows';
import { OrderProductsBlock } from './OrderProductsBlock';
import { RefundRecordBlock } from './RefundRecordBlock';
import {
  CancelConfirmButton,
  ChangeOrderButton,
  DeliveryInfo,
  GroupDinnerBlock,
  MealOutRow,
  OrderActionBar,
  RefundReviewRow,
  TikTokRefundActions,
} from './slots';
import { addressRow, customerRow } from './texts';
import { cardBox } from './ui';

/**
 * Compared with the order's platform code to decide whether the refund progress and the refund
 * actions are drawn.
 */
const TIKTOK_TAKEAWAY = 17;

export interface OrderCardProps {
  /**
   * The identity of this object matters twice: a new one makes the memoised card draw again, and
   * it lets a failed CardBoundary try once more.
   */
  order: OrderDetail;
  /** The pending list's status tab. */
  status?: number;
  /** The pending list's refresh, for the customer-service cancellation refusal. */
  refetch?: () => void;
}

/**
 * Stacks the blocks of the card from top to bottom. The flags are computed once here and handed
 * down, while rows that need their own data get null from their builder when there is nothing to
 * show. Codes such as status and refundStatus go through Number, so 20 and "20" select the same
 * block.
 */
function OrderCardView({ order, status, refetch }: OrderCardProps) {
  const orderType = useContext(CardOrderTypeContext);
  // Keeping the same flags object while its three inputs are unchanged lets the memoised header
  // and information rows skip drawing, for example when only refetch changes.
  const flags = useMemo(() => cardFlags(order, status, orderType), [order, status, orderType]);
  // An order without base info still draws: the fields read as undefined, and the numeric codes
  // become NaN, which equals none of the codes tested below.
  const base = order.orderBaseInfo ?? {};
  const platform = Number(base.platform);
  const customer = customerRow(order, flags);
  const address = addressRow(order);
  return (
    <View style={cardBox} testID={`order-card-${base.orderId ?? ''}`}>
      <OrderCardHeader order={order} flags={flags} />
      <DeliveryErrorBanner order={order} />
      {platform === TIKTOK_TAKEAWAY ? <RefundProgress order={order} /> : null}
      {platform === TIKTOK_TAKEAWAY && Number(base.refundStatus) === 10 ? (
        <TikTokRefundActions orderId={base.orderId ?? ''} />
      ) : null}
      {showsMealOutRow(order, flags) ? <MealOutRow order={order} /> : null}
      {flags.refundReviewable ? <RefundReviewRow order={order} /> : null}
      {customer ? <CustomerContactRow row={customer} testID="customer-row" /> : null}
      {Number(base.refundStatus) === 30 ? (
        <CancelConfirmButton order={order} refetch={refetch} />
      ) : null}
      {address ? <CustomerContactRow row={address} testID="address-row" /> : null}
      {showsDeliveryBlock(order, flags) ? <DeliveryInfo order={order} /> : null}
      <DashedDivider />
      <OrderProductsBlock order={order} />
      <OrderIncomeBlock order={order} />
      {shownRefundRecords(order).map((r, i) => (
        <RefundRecordBlock
          key={`${r.refundOrderId ?? 'refund'}-${i}`}
          info={r}
          orderId={base.orderId}
        />
      ))}
      {flags.groupDinner ? <GroupDinnerBlock order={order} /> : null}
      {Number(base.status) === 20 ? <AuditRefusalNote order={order} /> : null}
      <DashedDivider />
      <OrderInfoRows order={order} flags={flags} />
      <ChangeOrderButton order={order} />
      <DashedDivider />
      <OrderActionBar order={order} isGroupDinner={flags.groupDinner} />
    </View>
  );
}

/**
 * The boundary has to sit outside OrderCardView, because React error boundaries catch only errors
 * from their descendants. This way a throw while computing flags or contact rows is caught as well
 * as one in a child block.
 */
function GuardedOrderCard(props: OrderCardProps) {
  return (
    <CardBoundary order={props.order}>
      <OrderCardView {...props} />
    </CardBoundary>
  );
}

/**
 * Memoised on its inputs: a poll that returns the same order (kept identical by the cache's
 * structural sharing) draws nothing again. A card that cannot draw its order stays one card.
 */
export const OrderCard = memo(GuardedOrderCard);
export default OrderCard;
