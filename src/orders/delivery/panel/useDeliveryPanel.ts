// The actions of an own-platform order's rider panel and the little state a pressed button needs.
import { useCallback, useMemo, useState } from 'react';

import { useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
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
import { useBusy } from '../components/useBusy';
import { useLeadingThrottle } from '../components/useThrottle';
import type { SheetRow } from '../components/DeliveryActionSheet';
import { MANUAL_MERCHANT_STRATEGY, parseDeliveryInfo } from '../setting/dispatch';
import { useDeliverySetting } from '../setting/DeliverySettingContext';
import { choosableOptions } from '../setting/options';
import { merchantRows } from './rules';
import { useAfterSuccess } from './useAfterSuccess';
import { useDeliveryTip } from './useDeliveryTip';

export { TIP_LOCKED_TEXT } from './useDeliveryTip';
/** A call needs a channel: without a configuration nothing is sent. */
export const NO_DELIVERY_CONFIG_TEXT = '门店未配置配送渠道，请先完成配送设置';
/** After a rider call the card's list reloads this much later. */
const RIDER_RELOAD_MS = 1500;

/** Keeps a press taken until the card has had time to reload. */
export const holdFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

  // One request per press: every sender below goes through the single-flight hook. `busy` is
  // the spinner modal; a sheet call, a cancel or a confirmation is refused while it shows.
  const { busy, setBusy, busyNow } = useBusy();
  const [calling, setCalling] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetRows, setSheetRows] = useState<SheetRow<string>[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [countdownEnded, setCountdownEnded] = useState(false);

  const callThrottle = useLeadingThrottle(300);
  const cancelThrottle = useLeadingThrottle(500);

  const ids = useMemo(() => ({ orderId, platform }), [orderId, platform]);

  /**
   * A called rider shows on the card only once the list reloads, 1.5 s later; until then the
   * call button still stands, so the press stays taken and a second tap calls no second rider.
   */
  const calledRider = async () => {
    showToast('发起配送成功');
    after(RIDER_RELOAD_MS);
    await holdFor(RIDER_RELOAD_MS);
  };

  /** "呼叫配送" / "重新呼叫配送": the configuration decides between a strategy, a channel and a choice. */
  const sendCall = useSingleFlight(async () => {
    setCalling(true);
    let called = false;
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
      called = true;
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setCalling(false);
    }
    if (called) await calledRider();
  });
  const call = () => callThrottle(sendCall);

  /** The sheet's choice, or 999 for the store's own delivery. */
  const callChannel = useSingleFlight(async (value: string | number) => {
    if (busyNow()) return;
    setBusy(true);
    let called = false;
    try {
      await callDelivery.mutateAsync(channelCallRequest(ids, shopId ?? 0, value));
      called = true;
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setSheetOpen(false);
    }
    if (called) await calledRider();
  });

  const selfDeliver = () => callThrottle(() => callChannel(DeliveryChannel.Manuel));

  const openCancel = () => setConfirmOpen(true);
  const openCancelThrottled = () => cancelThrottle(openCancel);

  const confirmCancel = useSingleFlight(async () => {
    if (busyNow()) return;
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
  });

  const cancelAutoCall = useSingleFlight(async () => {
    if (busyNow()) return;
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
  });

  const confirmArrived = useSingleFlight(async () => {
    if (busyNow()) return;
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
  });

  const tip = useDeliveryTip(
    (amount) =>
      addTips.mutateAsync({
        originShopId: String(shopId ?? ''),
        sourceOrderId: orderId,
        tips: amount,
      }),
    () => after(0),
    () => after(0),
  );

  const onCountdownEnd = useCallback(() => {
    after(500);
    setCountdownEnded(true);
    timeoutUpdate?.();
  }, [after, timeoutUpdate]);

  return {
    busy,
    calling,
    cancelling,
    ...tip,
    sheetOpen,
    sheetRows,
    closeSheet: () => setSheetOpen(false),
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    countdownEnded,
    call,
    callChannel,
    selfDeliver,
    openCancel,
    openCancelThrottled,
    confirmCancel,
    cancelAutoCall,
    confirmArrived,
    onCountdownEnd,
  };
}
