// The texts of a third-platform order card, from the order record alone.
import { getDisplayDistance } from '../../../foundation/utils/distance';
import { formatYuan } from '../../../foundation/utils/money';
import type { OrderDetail } from '../../api/types';
import { fullTime } from '../../card/texts';
import { DeliveryChannel, DeliveryStatus } from '../../delivery/api/codes';
import { ThirdPlatformOrderStatus } from '../filter/tables';

/**
 * The back end's -1 means no pickup number and may come as a number or as text, so the comparison
 * is made on the text: both -1 and "-1" give "-", while 12 gives "12" and 0 stays "0".
 */
export function pickupText(daySn: unknown): string {
  return String(daySn) === '-1' || daySn === undefined || daySn === null ? '-' : String(daySn);
}

/**
 * The first match wins: the server's own text outranks the local ones, so a cancelled order that
 * carries "配送中" still reads "配送中". An empty server text falls through to the order status, then to
 * the delivery status.
 */
export function statusText(order: OrderDetail): string {
  const str = order.deliveryConfig?.deliveryStatusStr;
  if (str) return str;
  if (Number(order.orderBaseInfo?.status) === ThirdPlatformOrderStatus.CANCEL) return '已取消';
  if (order.deliveryConfig?.deliveryStatus === DeliveryStatus.Initial) return '待呼叫配送';
  return '';
}

/** The recipient's number: the privacy number when the phone is masked; "_" becomes ",". */
export function recipientNumber(order: OrderDetail): string {
  const b = order.orderBaseInfo ?? {};
  const phone = b.addressDTO?.recipientPhone ?? '';
  // A masked phone can't be dialled, so it is never shown: without a privacy number the result is
  // empty. An unmasked phone is preferred, and the privacy number only fills in for an empty one.
  const shown = phone.includes('*') ? (b.privacyPhone ?? '') : phone || (b.privacyPhone ?? '');
  return shown.replace('_', ',');
}

/** "直线距离…" only for a real, non-zero distance: an absent one shows nothing. */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const m = Number(distance);
  // Text that is not a number gives NaN and stops here, as does a numeric zero or "0".
  if (!Number.isFinite(m) || m === 0) return '';
  return `直线距离${getDisplayDistance(m)}`;
}

/**
 * Reads only the first delivery entry, whereas riderPhone searches all of them, so the two may
 * rest on different entries.
 */
export function showsRider(order: OrderDetail): boolean {
  const cfg = order.deliveryConfig;
  if (cfg?.deliveryChannel === DeliveryChannel.Manuel) return false;
  if (cfg?.deliveryStatus === DeliveryStatus.Canceled) return false;
  return !!order.deliveryInfo?.[0]?.riderName;
}

export interface InfoRow {
  label: string;
  value: string;
  copy?: string;
}

const money = (n: number | string | null | undefined) => `￥${formatYuan(n)}`;

export function infoRows(order: OrderDetail, shopName: string): InfoRow[] {
  const b = order.orderBaseInfo ?? {};
  const rows: InfoRow[] = [];
  // A total of 0, or one that doesn't parse, is falsy and gets no amount row.
  const total = Number(order.payInfo?.totalAmount ?? 0);
  if (total) rows.push({ label: '订单金额', value: money(total) });
  // Converted before the test because the text "0" is truthy and would otherwise add a row for a
  // zero fee.
  if (Number(b.deliveryFee ?? 0))
    rows.push({
      label: '配送费',
      value: money(b.deliveryFee) + (b.deliveryType ? `(${b.deliveryType})` : ''),
    });
  if (Number(b.deductFee ?? 0))
    rows.push({
      label: '配送取消收费',
      value: money(b.deductFee) + (b.deductChannelStr ? `(${b.deductChannelStr})` : ''),
    });
  if (b.nxCreateTime) rows.push({ label: '下单时间', value: fullTime(b.nxCreateTime) });
  rows.push({ label: '所属门店', value: shopName });
  // This row is pushed even without an order id, with empty text to show and to copy.
  rows.push({ label: '业务订单号', value: b.orderId ?? '', copy: b.orderId ?? '' });
  rows.push({ label: '订单来源', value: '小程序' });
  if (b.sourceOrderId)
    rows.push({ label: '三方订单号', value: b.sourceOrderId, copy: b.sourceOrderId });
  return rows;
}
