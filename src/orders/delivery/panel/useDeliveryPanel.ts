// The actions of an own-platform order's rider panel and the little state a pressed button needs.
import { useCallback, useMemo, useRef, useState } from 'react';

import { errorMessage, showToast, useShop } from '../../../foundation';
import { useComplete } from '../../api/mutations';
import type { OrderDetail } from '../../api/types';
import { DeliveryChannel } from '../api/codes';
import { useCheckData } from '../api/config';
import {
  channelCallRequest,
  useCancelAutoCallDelivery,
  useCancelCallDelivery,
  useDeliveryOrderaAddTips,
  useManuelCallDelivery,
} from '../api/hooks';
import { useLeadingThrottle } from '../components/useThrottle';
import type { SheetRow } from '../components/DeliveryActionSheet';
import { MANUAL_MERCHANT_STRATEGY, parseDeliveryInfo } from '../setting/dispatch';
import { useDeliverySetting } from '../setting/DeliverySettingContext';
import { choosableOptions } from '../setting/options';
import { merchantRows } from './rules';
import { useAfterSuccess } from './useAfterSuccess';

export const TIP_LOCK_MS = 5000;
export const TIP_LOCKED_TEXT = '您刚加过小费，请5秒后再试';
/** A call needs a channel: without a configuration nothing is sent. */
export const NO_DELIVERY_CONFIG_TEXT = '门店未配置配送渠道，请先完成配送设置';

export function useDeliveryPanel(order: OrderDetail, timeoutUpdate?: () => void) {
  const base = order.orderBaseInfo ?? {};
  const orderId = base.orderId ?? '';
  const platform = Number(base.platform);
  const shopId = useShop()?.shopId;
  const { deliveryOpenOptions } = useDeliverySetting();
  const after = useAfterSuccess();

  const checkData = useCheckData();
  const callDelivery = useManuelCallDelivery();
  const cancelDelivery = useCancelCallDelivery();
  const cancelAuto = useCancelAutoCallDelivery();
  const addTips = useDeliveryOrderaAddTips();
  const complete = useComplete();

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
  const [cancelling, setCancelling] = useState(false);
  const [countdownEnded, setCountdownEnded] = useState(false);
  const tipLock = useRef(false);
  const tipInFlight = useRef(false);
  const [tipping, setTipping] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);

  const callThrottle = useLeadingThrottle(300);
  const cancelThrottle = useLeadingThrottle(500);

  const ids = useMemo(() => ({ orderId, platform }), [orderId, platform]);

  /** "呼叫配送" / "重新呼叫配送": the configuration decides between a strategy, a channel and a choice. */
  const call = () =>
    callThrottle(() => {
      if (callInFlight.current) return;
      callInFlight.current = true;
      setCalling(true);
      void (async () => {
        try {
          const res = await checkData.mutateAsync({ shopId: shopId ?? 0, platform });
          const info = parseDeliveryInfo(res.result);
          if (info.hasStrategy) {
            if (info.chooseStrategy === MANUAL_MERCHANT_STRATEGY) {
              setSheetRows(
                merchantRows(choosableOptions(deliveryOpenOptions, res.result?.merchantList)),
              );
              setSheetOpen(true);
              return;
            }
            await callDelivery.mutateAsync({
              ...ids,
              strategy: info.chooseStrategy as number,
              shopId: shopId ?? 0,
            });
          } else {
            if (info.sendPlatform === undefined || info.sendPlatform === null) {
              showToast(NO_DELIVERY_CONFIG_TEXT);
              return;
            }
            await callDelivery.mutateAsync({
              ...ids,
              deliveryChannels: [info.sendPlatform],
              shopId: shopId ?? 0,
            });
          }
          showToast('发起配送成功');
          after(1500);
        } catch (e) {
          showToast(errorMessage(e));
        } finally {
          callInFlight.current = false;
          setCalling(false);
        }
      })();
    });

  /** The sheet's choice, or 999 for the store's own delivery. */
  const callChannel = async (value: string | number) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await callDelivery.mutateAsync(channelCallRequest(ids, shopId ?? 0, value));
      showToast('发起配送成功');
      after(1500);
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setSheetOpen(false);
    }
  };

  const selfDeliver = () => callThrottle(() => void callChannel(DeliveryChannel.Manuel));

  const openCancel = () => setConfirmOpen(true);
  const openCancelThrottled = () => cancelThrottle(openCancel);

  const confirmCancel = async () => {
    if (busyRef.current) return;
    setBusy(true);
    setCancelling(true);
    try {
      await cancelDelivery.mutateAsync({ ...ids, shopId: shopId ?? 0 });
      after(0);
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setCancelling(false);
      setConfirmOpen(false);
    }
  };

  const cancelAutoCall = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await cancelAuto.mutateAsync({ ...ids, shopId: shopId ?? 0 });
      showToast('取消自动呼叫成功');
      after(0);
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
    }
  };

  const confirmArrived = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await complete.mutateAsync(ids);
      showToast('订单完成');
      after(0);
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
      .mutateAsync({ originShopId: String(shopId ?? ''), sourceOrderId: orderId, tips: amount })
      .then(
        () => {
          tipLock.current = true;
          showToast('加小费成功');
          after(0);
          setTimeout(() => {
            tipLock.current = false;
            after(0);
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
    after(500);
    setCountdownEnded(true);
    timeoutUpdate?.();
  }, [after, timeoutUpdate]);

  return {
    busy,
    calling,
    cancelling,
    tipping,
    sheetOpen,
    sheetRows,
    closeSheet: () => setSheetOpen(false),
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    countdownEnded,
    tipOpen,
    closeTip: () => setTipOpen(false),
    call,
    callChannel,
    selfDeliver,
    openCancel,
    openCancelThrottled,
    confirmCancel,
    cancelAutoCall,
    confirmArrived,
    openTip,
    submitTip,
    onCountdownEnd,
  };
}
