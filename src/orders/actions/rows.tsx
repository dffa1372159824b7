// The action rows inside a card: refund review, the customer-service cancellation, change of
// products and the large-order block.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedDivider } from '../../components';
import { navigateWithPermission, navigateByRef } from '../../foundation/permission/navigation';
import type { OrderDetail } from '../api/types';
import { fullTime } from '../card/texts';
import { useCustomerCancelOrder } from '../refusal';
import { showsChangeOrder } from './rules';
import { ActionButton } from './ui';

/** A Meituan online refund request waiting for the store. */
export const RefundReviewRow = memo(function RefundReviewRow({ order }: { order: OrderDetail }) {
  // Goes through the permission check, unlike the other navigating rows here. Only the first
  // refund detail is used; a null or absent reason becomes undefined, and a missing order id
  // becomes an empty string.
  const open = () =>
    void navigateWithPermission('RefundReview', {
      orderId: order.orderBaseInfo?.orderId ?? '',
      refundReason: order.partRefundDetails?.[0]?.refundReason ?? undefined,
    });
  return (
    <View>
      <DashedDivider />
      <View style={styles.between}>
        <Text style={styles.strong}>申请退款</Text>
        <ActionButton title="退款审核" variant="fill" small onPress={open} />
      </View>
    </View>
  );
});

/** "待取消确认" with its refusal dialog. */
export const CancelConfirmButton = memo(function CancelConfirmButton({
  order,
  refetch,
}: {
  order: OrderDetail;
  refetch?: () => void;
}) {
  // The hook owns both the dialog and its open state. The button only flips that state, and the
  // dialog must be drawn in this row to appear at all.
  const { CustomerCancelModal, setIsShowCustomCancelOrderModal } = useCustomerCancelOrder(
    order,
    refetch,
    'app',
  );
  return (
    <View style={styles.cancelRow}>
      <ActionButton
        title="待取消确认"
        variant="fill"
        style={styles.twoFifths}
        onPress={() => setIsShowCustomCancelOrderModal(true)}
      />
      {CustomerCancelModal}
    </View>
  );
});

/** "修改订单" under its change rule. */
export const ChangeOrderButton = memo(function ChangeOrderButton({
  order,
}: {
  order: OrderDetail;
}) {
  // The rule is applied here, so a parent may render this for any order and gets no empty row when
  // it fails. For example, status 60 shows the button for order type 2 but not for type 3.
  if (!showsChangeOrder(order)) return null;
  return (
    <View style={styles.end}>
      <ActionButton
        title="修改订单"
        onPress={() =>
          navigateByRef('ChangeOrder', { orderId: order.orderBaseInfo?.orderId ?? '' })
        }
      />
    </View>
  );
});

/** An approved large order is checked out with "提单"; otherwise its application note shows. */
export const GroupDinnerBlock = memo(function GroupDinnerBlock({ order }: { order: OrderDetail }) {
  const info = order.groupDinnerInfo;
  // Tested before the note, so an approved order shows only the button even when it still carries
  // an explanation.
  if (info?.groupDinnerAuditStatusEnum === 'PASS') {
    // The checkout route takes the whole order, where the change and review routes take its id.
    return (
      <View style={styles.end}>
        <ActionButton
          title="提单"
          variant="fill"
          onPress={() => navigateByRef('ConfirmOrder', order)}
        />
      </View>
    );
  }
  // Covers a null or absent groupDinnerInfo as well as an empty explanation: with nothing to say,
  // the block draws nothing.
  if (!info?.applyExplain) return null;
  return (
    <View style={styles.explain}>
      <Text style={styles.explainText}>{`大额订单折扣申请说明：${info.applyExplain}`}</Text>
      <Text style={styles.time}>{fullTime(order.orderBaseInfo?.nxCreateTime)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  strong: { fontSize: 14, fontWeight: '600', color: '#333' },
  cancelRow: { paddingVertical: 8 },
  twoFifths: { width: '40%' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  explain: { paddingVertical: 8 },
  explainText: { fontSize: 13, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
});
