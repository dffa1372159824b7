// The road of an own-platform order's delivery bar: its endpoints, windows and reloads.
import { useShop } from '../../../foundation/session/AuthContext';
import { useComplete } from '../../api/mutations';
import type { OrderDetail } from '../../api/types';
import type { DeliveryRoad } from '../actions/useDeliveryActions';
import { DeliveryChannel } from '../api/codes';
import { useCheckData } from '../api/config';
import {
  channelCallRequest,
  useCancelAutoCallDelivery,
  useCancelCallDelivery,
  useDeliveryOrderaAddTips,
  useManuelCallDelivery,
  type CallDeliveryRequest,
} from '../api/hooks';
import { MANUAL_MERCHANT_STRATEGY, parseDeliveryInfo } from '../setting/dispatch';
import { useDeliverySetting } from '../setting/DeliverySettingContext';
import { choosableOptions } from '../setting/options';
import { merchantRows, panelButtons, showsCountdown } from './rules';
import { useAfterSuccess } from './useAfterSuccess';

/** A call needs a channel: without a configuration nothing is sent. */
export const NO_DELIVERY_CONFIG_TEXT = '门店未配置配送渠道，请先完成配送设置';
/** After a rider call the card's list reloads this much later. */
const RIDER_RELOAD_MS = 1500;

/**
 * Turns the kind chosen by panelButtons into an ordered list of buttons. A cancelled delivery
 * gives `call` with recall true, so the row is selfDeliver followed by a filled recall.
 */
const rowOf = (order: OrderDetail) => {
  const b = panelButtons(order);
  switch (b.kind) {
    case 'call':
      return {
        buttons: [
          { action: 'selfDeliver' as const },
          { action: b.recall ? ('recall' as const) : ('call' as const), filled: true },
        ],
      };
    // This cancel alone is marked throttled; the cancels of the two rows below carry no such mark.
    case 'selfDelivery':
      return {
        buttons: [
          { action: 'cancel' as const, throttled: true },
          { action: 'arrived' as const, filled: true },
        ],
      };
    // The fill comes from the rule: true while the status is one of RIDER_HAS_ORDER, false for the
    // channels that take no tip.
    case 'cancelOnly':
      return { buttons: [{ action: 'cancel' as const, filled: b.filled }] };
    case 'tip':
      return { buttons: [{ action: 'cancel' as const }, { action: 'tip' as const, filled: true }] };
    case 'none':
      return { buttons: [] };
  }
};

/**
 * The road is rebuilt on each render, so its functions close over the order and shop of that
 * render. `shop` stays raw beside `shopId` because the tip sends '' without a shop, where the
 * other requests send 0.
 */
export function useOwnRoad(order: OrderDetail): DeliveryRoad<CallDeliveryRequest, string | number> {
  const base = order.orderBaseInfo ?? {};
  const ids = { orderId: base.orderId ?? '', platform: Number(base.platform) };
  const shop = useShop()?.shopId;
  const shopId = shop ?? 0;
  const { deliveryOpenOptions } = useDeliverySetting();
  const after = useAfterSuccess();

  const checkData = useCheckData();
  const callDelivery = useManuelCallDelivery();
  const cancelDelivery = useCancelCallDelivery();
  const cancelAuto = useCancelAutoCallDelivery();
  const addTips = useDeliveryOrderaAddTips();
  const complete = useComplete();

  return {
    row: rowOf,
    // Both checks are needed: showsCountdown ignores the order status. An order with status 20, an
    // Initial delivery and 30 seconds left passes it, but panelButtons answers `none`, so no
    // countdown appears.
    countdown: (o, seconds, ended) =>
      panelButtons(o).kind === 'call' && showsCountdown(o, seconds, ended)
        ? { note: '后自动呼叫', cancelAuto: true }
        : null,
    throttleMs: { call: 300, cancel: 500 },
    holdAfterCallMs: RIDER_RELOAD_MS,
    /** The configuration decides between a strategy, a channel and a choice. */
    planCall: async () => {
      // Planning only reads the configuration and calls no rider. It answers with rows to choose
      // from, a body to send or a text to refuse with; a failed check rejects to whoever asked for
      // the plan.
      const res = await checkData.mutateAsync({ shopId, platform: ids.platform });
      const info = parseDeliveryInfo(res.result);
      if (info.hasStrategy) {
        if (info.chooseStrategy === MANUAL_MERCHANT_STRATEGY)
          return {
            choose: merchantRows(choosableOptions(deliveryOpenOptions, res.result?.merchantList)),
          };
        return { send: { ...ids, strategy: info.chooseStrategy as number, shopId } };
      }
      // Compared with undefined and null one by one, so a channel numbered 0 would still be sent
      // rather than refused.
      if (info.sendPlatform === undefined || info.sendPlatform === null)
        return { refuse: NO_DELIVERY_CONFIG_TEXT };
      return { send: { ...ids, deliveryChannels: [info.sendPlatform], shopId } };
    },
    choiceBody: (value) => channelCallRequest(ids, shopId, value),
    selfDeliverValue: DeliveryChannel.Manuel,
    cancelTitle: '确定',
    send: {
      // The senders hand back the mutation's promise and catch nothing, so a failure reaches the
      // caller.
      call: (body) => callDelivery.mutateAsync(body),
      cancel: () => cancelDelivery.mutateAsync({ ...ids, shopId }),
      complete: () => complete.mutateAsync(ids),
      cancelAuto: () => cancelAuto.mutateAsync({ ...ids, shopId }),
      tip: (amount) =>
        addTips.mutateAsync({
          originShopId: String(shop ?? ''),
          sourceOrderId: ids.orderId,
          tips: amount,
        }),
    },
    reload: {
      // The order lists are invalidated at once; the 1500 ms delay applies only to the refetch of
      // the card's own list, and matches holdAfterCallMs.
      afterCall: () => after(RIDER_RELOAD_MS),
      afterCountdown: () => after(500),
      afterAction: () => after(0),
      afterTip: () => after(0),
      afterTipUnlock: () => after(0),
    },
  };
}
