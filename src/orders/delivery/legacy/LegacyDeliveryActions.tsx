// The first delivery panel of an own-platform order. No screen mounts it; it stands beside the
// panel that cards show, with the same kind of duties.
import { useMemo, useState, type ReactNode } from 'react';
import { useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { navigateByRef } from '../../../foundation/permission/navigation';
import { useComplete } from '../../api/mutations';
import type { OrderDetail } from '../../api/types';
import { DeliveryStatus, DispatchMethod } from '../api/codes';
import { useCheckData } from '../api/config';
import {
  trackMapUrl,
  useCancelCallDelivery,
  useManuelCallDelivery,
  useTrackMapUrlQuery,
} from '../api/hooks';
import { DeliveryBar, type BarButton } from '../components/DeliveryBar';
import { autoCallSecondsFromNow } from '../panel/rules';
import { dial } from '../../card/device';
import { useAfterSuccess } from '../panel/useAfterSuccess';
import { MANUAL_MERCHANT_STRATEGY, parseDeliveryInfo } from '../setting/dispatch';
import { useLegacyDeliverySetting } from '../setting/LegacyDeliverySetting';
import { NO_DELIVERY_CONFIG_TEXT } from '../panel/useDeliveryPanel';
import {
  channelOfMethod,
  legacyButtons,
  legacyRiderPhone,
  methodOfChannel,
  strategyCarrier,
} from './rules';

export interface LegacyDeliveryActionsProps {
  order: OrderDetail;
  renderHistory?: () => ReactNode;
  timeoutUpdate?: () => void;
}

const NO_OPTIONS: never[] = [];

export function LegacyDeliveryActions({
  order,
  renderHistory,
  timeoutUpdate,
}: LegacyDeliveryActionsProps) {
  const base = order.orderBaseInfo ?? {};
  const ids = { orderId: base.orderId ?? '', platform: Number(base.platform) };
  const cfg = order.deliveryConfig;
  const shopId = useShop()?.shopId ?? 0;
  const options = useLegacyDeliverySetting() ?? NO_OPTIONS;
  const after = useAfterSuccess();
  const checkData = useCheckData();
  const callDelivery = useManuelCallDelivery();
  const cancelDelivery = useCancelCallDelivery();
  const complete = useComplete();
  const track = useTrackMapUrlQuery();

  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [ended, setEnded] = useState(false);
  const [callPending, setCallPending] = useState(false);
  const autoCallTime = cfg?.autoCallTime;
  const seconds = useMemo(() => autoCallSecondsFromNow(autoCallTime), [autoCallTime]);

  const call = useSingleFlight(async () => {
    setCallPending(true);
    try {
      const res = await checkData.mutateAsync({ shopId });
      const info = parseDeliveryInfo(res.result);
      if (info.hasStrategy && info.chooseStrategy === MANUAL_MERCHANT_STRATEGY) {
        setSheetOpen(true);
        return;
      }
      if (info.hasStrategy) {
        await callDelivery.mutateAsync({
          ...ids,
          strategy: info.chooseStrategy as number,
          shopId,
        });
      } else {
        if (info.sendPlatform === undefined) {
          showToast(NO_DELIVERY_CONFIG_TEXT);
          return;
        }
        await callDelivery.mutateAsync({ ...ids, deliveryChannels: [info.sendPlatform], shopId });
      }
      showToast('发起配送成功');
      after(500);
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setCallPending(false);
    }
  });

  // The actions behind the busy overlay share one flight: while one runs, no other is sent.
  const whileBusy = useSingleFlight(async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  });

  const callMethod = (method: number) =>
    whileBusy(async () => {
      try {
        await callDelivery.mutateAsync({
          ...ids,
          deliveryChannels: [channelOfMethod(method)],
          shopId,
        });
        showToast('发起配送成功');
        after(500);
      } catch (e) {
        showToast(errorMessage(e));
      } finally {
        setSheetOpen(false);
      }
    });

  const confirmArrived = () =>
    whileBusy(async () => {
      try {
        await complete.mutateAsync(ids);
        showToast('订单完成');
        after(0);
      } catch (e) {
        showToast(errorMessage(e));
      }
    });

  const viewMap = () =>
    whileBusy(async () => {
      try {
        const res = await track.mutateAsync({
          originShopId: shopId,
          source: 'RVK',
          sourceOrderId: ids.orderId,
        });
        if (!res.result) {
          showToast('骑手轨迹链接未生成，请稍后再试。');
          return;
        }
        navigateByRef('TrackMap', { url: trackMapUrl(res.result, cfg?.deliveryChannel) });
      } catch (e) {
        showToast(errorMessage(e, '系统繁忙请稍后再试。'));
      }
    });

  const confirmCancel = () =>
    whileBusy(async () => {
      try {
        await cancelDelivery.mutateAsync({ ...ids, shopId });
        after(0);
      } catch (e) {
        showToast(errorMessage(e));
      } finally {
        setCancelOpen(false);
      }
    });

  const contact = () => {
    const phone = legacyRiderPhone(order);
    if (!phone) showToast('没有找到骑手联系方式');
    else void dial(phone);
  };

  const buttons = legacyButtons(order);
  const countdown =
    cfg?.deliveryStatus === DeliveryStatus.Initial &&
    buttons.length > 0 &&
    cfg?.autoCallFlag !== 0 &&
    seconds > 0 &&
    !ended;

  const button = (b: (typeof buttons)[number]): BarButton => {
    switch (b) {
      case 'call':
        return {
          key: b,
          label: '呼叫配送',
          filled: buttons[0] === 'call',
          loading: callPending,
          onPress: call,
        };
      case 'selfDeliver':
        return { key: b, label: '自行配送', onPress: () => callMethod(DispatchMethod.Manuel) };
      case 'cancel':
        return { key: b, label: '取消配送', onPress: () => setCancelOpen(true) };
      case 'map':
        return { key: b, label: '查看地图', onPress: viewMap };
      case 'contact':
        return { key: b, label: '联系骑手', onPress: contact };
      case 'confirmArrived':
        return { key: b, label: '确认送达', filled: true, onPress: confirmArrived };
    }
  };

  return (
    <DeliveryBar
      testID="legacy-delivery-actions"
      head={renderHistory?.()}
      countdown={
        countdown
          ? {
              seconds,
              onFinish: () => {
                after(500);
                setEnded(true);
                timeoutUpdate?.();
              },
              note: `后自动呼叫${strategyCarrier(cfg?.strategy)}`,
            }
          : null
      }
      buttons={buttons.map(button)}
      sheet={{
        open: sheetOpen,
        rows: options,
        initialValue: methodOfChannel(cfg?.deliveryChannel),
        loading: busy,
        onClose: () => setSheetOpen(false),
        onConfirm: (method) => callMethod(Number(method)),
      }}
      questions={[
        {
          open: cancelOpen,
          title: '取消配送',
          message: '确定取消配送吗？',
          okText: '取消配送',
          onCancel: () => setCancelOpen(false),
          onSubmit: confirmCancel,
        },
      ]}
      busy={busy}
    />
  );
}
