// The first delivery panel's choices, from the order record.
import type { OrderDetail } from '../../api/types';
import { DeliveryStatus, DispatchMethod, type DispatchMethodCode } from '../api/codes';

export type LegacyButton = 'call' | 'selfDeliver' | 'cancel' | 'map' | 'contact' | 'confirmArrived';

/**
 * Any other order status, a missing one included, leaves the panel without buttons whatever the
 * delivery status is.
 */
const ACTIVE_ORDER = [66, 70, 74, 76];
const OUTSIDE_PLATFORMS = [0, 1, 2, 4];

/**
 * The checks run from broad to narrow: order status, then platform, then delivery status. The
 * order of the returned array matters too, because `useLegacyRoad` fills `call` only when it comes
 * first. A record without `deliveryConfig` falls to the default and gets no buttons.
 */
export function legacyButtons(order: OrderDetail): LegacyButton[] {
  const base = order.orderBaseInfo ?? {};
  if (!ACTIVE_ORDER.includes(Number(base.status))) return [];
  if (OUTSIDE_PLATFORMS.includes(Number(base.platform)))
    return legacyRiderPhone(order) ? ['contact'] : [];
  const cfg = order.deliveryConfig;
  switch (cfg?.deliveryStatus) {
    case DeliveryStatus.Initial:
    case DeliveryStatus.Canceled:
      return ['call', 'selfDeliver'];
    case DeliveryStatus.WaitOrder:
      return ['cancel'];
    case DeliveryStatus.Ordered:
    case DeliveryStatus.InShop:
    case DeliveryStatus.Delivering:
      return ['map', 'contact', 'cancel'];
    case DeliveryStatus.SelfDelivering:
      // `call` stands second here, so it is drawn unfilled beside the filled `confirmArrived`.
      return ['confirmArrived', 'call'];
    case DeliveryStatus.Finished:
      return cfg.deliveryChannel === 200 || cfg.deliveryChannel === 201 ? ['contact'] : [];
    default:
      return [];
  }
}

/** The first known rider phone, ready to dial: its first "-" and first "_" become ",". */
export function legacyRiderPhone(order: OrderDetail): string | undefined {
  // Entries with an empty phone are passed over. A later separator of the same kind stays:
  // "138-12-3" comes out as "138,12-3".
  const phone = (order.deliveryInfo ?? []).find((e) => e.riderPhone)?.riderPhone;
  if (!phone) return undefined;
  return phone.replace('-', ',').replace('_', ',');
}

/**
 * A method other than the two named first ends up as channel 201.
 */
export function channelOfMethod(method: number): number {
  if (method === DispatchMethod.Manuel) return 999;
  if (method === DispatchMethod.DDAuto) return 200;
  return 201;
}

/**
 * Undoes `channelOfMethod` for 200, 201 and 999 only. Another channel, such as 204, or none at all
 * reads as `Manuel`, which would go back out as 999.
 */
export function methodOfChannel(channel: number | null | undefined): DispatchMethodCode {
  if (channel === 200) return DispatchMethod.DDAuto;
  if (channel === 201) return DispatchMethod.SFAuto;
  return DispatchMethod.Manuel;
}

/** The carrier named in the countdown line. */
export function strategyCarrier(strategy: number | null | undefined): string {
  // With another strategy the empty name leaves the countdown line ending at "呼叫".
  if (strategy === 3) return '达达';
  if (strategy === 4) return '顺丰';
  return '';
}
