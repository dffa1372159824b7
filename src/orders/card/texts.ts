// The texts of the card's header, contact rows, products and info rows, computed from the order.
import dayjs from 'dayjs';

import { getFoodAttrString } from '../../foundation/cart/details';
import { getBookTimeStr } from '../../foundation/orders/bookTime';
import { OrderTypeNames } from '../../foundation/orders/codes';
import { OrderStatusText, orderPlatformText } from '../../foundation/orders/texts';
import type { OrderBaseInfo, OrderDetail, OrderProductAttr, OrderProductLine } from '../api/types';
import type { CardFlags } from './flags';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (given(v) ? String(v) : '');

/**
 * A "YYYY-MM-DD HH:mm:ss" text of a time field, whatever form the back end sent it in: a
 * date text (ISO or plain), or a timestamp in milliseconds or seconds, as a number or as digits.
 * An unreadable one shows as it came.
 */
export function fullTime(v: string | number | null | undefined): string {
  if (v === null || v === undefined || v === '') return '';
  const digits = typeof v === 'number' || /^\d{10,13}$/.test(v.trim());
  const stamp = digits ? Number(v) : NaN;
  const d = digits ? dayjs(stamp < 1e12 ? stamp * 1000 : stamp) : dayjs(v);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(v);
}

/** "HH:mm" of a time field, or nothing. */
export function shortTime(v: string | null | undefined): string {
  if (!v) return '';
  const d = dayjs(v);
  return d.isValid() ? d.format('HH:mm') : '';
}

// ---- header ----

export interface TypeTag {
  text: string;
  color: string;
}

/** The order-type tag; outside takeout riders of Ele.me and Meituan show their own colour. */
export function orderTypeTag(base: OrderBaseInfo, flags: CardFlags): TypeTag {
  const label = OrderTypeNames[Number(base.orderType)] ?? '';
  let color = '#222';
  if (flags.takeout && !flags.selfDelivery) {
    if (Number(base.platform) === 1) color = '#3662EC';
    else if (Number(base.platform) === 4) color = '#ffc000';
  }
  return { text: label, color };
}

/** The first line's number: pickup number, table or plate; null when none is shown. */
export function numberLine(base: OrderBaseInfo, flags: CardFlags): string | null {
  if (!flags.own)
    return `${orderPlatformText({ orderDetail: { orderBaseInfo: base } })}：${text(base.daySn)}`;
  const desk = text(base.deskName);
  const decca = text(base.deccaName);
  if (desk && decca) return null;
  if (desk) return `桌号：${desk}#${text(base.daySn)}`;
  if (decca) return `号牌：${decca}`;
  return `取餐号：${String(base.daySn) === '-1' ? '-' : text(base.daySn)}`;
}

/** The header's second line. */
export function timeLine(base: OrderBaseInfo, flags: CardFlags): string {
  if (flags.own) {
    return `${flags.takeout ? '期望时间' : '取餐时间'}：${getBookTimeStr(base)}`;
  }
  return base.book ? `预计${fullTime(base.estimatedTime)}送达` : '立即送达';
}

export function statusText(order: OrderDetail, flags: CardFlags): string {
  return flags.own ? OrderStatusText({ orderDetail: order }) : text(order.orderBaseInfo?.statusStr);
}

/** Refund states 30 to 35 are customer-service cancellations in progress, not part refunds. */
const CANCEL_REFUND_STATES = [30, 31, 32, 33, 34, 35];

export function showsPartRefundMark(order: OrderDetail): boolean {
  const base = order.orderBaseInfo ?? {};
  return (
    Number(base.platform) !== 24 &&
    (order.partRefundDetails?.length ?? 0) > 0 &&
    base.statusStr !== '已退款' &&
    !CANCEL_REFUND_STATES.includes(Number(base.refundStatus))
  );
}

// ---- contacts ----

export interface ContactRow {
  name: string;
  thirdMember: boolean;
  /** The phone shown under the name, as received (it may be masked). */
  shownPhone: string;
  /** What the phone button dials; empty: no button. */
  dial: string;
  address?: string;
}

/** The customer row of orders that are not takeout; null when it is not shown. */
export function customerRow(order: OrderDetail, flags: CardFlags): ContactRow | null {
  const base = order.orderBaseInfo ?? {};
  const name = text(base.userName);
  const phone = text(base.phone);
  if (flags.takeout || (!name && !phone)) return null;
  return {
    name: name || '匿名顾客',
    thirdMember: !!base.orderExtDto?.thirdMember,
    shownPhone: phone,
    dial: phone,
  };
}

/**
 * A privacy number's extension separator, its first "_", becomes the dialling pause ",". A "-"
 * is part of the number (a landline's area code), never a pause.
 */
function withPause(n: string): string {
  return n.replace('_', ',');
}

/**
 * The number the recipient's phone button dials. A masked recipient phone is never dialled:
 * the privacy number (or the order's phone) stands for it, and without one there is no call.
 */
export function recipientDialNumber(base: OrderBaseInfo): string {
  const recipient = text(base.addressDTO?.recipientPhone);
  if (recipient.includes('*')) {
    const privacy = text(base.privacyPhone);
    if (privacy && !privacy.includes('*')) return withPause(privacy);
    const phone = text(base.phone);
    return phone && !phone.includes('*') ? phone : '';
  }
  // Without a recipient phone the row shows no phone and no button.
  if (!recipient) return '';
  const paused = recipient.replace('_', ',');
  return paused.includes(',') ? paused : recipient;
}

/** The address row; null without a recipient name. */
export function addressRow(order: OrderDetail): ContactRow | null {
  const base = order.orderBaseInfo ?? {};
  const addr = base.addressDTO;
  const name = text(addr?.recipientName);
  if (!addr || !name) return null;
  return {
    name,
    thirdMember: false,
    shownPhone: text(addr.recipientPhone),
    dial: recipientDialNumber(base),
    address: text(addr.recipientAddress) + text(addr.recipientHouseNumber),
  };
}

// ---- products ----

function attrEntries(attrs: OrderProductAttr[] | null | undefined, withType: boolean) {
  return (attrs ?? []).map((a) => ({
    attrId: a.attrDTO?.attributeId,
    attributeName: text(a.attrDTO?.attributeName),
    price: a.attrDTO?.price,
    groupName: '',
    num: a.num,
    attrType: withType ? a.attrDTO?.attrType : undefined,
  }));
}

/**
 * The option texts of an order line: one per package item ("2 x 可乐(大杯)"), or one text of
 * the line's specification and options. withType false writes practices with their count too
 * (the refund rows).
 */
export function lineOptionTexts(line: OrderProductLine, withType = true): string[] {
  if (line.productEnum === 'PACKAGE_SPU') {
    return (line.attrs ?? []).map((a) => {
      const sub = getFoodAttrString({
        spuName: '',
        skuName: '',
        attrs: attrEntries(a.attrDTO?.packageAttr, withType),
      });
      const head = `${a.num ?? 1} x ${text(a.attrDTO?.attributeName)}`;
      return sub ? `${head}(${sub})` : head;
    });
  }
  const one = getFoodAttrString({
    spuName: line.spuName,
    skuName: line.skuName,
    attrs: attrEntries(line.attrs, withType),
  });
  return one ? [one] : [];
}

/** The line's quantity: kilograms of a weighed line, else its count. */
export function quantityText(line: OrderProductLine): string {
  return line.productEnum === 'WEIGHING_SKU'
    ? `${text(line.weight)}千克`
    : `${text(line.skuCount)}份`;
}

/** Free gifts drawn like goods lines. */
export function giftLines(order: OrderDetail): OrderProductLine[] {
  return (order.orderGiftDTOList ?? []).map((g) => ({
    spuName: g.productName,
    skuCount: g.getCount,
    itemTotalPrice: 0,
    attrs: [],
    productEnum: 'GIFT',
  }));
}

/** Goods units of the order; gifts are not counted. */
export function goodsCount(order: OrderDetail): number {
  return (order.productInfo ?? []).reduce((s, l) => s + (Number(l.skuCount) || 0), 0);
}

// ---- info rows ----

export interface InfoRow {
  label: string;
  value: string;
  /** The text "复制" copies; no button when absent. */
  copy?: string;
}

const GROUP_ORDERS_CUT = 22;

/** Long joined order lists are cut to their first 22 characters. */
export function cutText(v: string, max = GROUP_ORDERS_CUT): string {
  return v.length > max ? `${v.slice(0, max)}...` : v;
}

function dinerGroupText(dcdx: unknown): string {
  const v = text(dcdx);
  if (!v) return '-';
  return v === '0' ? '小学生/幼儿园' : '其他群体';
}

/** The meal-out time: the earlier of mealTime and completedTime (mealTime on a tie). */
function mealOutTime(base: OrderBaseInfo): string {
  const meal = base.mealTime;
  const done = base.completedTime;
  if (meal && done) {
    const m = dayjs(meal);
    const c = dayjs(done);
    return fullTime(m.isValid() && c.isValid() && c.isBefore(m) ? done : meal);
  }
  if (meal) return fullTime(meal);
  return '-';
}

export function infoRows(order: OrderDetail, flags: CardFlags): InfoRow[] {
  const base = order.orderBaseInfo ?? {};
  const rows: InfoRow[] = [];
  const orderId = text(base.orderId);
  rows.push({ label: '订单编号', value: orderId, copy: orderId });
  if (base.jdRelateOrderId) {
    rows.push({ label: '订单编号', value: base.jdRelateOrderId, copy: base.jdRelateOrderId });
  }
  const platform = Number(base.platform);
  const logisticsId = order.deliveryInfo?.[0]?.deliveryOrderId;
  if (
    (((platform === 10 || platform === 14) && flags.takeout) || flags.selfDelivery) &&
    logisticsId
  ) {
    rows.push({ label: '物流单号', value: logisticsId, copy: logisticsId });
  }
  if (base.merchantFulfillJobMode === 'BATCH') {
    const joined = base.groupOrders ? base.groupOrders.join(';') : undefined;
    rows.push({
      label: base.gatherRole === 'CREATOR' ? '子订单编号' : '主订单编号',
      value: joined === undefined ? '-' : cutText(joined),
      copy: joined ?? '',
    });
  }
  rows.push({ label: '订单来源', value: orderPlatformText({ orderDetail: order }) });
  if (Number(base.deliveryFee ?? 0) !== 0 && base.deliveryType) {
    rows.push({ label: '物流平台收费', value: `￥${base.deliveryFee} (${base.deliveryType})` });
  }
  if (Number(base.deductFee ?? 0) !== 0 && base.deliveryType) {
    rows.push({ label: '配送取消收费', value: `￥${base.deductFee} (${base.deliveryType})` });
  }
  rows.push({ label: '下单时间', value: fullTime(base.submitTime) });
  rows.push({ label: '订餐对象', value: dinerGroupText(base.dcdx) });
  rows.push({ label: '用餐人数', value: Number(base.ycrs ?? 0) !== 0 ? `${base.ycrs}人` : '-' });
  rows.push({ label: '出餐时间', value: mealOutTime(base) });
  if (base.completedTime) {
    rows.push({
      label: '订单完成时间',
      value: Number(base.status) === 80 ? fullTime(base.completedTime) : '-',
    });
  }
  return rows;
}
