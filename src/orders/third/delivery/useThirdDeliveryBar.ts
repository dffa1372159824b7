// The actions of a third-platform order's delivery bar against the principal endpoints.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { orderKeys, thirdKeys } from '../../api/keys';
import type { OrderDetail } from '../../api/types';
import type { SheetRow } from '../../delivery/components/DeliveryActionSheet';
import { useBusy } from '../../delivery/components/useBusy';
import { useLeadingThrottle } from '../../delivery/components/useThrottle';
import { merchantRows } from '../../delivery/panel/rules';
import { holdFor } from '../../delivery/panel/useDeliveryPanel';
import { useDeliveryTip } from '../../delivery/panel/useDeliveryTip';
import { useDeliverySetting } from '../../delivery/setting/DeliverySettingContext';
import { useRefetch } from '../../tab/RefetchContext';
import {
  useAddDeliveryTips,
  useCancelAutoCallDelivery,
  useCancelCallDelivery,
  useCancelOrder,
  useComplete,
  useManuelCallDelivery,
  useQueryDeductFee,
  type ThirdCallRequest,
} from '../api/hooks';
import { SEND_STRATEGY } from '../filter/tables';
import { penaltyOf } from './rules';

/**
 * Shared by the delayed reloads and the hold after a call, so that the press is released at about
 * the time the list is asked to reload.
 */
const COUNT_DELAY_MS = 500;

/**
 * Holds the dialogs, spinners and requests for one order's bar. The openers (call, askCancel,
 * cancelSelfDelivered) put a question or sheet on screen where one is needed, and the matching
 * callMerchant, confirmCancel and confirmSelfCancel send the request. Successful actions reload
 * lists and counts; failures end in a toast and leave the lists as they are.
 */
export function useThirdDeliveryBar(order: OrderDetail, timeoutUpdate?: () => void) {
  const orderId = order.orderBaseInfo?.orderId ?? '';
  const shopId = useShop()?.shopId ?? '';
  const { deliveryConifg, channelOptions } = useDeliverySetting();
  const queryClient = useQueryClient();
  const refetch = useRefetch();

  const callDelivery = useManuelCallDelivery();
  const cancelDelivery = useCancelCallDelivery();
  const cancelAuto = useCancelAutoCallDelivery();
  const addTips = useAddDeliveryTips();
  const deductFee = useQueryDeductFee();
  const complete = useComplete();
  const cancelOrder = useCancelOrder();

  const invalidateManagement = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: orderKeys.managementLists() }),
    [queryClient],
  );
  // The status counts only ever reload 500 ms after an action.
  const countsLater = useCallback(
    () =>
      setTimeout(
        () => void queryClient.invalidateQueries({ queryKey: thirdKeys.counts() }),
        COUNT_DELAY_MS,
      ),
    [queryClient],
  );

  // Every request goes out once per press: each sender below drops presses while its request
  // runs. `busy` is the shared spinner modal; a call with a chosen merchant or a confirmed
  // delivery is refused while it shows.
  const { busy, setBusy, busyNow } = useBusy();
  // Covers only a direct call; a call with a chosen merchant shows the shared busy modal instead.
  const [calling, setCalling] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A snapshot taken when the sheet opens, so later changes of the channel options don't alter an
  // open sheet.
  const [sheetRows, setSheetRows] = useState<SheetRow<string>[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Kept beside confirmOpen because the question shows the amount; askCancel sets it before the
  // question opens.
  const [penalty, setPenalty] = useState(0);
  const [cancelBusy, setCancelBusy] = useState(false);
  const [countdownEnded, setCountdownEnded] = useState(false);

  const callThrottle = useLeadingThrottle(500);
  const selfCancelThrottle = useLeadingThrottle(500);

  // After a call the list refetch waits 500 ms along with the counts; only the management lists
  // are invalidated at once. This differs from afterAction, which refetches the list immediately.
  const afterCall = () => {
    invalidateManagement();
    setTimeout(() => {
      refetch();
      void queryClient.invalidateQueries({ queryKey: thirdKeys.counts() });
    }, COUNT_DELAY_MS);
  };
  const afterAction = () => {
    invalidateManagement();
    refetch();
    countsLater();
  };

  /**
   * One rider call. The card shows it only once its list reloads, so after a success the press
   * stays taken until then; `settle` runs as soon as the answer is in.
   */
  const callThenHold = async (body: ThirdCallRequest, settle: () => void) => {
    // The finally block runs settle on success and on failure alike, including the early return in
    // the catch, so a spinner can't stay on. On success the order is toast, reload scheduling,
    // settle and then the hold, which means the spinner is gone while the press is still taken.
    try {
      await callDelivery.mutateAsync(body);
      showToast('发起配送成功');
      afterCall();
    } catch (e) {
      showToast(errorMessage(e));
      // A failed call skips the hold, so the user can try again at once.
      return;
    } finally {
      settle();
    }
    // Awaited inside the caller's single flight, which therefore counts the call as running until
    // the hold ends.
    await holdFor(COUNT_DELAY_MS);
  };

  const sendCall = useSingleFlight(async () => {
    const info = deliveryConifg;
    setCalling(true);
    // The body carries either a strategy or a channel list, not both. With a strategy the back end
    // gets its number; without one it gets a single channel, for example [200], or an empty text
    // when no configuration is loaded.
    const body = info?.hasStrategy
      ? { orderId, strategy: info.chooseStrategy as number, shopId }
      : { orderId, deliveryChannels: [info?.sendPlatform ?? ''], shopId };
    await callThenHold(body, () => setCalling(false));
  });

  /** "呼叫配送" / "重新呼叫配送" with the configuration the context holds. */
  const call = () =>
    callThrottle(() => {
      const info = deliveryConifg;
      // A manually chosen platform needs a merchant first, so nothing is sent here; the request
      // goes out from callMerchant.
      if (info?.hasStrategy && info.chooseStrategy === SEND_STRATEGY.手动指定平台) {
        setSheetRows(merchantRows(channelOptions));
        setSheetOpen(true);
        return;
      }
      sendCall();
    });

  /** The sheet's merchant: its key text goes out unchanged. */
  const callMerchant = useSingleFlight(async (value: string) => {
    // Single flight only guards against a second press of this same action; this check also
    // refuses it while another action holds the shared spinner.
    if (busyNow()) return;
    setBusy(true);
    // Settling closes the sheet after a failure too, so another try starts again from the call
    // button.
    await callThenHold({ orderId, deliveryChannels: [value], shopId }, () => {
      setBusy(false);
      setSheetOpen(false);
    });
  });

  /** "取消配送" on a rider channel: the carrier's penalty first, then the question. */
  const askCancel = useSingleFlight(async () => {
    setCancelBusy(true);
    try {
      const res = await deductFee.mutateAsync({ orderId, shopId });
      // An absent or unreadable result becomes 0, so the question never has to deal with NaN.
      setPenalty(penaltyOf(res.result));
    } catch (e) {
      // Clears the amount of an earlier query, which would otherwise appear in this question.
      setPenalty(0);
      showToast(errorMessage(e));
    } finally {
      setCancelBusy(false);
      // In the finally block, so a failed penalty query still leads to the question and doesn't
      // block the cancel.
      setConfirmOpen(true);
    }
  });

  const confirmCancel = useSingleFlight(async () => {
    setBusy(true);
    setCancelBusy(true);
    // The question closes before the request starts, leaving only the spinner on screen while it
    // runs.
    setConfirmOpen(false);
    try {
      await cancelDelivery.mutateAsync({ orderId, shopId });
      // Reached only after a successful answer; a failure jumps to the catch and reloads nothing.
      afterAction();
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setCancelBusy(false);
    }
  });

  const cancelWholeOrder = useSingleFlight(async () => {
    try {
      // Cancels the order itself through its own endpoint, with the order id alone, rather than
      // the delivery.
      await cancelOrder.mutateAsync({ orderId });
      invalidateManagement();
      countsLater();
      refetch();
      showToast('订单已取消');
    } catch (e) {
      showToast(errorMessage(e));
    }
  });

  /** The self-delivered order's "取消配送" cancels the order itself, so it asks first. */
  const [selfCancelOpen, setSelfCancelOpen] = useState(false);
  const cancelSelfDelivered = () => selfCancelThrottle(() => setSelfCancelOpen(true));
  // The question is closed first; the single flight in cancelWholeOrder then absorbs a second
  // quick confirmation.
  const confirmSelfCancel = () => {
    setSelfCancelOpen(false);
    cancelWholeOrder();
  };

  // Doesn't use the shared spinner, so the single flight alone keeps a double press to one
  // request.
  const cancelAutoCall = useSingleFlight(async () => {
    try {
      await cancelAuto.mutateAsync({ orderId });
      showToast('取消自动呼叫成功');
      afterAction();
    } catch (e) {
      showToast(errorMessage(e));
    }
  });

  const confirmArrived = useSingleFlight(async () => {
    // Refuses the press while a cancel or a merchant call is still running, so completing an order
    // can't overlap with them.
    if (busyNow()) return;
    setBusy(true);
    try {
      await complete.mutateAsync({ orderId });
      showToast('订单完成');
      afterAction();
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
    }
  });

  // The tip hook decides when to send; this callback only adds the shop and order to the amount.
  // The list refetch is handed over as its last callback, and the middle one does nothing.
  const tip = useDeliveryTip(
    (amount) => addTips.mutateAsync({ shopId, orderId, tips: amount }),
    () => undefined,
    refetch,
  );

  // Runs when the automatic call falls due. The management lists are invalidated at once, while
  // the card's list and counts wait 500 ms as after a manual call. The flag is set without waiting
  // for either reload, and then the parent is told.
  const onCountdownEnd = useCallback(() => {
    invalidateManagement();
    setTimeout(() => {
      refetch();
      void queryClient.invalidateQueries({ queryKey: thirdKeys.counts() });
    }, COUNT_DELAY_MS);
    setCountdownEnded(true);
    timeoutUpdate?.();
  }, [invalidateManagement, queryClient, refetch, timeoutUpdate]);

  return {
    busy,
    calling,
    cancelBusy,
    ...tip,
    sheetOpen,
    sheetRows,
    closeSheet: () => setSheetOpen(false),
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    penalty,
    countdownEnded,
    call,
    callMerchant,
    askCancel,
    confirmCancel,
    cancelWholeOrder,
    cancelSelfDelivered,
    selfCancelOpen,
    closeSelfCancel: () => setSelfCancelOpen(false),
    confirmSelfCancel,
    cancelAutoCall,
    confirmArrived,
    onCountdownEnd,
  };
}
