// The cancellation form: the order, the reasons that fit it, the choices and the one request.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useNavigation } from '@react-navigation/native';
import { errorMessage } from '../../foundation/http/errors';
import { useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import {
  invalidateOrderLists,
  orderKeys,
  reloadRefusedOrder,
  useCancelOrder,
  useOrder,
} from '../api';
import type { RefundReasonItem } from '../api/types';
import { buildCancelOrderRequest, fetchTikTokRefundCauseList, pickReason } from './cancel';
import { checkReasonAndPassword, OTHER_REASON_ID, type ReasonChoice } from './partRefund';
import { useRefundForm } from './useRefundForm';

/**
 * Holds the whole form for the screen. The query stays off while `orderId` is empty, so `order` is
 * undefined until a record has loaded. Pressing confirm goes through `useRefundForm`, which runs
 * the check and then calls `send`, with a password if one was asked for.
 */
export function useCancelOrderForm(orderId: string, isDyTakeaway: boolean) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const operator = useUser()?.nickname ?? '';
  const orderQuery = useOrder(orderKeys.order(orderId), { orderId }, { enabled: !!orderId });
  const order = orderQuery.data?.result ?? undefined;
  const { mutateAsync: cancelOrder, isPending: submitting } = useCancelOrder();

  const [reason, setReason] = useState<ReasonChoice>({ reasonId: null, reasonText: '' });
  const [damage, setDamage] = useState(false);
  const [refundType, setRefundType] = useState<'1' | '2'>('1');
  const [consumed, setConsumed] = useState(false);

  // A record with other content clears the reason; the radio buttons keep their choice.
  const [seen, setSeen] = useState(order);
  // Setting state while rendering makes React render again before it draws the children, so an old
  // reason never appears beside the new record. Storing `order` in `seen` first ends the loop: the
  // next pass finds them equal.
  if (seen !== order) {
    setSeen(order);
    setReason({ reasonId: null, reasonText: '' });
  }

  const send = async (refundPwd?: string) => {
    if (!order) return;
    const body = buildCancelOrderRequest(
      orderId,
      order,
      isDyTakeaway,
      { reason, damage, refundType, consumed },
      operator,
      refundPwd,
    );
    try {
      // `mutateAsync` rejects on failure, so the toast and the way back are reached only after the
      // request has succeeded.
      await cancelOrder(body);
      void invalidateOrderLists(queryClient);
      showToast('退款成功');
      navigation.goBack();
    } catch (e) {
      showToast(errorMessage(e, '出现异常'));
      void reloadRefusedOrder(queryClient, orderId, e);
    }
  };

  // `confirm` gathers what is left of the result: the confirm press, the password dialog's flag
  // and its two handlers. They are spread into the return below.
  const { reasons: brandReasons, ...confirm } = useRefundForm(
    (settings) => checkReasonAndPassword(reason, settings),
    send,
  );

  // These reasons follow the delivery status of the loaded order, while the brand's reasons don't
  // depend on the order at all.
  const reasons: RefundReasonItem[] = isDyTakeaway
    ? fetchTikTokRefundCauseList(order?.deliveryConfig?.deliveryStatus)
    : brandReasons;

  return {
    orderQuery,
    order,
    reasons,
    reason,
    chooseReason: (item: RefundReasonItem) => setReason(pickReason(item)),
    // Typing selects the "other" reason by itself. Text past 50 UTF-16 units is cut, so a paste of
    // 60 keeps its first 50.
    typeReason: (text: string) =>
      setReason({ reasonId: OTHER_REASON_ID, reasonText: text.slice(0, 50) }),
    damage,
    setDamage,
    refundType,
    setRefundType,
    consumed,
    setConsumed,
    submitting,
    ...confirm,
  };
}
