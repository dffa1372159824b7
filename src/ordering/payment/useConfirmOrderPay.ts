// The payment of an approved large order through the payment retry: by cash, a custom channel
// or a scanned code, never short, and a payment that waits for the customer is followed until it
// is paid.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../components';
import { OrderStatus, Platforms } from '../../foundation/orders/codes';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import { toCents } from '../../foundation/utils/money';
import { orderingKeys } from '../api/keys';
import { ordersStatusSubmitted } from '../checkout/subjects';
import { useGetStatusByOrderId, useRePay } from '../api/ordering';
import type { CustomPayChannel } from '../api/payment';
import { planConfirmPay, popsAfterConfirmPay } from './payMethods';
import { popTop } from './stackTop';

const POLL_MS = 1000;

/**
 * The path runs from choose, which plans the payment, to send, which posts it; succeed is then
 * reached either straight from the answer or later from the status poll. In both cases the number
 * of screens to pop is fixed when the payment is sent.
 */
export function useConfirmOrderPay(orderId: string, userPaidAmount: number) {
  const navigation = useNavigation();
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const rePay = useRePay();
  const [sheet, setSheet] = useState(false);
  /** A payment awaiting the customer: how many screens to pop once it is paid. */
  const [waiting, setWaiting] = useState<number | null>(null);
  // A ref and not state, because it has to change at once, without waiting for a render: the
  // answer and a poll result can both lead to succeed. Nothing in the hook sets it back, so one
  // mount shows one success toast and pops once.
  const finished = useRef(false);

  const pop = useCallback((n: number) => popTop(navigation, n), [navigation]);

  // The order list shows its large-order tab again whenever the confirmation is left.
  useEffect(
    () => navigation.addListener('blur', () => ordersStatusSubmitted.notify(5)),
    [navigation],
  );

  const succeed = useCallback(
    (pops: number) => {
      if (finished.current) return;
      finished.current = true;
      setWaiting(null);
      Toast.show({ title: '下单成功', placement: 'center', duration: 3500 });
      setTimeout(() => pop(pops), 100);
    },
    [pop],
  );

  const status = useGetStatusByOrderId(
    orderingKeys.getStatus(orderId),
    {
      shopId: shop?.shopId ?? '',
      orderId,
      brandId: brand?.brandId ?? '',
      userId: user?.userId,
      platform: Platforms.AppType,
    },
    // Polled while the payment waits, also under the cash or custom screen that stays on top
    // until the order is paid.
    { enabled: waiting !== null, refetchInterval: POLL_MS },
  );
  // The status counts only during a wait, so data still held after the wait has ended cannot
  // trigger a success.
  const polledPaid = waiting !== null && status.data?.result?.orderStatus === OrderStatus.PAID;
  useEffect(() => {
    if (polledPaid && waiting !== null) succeed(waiting);
  }, [polledPaid, waiting, succeed]);

  // Posts one payment. byScan is not part of the request; it only decides how many screens to pop.
  // Failures are caught inside, which is why the callers can drop the promise with void.
  const send = useCallback(
    async (
      payType: number,
      extra: { dynamicId?: string; paidAmount?: number },
      byScan: boolean,
    ) => {
      const pops = popsAfterConfirmPay(byScan);
      try {
        const answer = await rePay.mutateAsync({
          ...(extra.dynamicId !== undefined ? { dynamicId: extra.dynamicId } : {}),
          shopId: shop?.shopId ?? '',
          brandId: brand?.brandId ?? '',
          payType,
          payMethod: 2,
          orderId,
          platform: Platforms.AppType,
          groupDinnerFlag: true,
          ...(extra.paidAmount !== undefined ? { paidAmount: extra.paidAmount } : {}),
        });
        const result = answer.result;
        // The message is tested before the status, so an answer carrying both counts as refused:
        // the text is shown and one screen is popped, just as for a thrown error.
        if (result?.errorMsg) {
          Toast.show({ title: result.errorMsg, duration: 2000 });
          pop(1);
        } else if (Number(result?.status) >= OrderStatus.PAID) succeed(pops);
        else if (Number(result?.status) === OrderStatus.PENDING) setWaiting(pops);
      } catch (e) {
        Toast.show({ title: e instanceof Error ? e.message : String(e), duration: 2000 });
        pop(1);
      }
    },
    [rePay, shop, brand, orderId, pop, succeed],
  );

  const choose = useCallback(
    (payType: number) => {
      // The plan works in cents, so 86.5 goes in as 8650, while the cash and custom screens below
      // receive the amount as it came.
      const step = planConfirmPay(payType, toCents(userPaidAmount));
      if (step.kind === 'payNow') {
        void send(payType, { paidAmount: step.paidAmount }, false);
        return;
      }
      if (step.kind === 'refuse') {
        Toast.show({ title: step.text, duration: 2000 });
        return;
      }
      if (step.kind === 'cash') {
        void navigateWithPermission('CashScreen', {
          userPaidAmount,
          refuseShort: true,
          onPay: (received: number) => void send(payType, { paidAmount: received }, false),
        });
      } else if (step.kind === 'custom') {
        void navigateWithPermission('CustomPay', {
          userPaidAmount,
          notMix: true,
          // The channel picked on that screen replaces the sheet's pay type: a channel with
          // payChannel -23 is sent as payType -23.
          onPay: (channel: CustomPayChannel, amount: number) =>
            void send(channel.payChannel, { paidAmount: amount }, false),
        });
      } else {
        // The pay type comes from the plan, not from the tile chosen, and paidAmount is left out
        // of the request.
        void navigateWithPermission('Scan', {
          callback: (code: string) => void send(step.payType, { dynamicId: code }, true),
        });
      }
      // Reached only by the branches that open another screen. An immediate payment and a refusal
      // return earlier and leave the sheet as it is, so after a refusal another method can be
      // chosen.
      setSheet(false);
    },
    [userPaidAmount, send],
  );

  return {
    sheet,
    showSheet: () => setSheet(true),
    hideSheet: () => setSheet(false),
    choose,
    waiting: waiting !== null,
    // Ends only the polling: nothing is sent to the back end, and the payment itself is not
    // cancelled.
    stopWaiting: () => setWaiting(null),
    paying: rePay.isPending,
  };
}
