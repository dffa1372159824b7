// The part refund form: its loaded records, its state and the one running request.
import { useRef, useState } from 'react';

import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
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
  usePartRefund,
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
  refusedText,
  zeroQuantities,
  type Quantities,
  type ReasonChoice,
} from './partRefund';
import { useRefundForm } from './useRefundForm';

/**
 * Quantities, amount and reason are kept as separate states that move together: changing units
 * recomputes the amount, and a new record resets all three. The confirm press passes
 * `checkPartRefund` by way of `useRefundForm` before `send` builds the body from the same render's
 * values.
 */
export function usePartRefundForm(orderId: string) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const operator = useUser()?.nickname ?? '';
  const orderQuery = useOrder(orderKeys.order(orderId), { orderId }, { enabled: !!orderId });
  const order = orderQuery.data?.result ?? undefined;
  const { mutateAsync: partRefund, isPending: submitting } = usePartRefund();

  const [quantities, setQuantities] = useState<Quantities>({});
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState<ReasonChoice>({ reasonId: null, reasonText: '' });
  const [reasonLabel, setReasonLabel] = useState('请选择');
  const [otherReasonOpen, setOtherReasonOpen] = useState(false);
  const [damage, setDamage] = useState(false);
  const [reasonSheetOpen, setReasonSheetOpen] = useState(false);
  // A ref keeps the id across renders and can be replaced without drawing again. The argument is
  // evaluated on every render, but only the first value is kept; later ones come from `send`.
  const requestId = useRef(requestUid());

  // A record with other content (the cache keeps the same object for the same content) starts
  // the form again: units, amount and the reason chosen for the old record.
  const [seen, setSeen] = useState(order);
  if (seen !== order) {
    setSeen(order);
    setQuantities(zeroQuantities(order));
    // The amount is computed from an explicit empty choice, because the quantities set just above
    // can't be read until the next render. Without an order the field is blank.
    setAmount(order ? plainAmount(chosenAmountCents(order, {})) : '');
    setReason({ reasonId: null, reasonText: '' });
    setReasonLabel('请选择');
    setOtherReasonOpen(false);
  }

  // Stores the units of one line under its id as a string key and leaves the other lines as they
  // were.
  const setQuantity = (lineId: number | undefined, units: number) => {
    // `next` is built once and used for both states, so the amount matches the new units and not
    // those of the current render.
    const next = { ...quantities, [String(lineId)]: units };
    setQuantities(next);
    // This overwrites an amount typed by hand: after typing 5, any change of units puts the
    // computed sum back in the field.
    setAmount(plainAmount(chosenAmountCents(order, next)));
  };

  // Text that isn't acceptable as an amount is dropped, and the field keeps its last value. An
  // amount over the remainder only brings a toast and is still stored; the confirm press hands the
  // same text to `checkPartRefund`.
  const typeAmount = (text: string) => {
    if (!acceptsAmountText(text)) return;
    if (exceedsRemain(text, order)) showToast(OVER_REMAIN_TEXT);
    setAmount(text);
  };

  // One chosen item sets four states: the reason for the request, the label on the form, whether
  // the free text is open, and the closing of the sheet.
  const pickReason = (item: RefundReasonItem) => {
    const c = chooseReason(item);
    setReason({ reasonId: c.reasonId, reasonText: c.reasonText });
    setReasonLabel(c.label);
    setOtherReasonOpen(c.otherOpen);
    setReasonSheetOpen(false);
  };

  const typeReason = (text: string) =>
    setReason({ reasonId: OTHER_REASON_ID, reasonText: text.slice(0, 50) });

  // `refundPwd` is given only when the password dialog was answered; a plain confirm calls this
  // without it.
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
      // Reaching this line means the back end has answered, whether it accepted or refused, so the
      // next press must count as a new attempt with its own id.
      requestId.current = requestUid();
      // A resolved call is not yet a refund: the result inside the answer can still say no, and
      // then the form stays open with the server's text.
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

  // The check closes over this render's amount, order and reason, so it judges what the form
  // currently shows.
  const { reasons, ...confirm } = useRefundForm(
    (settings) => checkPartRefund(amount, order, reason, settings),
    send,
  );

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
    submitting,
    ...confirm,
  };
}
