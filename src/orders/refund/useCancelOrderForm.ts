// The cancellation form: the order, the reasons that fit it, the choices and the one request.
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useNavigation } from '@react-navigation/native';
import { errorMessage, showToast, useUser } from '../../foundation';
import { invalidateOrderLists, orderKeys, useCancelOrder, useOrder } from '../api';
import type { RefundReasonItem } from '../api/types';
import { buildCancelOrderRequest, fetchTikTokRefundCauseList, pickReason } from './cancel';
import { checkReasonAndPassword, OTHER_REASON_ID, type ReasonChoice } from './partRefund';
import { useRefundSettings } from './usePartRefundForm';

export function useCancelOrderForm(orderId: string, isDyTakeaway: boolean) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const operator = useUser()?.nickname ?? '';
  const orderQuery = useOrder(orderKeys.order(orderId), { orderId }, { enabled: !!orderId });
  const order = orderQuery.data?.result ?? undefined;
  const { settings, reloadSettings, reasons: brandReasons } = useRefundSettings();
  const { mutateAsync: cancelOrder, isPending: submitting } = useCancelOrder();

  const [reason, setReason] = useState<ReasonChoice>({ reasonId: null, reasonText: '' });
  const [damage, setDamage] = useState(false);
  const [refundType, setRefundType] = useState<'1' | '2'>('1');
  const [consumed, setConsumed] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const running = useRef(false);

  // A record with other content clears the reason; the radio buttons keep their choice.
  const [seen, setSeen] = useState(order);
  if (seen !== order) {
    setSeen(order);
    setReason({ reasonId: null, reasonText: '' });
  }

  const reasons: RefundReasonItem[] = isDyTakeaway
    ? fetchTikTokRefundCauseList(order?.deliveryConfig?.deliveryStatus)
    : brandReasons;

  const submit = (refundPwd?: string) => {
    if (running.current || !order) return;
    running.current = true;
    const body = buildCancelOrderRequest(
      orderId,
      order,
      isDyTakeaway,
      { reason, damage, refundType, consumed },
      operator,
      refundPwd,
    );
    cancelOrder(body)
      .then(
        () => {
          void invalidateOrderLists(queryClient);
          showToast('退款成功');
          navigation.goBack();
        },
        (e: unknown) => showToast(errorMessage(e, '出现异常')),
      )
      .finally(() => {
        running.current = false;
      });
  };

  const confirm = () => {
    if (running.current) return;
    const step = checkReasonAndPassword(reason, settings);
    if (step.kind === 'toast') {
      showToast(step.text);
      if (settings.state === 'failed') reloadSettings();
    } else if (step.kind === 'password') setPasswordOpen(true);
    else submit();
  };

  return {
    orderQuery,
    order,
    reasons,
    reason,
    chooseReason: (item: RefundReasonItem) => setReason(pickReason(item)),
    typeReason: (text: string) =>
      setReason({ reasonId: OTHER_REASON_ID, reasonText: text.slice(0, 50) }),
    damage,
    setDamage,
    refundType,
    setRefundType,
    consumed,
    setConsumed,
    passwordOpen,
    passwordAccepted: (password: string) => {
      setPasswordOpen(false);
      submit(password);
    },
    passwordCancelled: () => setPasswordOpen(false),
    submitting,
    confirm,
  };
}
