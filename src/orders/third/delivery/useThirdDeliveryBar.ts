// The actions of a third-platform order's delivery bar against the principal endpoints.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { errorMessage, showToast, useShop } from '../../../foundation';
import { orderKeys, thirdKeys } from '../../api/keys';
import type { OrderDetail } from '../../api/types';
import type { SheetRow } from '../../delivery/components/DeliveryActionSheet';
import { useLeadingThrottle } from '../../delivery/components/useThrottle';
import { merchantRows } from '../../delivery/panel/rules';
import { TIP_LOCK_MS, TIP_LOCKED_TEXT } from '../../delivery/panel/useDeliveryPanel';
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
} from '../api/hooks';
import { SEND_STRATEGY } from '../filter/tables';
import { penaltyOf } from './rules';

const COUNT_DELAY_MS = 500;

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

  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = (v: boolean) => {
    busyRef.current = v;
    setBusyState(v);
  };
  const [calling, setCalling] = useState(false);
  const callInFlight = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetRows, setSheetRows] = useState<SheetRow<string>[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [penalty, setPenalty] = useState(0);
  const lookingUp = useRef(false);
  const cancelling = useRef(false);
  const [cancelBusy, setCancelBusy] = useState(false);
  const [countdownEnded, setCountdownEnded] = useState(false);
  const tipLock = useRef(false);
  const tipInFlight = useRef(false);
  const [tipping, setTipping] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);
  const orderCancelInFlight = useRef(false);

  const callThrottle = useLeadingThrottle(500);
  const selfCancelThrottle = useLeadingThrottle(500);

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

  /** "呼叫配送" / "重新呼叫配送" with the configuration the context holds. */
  const call = () =>
    callThrottle(() => {
      if (callInFlight.current) return;
      const info = deliveryConifg;
      if (info?.hasStrategy && info.chooseStrategy === SEND_STRATEGY.手动指定平台) {
        setSheetRows(merchantRows(channelOptions));
        setSheetOpen(true);
        return;
      }
      callInFlight.current = true;
      setCalling(true);
      const body = info?.hasStrategy
        ? { orderId, strategy: info.chooseStrategy as number, shopId }
        : { orderId, deliveryChannels: [info?.sendPlatform ?? ''], shopId };
      callDelivery
        .mutateAsync(body)
        .then(
          () => {
            showToast('发起配送成功');
            afterCall();
          },
          (e: unknown) => showToast(errorMessage(e)),
        )
        .finally(() => {
          callInFlight.current = false;
          setCalling(false);
        });
    });

  /** The sheet's merchant: its key text goes out unchanged. */
  const callMerchant = async (value: string) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await callDelivery.mutateAsync({ orderId, deliveryChannels: [value], shopId });
      showToast('发起配送成功');
      afterCall();
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setSheetOpen(false);
    }
  };

  /** "取消配送" on a rider channel: the carrier's penalty first, then the question. */
  const askCancel = async () => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    setCancelBusy(true);
    try {
      const res = await deductFee.mutateAsync({ orderId, shopId });
      setPenalty(penaltyOf(res.result));
    } catch (e) {
      setPenalty(0);
      showToast(errorMessage(e));
    } finally {
      lookingUp.current = false;
      setCancelBusy(false);
      setConfirmOpen(true);
    }
  };

  const confirmCancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    setBusy(true);
    setCancelBusy(true);
    setConfirmOpen(false);
    try {
      await cancelDelivery.mutateAsync({ orderId, shopId });
      afterAction();
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      cancelling.current = false;
      setBusy(false);
      setCancelBusy(false);
    }
  };

  const cancelWholeOrder = async () => {
    if (orderCancelInFlight.current) return;
    orderCancelInFlight.current = true;
    try {
      await cancelOrder.mutateAsync({ orderId });
      invalidateManagement();
      countsLater();
      refetch();
      showToast('订单已取消');
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      orderCancelInFlight.current = false;
    }
  };

  /** The self-delivered order's "取消配送" cancels the order itself, so it asks first. */
  const [selfCancelOpen, setSelfCancelOpen] = useState(false);
  const cancelSelfDelivered = () => selfCancelThrottle(() => setSelfCancelOpen(true));
  const confirmSelfCancel = () => {
    setSelfCancelOpen(false);
    void cancelWholeOrder();
  };

  const cancelAutoCall = async () => {
    try {
      await cancelAuto.mutateAsync({ orderId });
      showToast('取消自动呼叫成功');
      afterAction();
    } catch (e) {
      showToast(errorMessage(e));
    }
  };

  const confirmArrived = async () => {
    if (busyRef.current) return;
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
  };

  const openTip = () => {
    if (tipLock.current) {
      showToast(TIP_LOCKED_TEXT);
      return;
    }
    setTipOpen(true);
  };

  const submitTip = (amount: number) => {
    setTipOpen(false);
    if (tipInFlight.current) return;
    tipInFlight.current = true;
    setTipping(true);
    addTips
      .mutateAsync({ shopId, orderId, tips: amount })
      .then(
        () => {
          tipLock.current = true;
          showToast('加小费成功');
          setTimeout(() => {
            refetch();
            tipLock.current = false;
          }, TIP_LOCK_MS);
        },
        (e: unknown) => showToast(errorMessage(e)),
      )
      .finally(() => {
        tipInFlight.current = false;
        setTipping(false);
      });
  };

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
    tipping,
    sheetOpen,
    sheetRows,
    closeSheet: () => setSheetOpen(false),
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    penalty,
    countdownEnded,
    tipOpen,
    closeTip: () => setTipOpen(false),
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
    openTip,
    submitTip,
    onCountdownEnd,
  };
}
