// What the rider block of an own-platform card shows, computed from the order record alone.
import { getDomain } from '../../../foundation/constants';
import type { OrderDetail } from '../../api/types';
import { DeliveryChannel, DeliveryStatus } from '../api/codes';
import type { DeliveryOption } from '../setting/options';

/** The buttons of the action panel, first matching row of the table. */
export type PanelButtons =
  | { kind: 'none' }
  /** Filled call and outline self delivery; recall after a cancelled delivery. */
  | { kind: 'call'; recall: boolean }
  /** The store delivers itself: filled "确认送达" and outline "取消配送". */
  | { kind: 'selfDelivery' }
  /** "取消配送" alone, filled while a rider has the order, else outline. */
  | { kind: 'cancelOnly'; filled: boolean }
  /** Filled "加小费" and outline "取消配送". */
  | { kind: 'tip' };

const CLOSED_ORDER = [20, 99];
const RIDER_HAS_ORDER: number[] = [
  DeliveryStatus.Ordered,
  DeliveryStatus.InShop,
  DeliveryStatus.Delivering,
];
const NO_TIP_CHANNELS: number[] = [DeliveryChannel.MT, DeliveryChannel.DF];

export function panelButtons(order: OrderDetail): PanelButtons {
  const status = Number(order.orderBaseInfo?.status);
  if (CLOSED_ORDER.includes(status)) return { kind: 'none' };
  const cfg = order.deliveryConfig;
  const delivery = cfg?.deliveryStatus;
  const channel = cfg?.deliveryChannel;
  if (delivery === DeliveryStatus.Initial) return { kind: 'call', recall: false };
  if (delivery === DeliveryStatus.Canceled) return { kind: 'call', recall: true };
  if (delivery === DeliveryStatus.Finished) return { kind: 'none' };
  if (channel === DeliveryChannel.Manuel) return { kind: 'selfDelivery' };
  if (delivery !== null && delivery !== undefined && RIDER_HAS_ORDER.includes(delivery))
    return { kind: 'cancelOnly', filled: true };
  if (channel !== null && channel !== undefined && NO_TIP_CHANNELS.includes(channel))
    return { kind: 'cancelOnly', filled: false };
  return { kind: 'tip' };
}

/** Seconds until the automatic call, 0 when there is none. */
export function autoCallSeconds(autoCallTime: number | null | undefined, now: number): number {
  if (!autoCallTime) return 0;
  return Math.max(0, Math.ceil((autoCallTime - now) / 1000));
}

/** Whole minutes (not capped at 59) and seconds, each with at least two digits. */
/** The same from this moment. */
export const autoCallSecondsFromNow = (autoCallTime: number | null | undefined) =>
  autoCallSeconds(autoCallTime, Date.now());

export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export function showsCountdown(order: OrderDetail, seconds: number, ended: boolean): boolean {
  const cfg = order.deliveryConfig;
  return (
    cfg?.deliveryStatus === DeliveryStatus.Initial &&
    cfg?.autoCallFlag !== 0 &&
    seconds > 0 &&
    !ended
  );
}

/** The rider row: a carrier's rider who has the order. */
export function riderOf(order: OrderDetail) {
  const cfg = order.deliveryConfig;
  if (cfg?.deliveryChannel === DeliveryChannel.Manuel) return undefined;
  const entry = order.deliveryInfo?.[0];
  if (!entry?.riderName) return undefined;
  const status = cfg?.deliveryStatus;
  if (status === null || status === undefined || !RIDER_HAS_ORDER.includes(status))
    return undefined;
  return {
    name: entry.riderName,
    phone: entry.riderPhone ?? '',
    carrier: entry.deliveryChannelStr ?? '',
    status,
  };
}

/** The rider position page of the brand's front end; every value is encoded. */
export function riderMapUrl(order: OrderDetail, status: number | string): string {
  const b = order.orderBaseInfo ?? {};
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${getDomain()}#/h5/order/map?orderId=${q(b.orderId)}&platform=${q(b.platform)}&status=${q(status)}&device=1`;
}

/** The sheet rows of a manual merchant choice. */
export function merchantRows(options: readonly DeliveryOption[]) {
  return options.map((o) => ({
    label: `呼叫${o.deliveryChannelDesc}配送`,
    value: o.deliveryChannel,
    desc: `该订单由${o.deliveryChannelDesc}平台进行配送`,
  }));
}
