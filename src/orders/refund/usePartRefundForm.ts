// The part refund form: its loaded records, its state and the one running request.
import { useRef, useState } from 'react';

import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { requestUid } from '../../foundation/orders/requestId';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import {
  invalidateOrderLists,
  orderKeys,
  reloadOrder,
  reloadRefusedOrder,
  useOrder,
  useOrderConfig,
  usePartRefund,
  useRefundReason,
} from '../api';
import type { RefundReasonItem } from '../api/types';
import {
  buildPartRefundRequest,
  checkPartRefund,
  chooseReason,
  chosenAmountCents,
  exceedsRemain,
  isDefiniteAnswer,
  acceptsAmountText,
  OTHER_REASON_ID,
  OVER_REMAIN_TEXT,
  plainAmount,
  refundAccepted,
  refundSettings,
  refusedText,
  zeroQuantities,
  type Quantities,
  type ReasonChoice,
} from './partRefund';

/** A press of the form's confirm, or the refund password's answer to it. */
export type RefundStep = { kind: 'confirm' } | { kind: 'password'; password: string };

const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The store's order settings and the brand's reasons, as both refund screens load them. */
export function useRefundSettings() {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const config = useOrderConfig(
    orderKeys.orderConfig(shopId, brandId),
    { shopId },
    { enabled: hasId(shopId) },
  );
  const reasons = useRefundReason(
    orderKeys.refundReason(shopId, brandId),
    { brandId, ignoreDelete: true },
    { enabled: hasId(brandId) },
  );
  const settings = refundSettings(
    config.isPending,
    config.isError,
    config.data?.result?.orderConfigDTO,
  );
  return {
    settings,
    reloadSettings: () => void config.refetch(),
    reasons: reasons.data?.result ?? [],
  };
}

export function usePartRefundForm(orderId: string) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const operator = useUser()?.nickname ?? '';
  const orderQuery = useOrder(orderKeys.order(orderId), { orderId }, { enabled: !!orderId });
  const order = orderQuery.data?.result ?? undefined;
  const { settings, reloadSettings, reasons } = useRefundSettings();
  const { mutateAsync: partRefund, isPending: submitting } = usePartRefund();

  const [quantities, setQuantities] = useState<Quantities>({});
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState<ReasonChoice>({ reasonId: null, reasonText: '' });
  const [reasonLabel, setReasonLabel] = useState('请选择');
  const [otherReasonOpen, setOtherReasonOpen] = useState(false);
  const [damage, setDamage] = useState(false);
  const [reasonSheetOpen, setReasonSheetOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const requestId = useRef(requestUid());

  // A record with other content (the cache keeps the same object for the same content) starts
  // the form again: units, amount and the reason chosen for the old record.
  const [seen, setSeen] = useState(order);
  if (seen !== order) {
    setSeen(order);
    setQuantities(zeroQuantities(order));
    setAmount(order ? plainAmount(chosenAmountCents(order, {})) : '');
    setReason({ reasonId: null, reasonText: '' });
    setReasonLabel('请选择');
    setOtherReasonOpen(false);
  }

  const setQuantity = (lineId: number | undefined, units: number) => {
    const next = { ...quantities, [String(lineId)]: units };
    setQuantities(next);
    setAmount(plainAmount(chosenAmountCents(order, next)));
  };

  const typeAmount = (text: string) => {
    if (!acceptsAmountText(text)) return;
    if (exceedsRemain(text, order)) showToast(OVER_REMAIN_TEXT);
    setAmount(text);
  };

  const pickReason = (item: RefundReasonItem) => {
    const c = chooseReason(item);
    setReason({ reasonId: c.reasonId, reasonText: c.reasonText });
    setReasonLabel(c.label);
    setOtherReasonOpen(c.otherOpen);
    setReasonSheetOpen(false);
  };

  const typeReason = (text: string) =>
    setReason({ reasonId: OTHER_REASON_ID, reasonText: text.slice(0, 50) });

  // One request at a time: the confirm's check and the password's answer share one flight, so a
  // second press while a refund is on its way sends nothing.
  const send = async (refundPwd?: string) => {
    if (!order) return;
    const body = buildPartRefundRequest(
      order,
      quantities,
      amount,
      reason,
      damage,
      { shopId: shopId ?? '', brandId: brandId ?? '', operator },
      requestId.current,
      refundPwd,
    );
    try {
      const res = await partRefund(body);
      requestId.current = requestUid();
      if (refundAccepted(res.result)) {
        showToast('退款成功');
        // The list or the search the card came from shows the refund on return.
        void invalidateOrderLists(queryClient);
        navigation.goBack();
      } else {
        showToast(refusedText(res.msg));
        // What is left to refund may have changed under the form (another phone's refund).
        void reloadOrder(queryClient, orderId);
      }
    } catch (e) {
      // Only the back end's own refusal ends this attempt; an unknown outcome keeps the id.
      if (isDefiniteAnswer(e)) requestId.current = requestUid();
      showToast(errorMessage(e, '退款失败'));
      void reloadRefusedOrder(queryClient, orderId, e);
    }
  };

  const press = useSingleFlight(async (step: RefundStep) => {
    if (step.kind === 'password') {
      await send(step.password);
      return;
    }
    const check = checkPartRefund(amount, order, reason, settings);
    if (check.kind === 'toast') {
      showToast(check.text);
      if (settings.state === 'failed') reloadSettings();
    } else if (check.kind === 'password') setPasswordOpen(true);
    else await send();
  });

  return {
    orderQuery,
    order,
    reasons,
    quantities,
    setQuantity,
    amount,
    typeAmount,
    damage,
    setDamage,
    reason,
    reasonLabel,
    otherReasonOpen,
    typeReason,
    pickReason,
    reasonSheetOpen,
    setReasonSheetOpen,
    passwordOpen,
    passwordAccepted: (password: string) => {
      setPasswordOpen(false);
      press({ kind: 'password', password });
    },
    passwordCancelled: () => setPasswordOpen(false),
    submitting,
    confirm: () => press({ kind: 'confirm' }),
  };
}
