// What the delivery bar of a third-platform card shows, from the order record.
import { getDomain } from '../../../foundation/constants';
import { type Id } from '../../../foundation/session/types';
import type { OrderDetail } from '../../api/types';
import { DeliveryChannel, DeliveryStatus } from '../../delivery/api/codes';
import { ThirdPlatformOrderStatus } from '../filter/tables';

export type BarControls =
  | { kind: 'none' }
  /** The countdown when due, filled "呼叫配送" (or "重新呼叫配送") and "更多操作". */
  | { kind: 'call'; recall: boolean }
  /** "查看地图", "联系骑手" and "取消配送". */
  | { kind: 'riderActive' }
  /** Filled "加小费" and outline "取消配送". */
  | { kind: 'tip' }
  /** Filled "确认送达" and outline "取消配送", which cancels the order. */
  | { kind: 'selfDelivery' }
  /** Outline "联系骑手". */
  | { kind: 'contact' };

const RIDER_HAS_ORDER: number[] = [
  DeliveryStatus.Ordered,
  DeliveryStatus.InShop,
  DeliveryStatus.Delivering,
];

export function barControls(order: OrderDetail, hasChannelOptions: boolean): BarControls {
  const status = Number(order.orderBaseInfo?.status);
  if (status === ThirdPlatformOrderStatus.CANCEL) return { kind: 'none' };
  const cfg = order.deliveryConfig;
  const delivery = cfg?.deliveryStatus;
  const self = cfg?.deliveryChannel === DeliveryChannel.Manuel;
  if (delivery === DeliveryStatus.Initial)
    return hasChannelOptions ? { kind: 'call', recall: false } : { kind: 'none' };
  if (status === ThirdPlatformOrderStatus.PROCESS) {
    if (self) return { kind: 'selfDelivery' };
    if (delivery !== null && delivery !== undefined && RIDER_HAS_ORDER.includes(delivery))
      return { kind: 'riderActive' };
    return { kind: 'tip' };
  }
  if (delivery === DeliveryStatus.Canceled) return { kind: 'call', recall: true };
  if (delivery === DeliveryStatus.Finished)
    return riderPhone(order) ? { kind: 'contact' } : { kind: 'none' };
  return { kind: 'none' };
}

/** The first known rider phone with its first "-" turned into ","; empty when none. */
export function riderPhone(order: OrderDetail): string {
  const phone = (order.deliveryInfo ?? []).find((e) => e.riderPhone)?.riderPhone ?? '';
  return phone.replace('-', ',');
}

/** The number to dial: also the first "_" becomes ",". */
export const dialable = (phone: string) => phone.replace('_', ',');

/** The rider position page of a third-platform order; every value is encoded. */
export function thirdRiderMapUrl(
  order: OrderDetail,
  shopId: Id | undefined,
  brandId: Id | undefined,
) {
  const b = order.orderBaseInfo ?? {};
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return (
    `${getDomain()}#/h5/order/selfDeliveryOrder/mapH5?orderId=${q(b.orderId)}` +
    `&shopId=${q(shopId)}&brandId=${q(brandId)}&platform=${q(b.platform)}`
  );
}

/** The penalty in yuan as a number (0 when absent or unreadable). */
export function penaltyOf(result: unknown): number {
  const n = Number(result);
  return Number.isFinite(n) ? n : 0;
}
