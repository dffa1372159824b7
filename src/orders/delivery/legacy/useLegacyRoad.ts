// The road of the first delivery panel of an own-platform order: the own endpoints with the
// methods of the first setting, the rider's track map, and no throttle or hold.
import { useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { errorMessage } from '../../../foundation/http/errors';
import { navigateByRef } from '../../../foundation/permission/navigation';
import { useComplete } from '../../api/mutations';
import type { OrderDetail } from '../../api/types';
import type { DeliveryRoad } from '../actions/useDeliveryActions';
import { DeliveryStatus, DispatchMethod } from '../api/codes';
import { useCheckData } from '../api/config';
import {
  trackMapUrl,
  useCancelCallDelivery,
  useManuelCallDelivery,
  useTrackMapUrlQuery,
  type CallDeliveryRequest,
} from '../api/hooks';
import { NO_DELIVERY_CONFIG_TEXT } from '../panel/useOwnRoad';
import { useAfterSuccess } from '../panel/useAfterSuccess';
import { MANUAL_MERCHANT_STRATEGY, parseDeliveryInfo } from '../setting/dispatch';
import { useLegacyDeliverySetting } from '../setting/LegacyDeliverySetting';
import {
  channelOfMethod,
  legacyButtons,
  legacyRiderPhone,
  methodOfChannel,
  strategyCarrier,
  type LegacyButton,
} from './rules';

/**
 * One array at module level, so `options` keeps the same identity across renders while there is no
 * setting.
 */
const NO_OPTIONS: never[] = [];

/**
 * Translates panel buttons into the action names of the shared delivery bar; only `confirmArrived`
 * changes its name. The `satisfies` clause makes a button added to `LegacyButton` without an entry
 * here a compile error.
 */
const ACTION = {
  call: 'call',
  selfDeliver: 'selfDeliver',
  cancel: 'cancel',
  map: 'map',
  contact: 'contact',
  confirmArrived: 'arrived',
} as const satisfies Record<LegacyButton, string>;

/**
 * Gathers what differs for this panel into one object, which `useDeliveryActions` turns into the
 * bar: which buttons to draw, how a call is planned and what each action sends. The object is
 * rebuilt on each render, so its functions close over the order and shop of that render.
 */
export function useLegacyRoad(order: OrderDetail): DeliveryRoad<CallDeliveryRequest, number> {
  const base = order.orderBaseInfo ?? {};
  // Spread into the call and cancel bodies, and sent alone as the completion body.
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

  return {
    // `call` is filled when it leads the row: in [call, selfDeliver] it is, in [confirmArrived,
    // call] it gives way to the confirmation.
    row: (o) => {
      const buttons = legacyButtons(o);
      return {
        buttons: buttons.map((b) => ({
          action: ACTION[b],
          filled: b === 'confirmArrived' || (b === 'call' && buttons[0] === 'call'),
        })),
      };
    },
    // A missing `autoCallFlag` counts as switched on, because only 0 turns the line off. The
    // `legacyButtons` check hides it on orders that are no longer active, even if their delivery
    // status is still `Initial`.
    countdown: (o, seconds, ended) =>
      o.deliveryConfig?.deliveryStatus === DeliveryStatus.Initial &&
      legacyButtons(o).length > 0 &&
      o.deliveryConfig?.autoCallFlag !== 0 &&
      seconds > 0 &&
      !ended
        ? { note: `后自动呼叫${strategyCarrier(o.deliveryConfig?.strategy)}`, cancelAuto: false }
        : null,
    labels: { selfDeliver: '自行配送' },
    throttleMs: { call: 0, cancel: 0 },
    holdAfterCallMs: 0,
    // Asks for the shop's setting at the press and decides from that answer. The manual-merchant
    // strategy returns choices instead of a request; any other strategy is sent by number without
    // channels; with no strategy the single configured channel goes out. The manual case must be
    // tested first, since it also has `hasStrategy` set and would otherwise be sent as a plain
    // strategy.
    planCall: async () => {
      const res = await checkData.mutateAsync({ shopId });
      const info = parseDeliveryInfo(res.result);
      if (info.hasStrategy && info.chooseStrategy === MANUAL_MERCHANT_STRATEGY)
        return { choose: options };
      if (info.hasStrategy)
        return { send: { ...ids, strategy: info.chooseStrategy as number, shopId } };
      // Compared with `undefined` rather than tested for truth, so a channel numbered 0 would
      // still count as configured.
      if (info.sendPlatform === undefined) return { refuse: NO_DELIVERY_CONFIG_TEXT };
      return { send: { ...ids, deliveryChannels: [info.sendPlatform], shopId } };
    },
    // Turns the method picked in the sheet into a channel: `DDAuto` goes out as [200], `Manuel` as
    // [999].
    choiceBody: (method) => ({ ...ids, deliveryChannels: [channelOfMethod(method)], shopId }),
    selfDeliverValue: DispatchMethod.Manuel,
    sheetInitialValue: methodOfChannel(cfg?.deliveryChannel),
    cancelTitle: '取消配送',
    send: {
      // `mutateAsync` hands back a promise that rejects on failure, so the caller can wait for the
      // outcome and report it.
      call: (body) => callDelivery.mutateAsync(body),
      cancel: () => cancelDelivery.mutateAsync({ ...ids, shopId }),
      complete: () => complete.mutateAsync(ids),
      // Unlike the other senders, this one shows its own messages and catches its own errors, so
      // its promise resolves even when no map opens.
      map: async () => {
        try {
          const res = await track.mutateAsync({
            originShopId: shopId,
            source: 'RVK',
            sourceOrderId: ids.orderId,
          });
          // A successful answer may still carry no address; the staff get a hint and stay on the
          // card.
          if (!res.result) {
            showToast('骑手轨迹链接未生成，请稍后再试。');
            return;
          }
          navigateByRef('TrackMap', { url: trackMapUrl(res.result, cfg?.deliveryChannel) });
        } catch (e) {
          showToast(errorMessage(e, '系统繁忙请稍后再试。'));
        }
      },
    },
    riderPhone: legacyRiderPhone,
    reload: {
      afterCall: () => after(500),
      afterCountdown: () => after(500),
      afterAction: () => after(0),
      afterTip: () => after(0),
      afterTipUnlock: () => after(0),
    },
  };
}
