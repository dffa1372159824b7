// The road of a third-platform order's delivery bar: the principal endpoints, the configuration
// the lists' context holds, and the status counts that reload half a second after an action.
import { useQueryClient } from '@tanstack/react-query';

import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { orderKeys, thirdKeys } from '../../api/keys';
import type { OrderDetail } from '../../api/types';
import type { DeliveryRoad, RowButton } from '../../delivery/actions/useDeliveryActions';
import { merchantRows, showsCountdown } from '../../delivery/panel/rules';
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
import { openThirdRiderMap } from './openThirdRiderMap';
import { barControls, dialable, penaltyOf, riderPhone, type BarControls } from './rules';

/**
 * Used for the delayed reloads and as the hold after a call, so the button stays taken until the
 * list has been asked to reload.
 */
const COUNT_DELAY_MS = 500;

/**
 * The call kind is left out because its button depends on the recall flag and is built in row. The
 * Record type makes the compiler ask for an entry here when barControls gains another kind.
 */
const ROWS: Record<Exclude<BarControls['kind'], 'call'>, readonly RowButton[]> = {
  riderActive: [{ action: 'map' }, { action: 'contact' }, { action: 'cancel' }],
  tip: [{ action: 'cancel' }, { action: 'tip', filled: true }],
  selfDelivery: [{ action: 'cancelOrder' }, { action: 'arrived', filled: true }],
  contact: [{ action: 'contact' }],
  none: [],
};

/**
 * Gives the shared delivery hook all that is particular to these orders. The hook asks row and
 * countdown what to show, planCall what a press should do, and send and reload to carry it out.
 * Dialogs, spinners and error handling are not kept here; a failing request simply rejects to the
 * caller.
 */
export function useThirdRoad(order: OrderDetail): DeliveryRoad<ThirdCallRequest, string> {
  const orderId = order.orderBaseInfo?.orderId ?? '';
  // Kept apart from shopId, because the map takes the possibly undefined id while the request
  // bodies use the empty-text fallback.
  const shop = useShop()?.shopId;
  const shopId = shop ?? '';
  const brandId = useBrand()?.brandId;
  const { deliveryConifg: info, channelOptions } = useDeliverySetting();
  const queryClient = useQueryClient();
  const refetch = useRefetch();

  const callDelivery = useManuelCallDelivery();
  const cancelDelivery = useCancelCallDelivery();
  const cancelAuto = useCancelAutoCallDelivery();
  const addTips = useAddDeliveryTips();
  const deductFee = useQueryDeductFee();
  const complete = useComplete();
  const cancelOrder = useCancelOrder();

  const invalidateManagement = () =>
    void queryClient.invalidateQueries({ queryKey: orderKeys.managementLists() });
  const counts = () => void queryClient.invalidateQueries({ queryKey: thirdKeys.counts() });
  // Also serves as the reload after the countdown, since both lead to a delivery call the list
  // should pick up. The refetch waits 500 ms together with the counts.
  const afterCall = () => {
    invalidateManagement();
    setTimeout(() => {
      refetch();
      counts();
    }, COUNT_DELAY_MS);
  };
  // Without channel options an order not yet called has no buttons; a cancelled delivery can still
  // be called again.
  const hasChannels = channelOptions.length > 0;

  return {
    row: (o) => {
      const c = barControls(o, hasChannels);
      // Only call rows ask for the more-operations menu, so cancelling the order from that menu is
      // offered just there.
      if (c.kind === 'call')
        return { buttons: [{ action: c.recall ? 'recall' : 'call', filled: true }], more: true };
      return { buttons: ROWS[c.kind] };
    },
    countdown: (o, seconds, ended) => {
      const c = barControls(o, hasChannels);
      // A repeated call has no automatic timer to announce, so the recall flag rules the countdown
      // out even if the order carries a call time.
      return c.kind === 'call' && !c.recall && showsCountdown(o, seconds, ended)
        ? { note: '后自动呼叫', cancelAuto: true }
        : null;
    },
    throttleMs: { call: 500, cancel: 500 },
    holdAfterCallMs: COUNT_DELAY_MS,
    /** The configuration the context holds: a merchant choice, a strategy or a channel. */
    planCall: () => {
      // This case must come before the general strategy branch below, which would send the
      // strategy number without asking for a merchant.
      if (info?.hasStrategy && info.chooseStrategy === SEND_STRATEGY.手动指定平台)
        return { choose: merchantRows(channelOptions) };
      // One or the other: a configured strategy goes out as its number, otherwise the configured
      // channel is sent as a list of one.
      return {
        send: info?.hasStrategy
          ? { orderId, strategy: info.chooseStrategy as number, shopId }
          : { orderId, deliveryChannels: [info?.sendPlatform ?? ''], shopId },
      };
    },
    /** The sheet's merchant: its key text goes out unchanged. */
    choiceBody: (value) => ({ orderId, deliveryChannels: [value], shopId }),
    cancelTitle: '取消配送',
    send: {
      call: (body) => callDelivery.mutateAsync(body),
      cancel: () => cancelDelivery.mutateAsync({ orderId, shopId }),
      complete: () => complete.mutateAsync({ orderId }),
      cancelAuto: () => cancelAuto.mutateAsync({ orderId }),
      tip: (amount) => addTips.mutateAsync({ shopId, orderId, tips: amount }),
      // Only the amount is passed on, as a number with 0 for an unreadable result. A failed query
      // is not turned into 0 here; it rejects.
      penalty: async () => penaltyOf((await deductFee.mutateAsync({ orderId, shopId })).result),
      cancelOrder: () => cancelOrder.mutateAsync({ orderId }),
      // Opens a page rather than sending a request, using the order this hook was called with.
      map: () => openThirdRiderMap({ order, shopId: shop, brandId }),
    },
    riderPhone: (o) => {
      const phone = riderPhone(o);
      // An empty phone becomes undefined, so the caller can tell a missing number from one to
      // dial. For example "100_22" becomes "100,22".
      return phone ? dialable(phone) : undefined;
    },
    reload: {
      afterCall,
      afterCountdown: afterCall,
      // Here the list is refetched at once and only the counts wait 500 ms, unlike afterCall,
      // which delays both.
      afterAction: () => {
        invalidateManagement();
        refetch();
        setTimeout(counts, COUNT_DELAY_MS);
      },
      // Nothing reloads right after a tip; the refetch is left to the unlock callback.
      afterTip: () => undefined,
      afterTipUnlock: refetch,
    },
  };
}
