import { formatCents, toCents } from '../../foundation/utils/money';
import { PayChannelNames } from '../../foundation/orders/codes';
import { maskPhone } from '../../foundation/utils/phone';
import {
  attrName,
  bracketOnce,
  C,
  filled,
  isCode,
  L,
  list,
  nameWithSku,
  nonZero,
  quantityText,
  R,
  str,
  type TicketWriter,
} from './ticket';
import type { OrderMessageDTO } from './types';

export const payChannelName = (code: unknown): string =>
  filled(code) ? (PayChannelNames[Number(code)] ?? '') : '';

/** The pickup text: the serial number, else the one table field given; none with both. */
export function pickupText(o: {
  daySn?: unknown;
  deskName?: string | null;
  deccaName?: string | null;
}): string | null {
  const desk = filled(o.deskName);
  const decca = filled(o.deccaName);
  if (desk && decca) return null;
  if (desk) return `桌号：${str(o.deskName)}`;
  if (decca) return `桌号：${str(o.deccaName)}`;
  return `取餐号：${str(o.daySn)}`;
}

/** Size 32, bold, centre, and the pickup line with its break. */
export function pickupLine(w: TicketWriter, o: OrderMessageDTO): void {
  w.size(32).bold().center();
  const text = pickupText(o);
  if (text !== null) w.line(text);
}

/** The masked phone and the nickname rows, each when given. */
export function customerRows(w: TicketWriter, o: OrderMessageDTO): void {
  if (filled(o.phone))
    w.pair('手机号码：', maskPhone(str(o.phone), { tail: 'fromEighth' })).feed(1);
  if (filled(o.nickName)) w.pair('会员昵称：', str(o.nickName)).feed(1);
}

/** The order's groups and their products, options and package items. */
/** The customer's remark, large and bold, when there is one. */
export function remarkRow(w: TicketWriter, o: OrderMessageDTO): void {
  if (filled(o.remark)) {
    w.size(32)
      .bold()
      .row(['备注：', str(o.remark)], [70, 240], [L, L])
      .feed(1)
      .divider();
  }
}

export function productGroups(w: TicketWriter, o: OrderMessageDTO): void {
  for (const group of list(o.groups)) {
    // Printed in the alignment in force: centre after the divider, left after options.
    w.line(`--------------- ${str(group.groupName)} -------------`);
    for (const d of list(group.details)) {
      w.feed(1)
        .row([nameWithSku(d), quantityText(d), str(d.itemTotalPrice)], [120, 60, 60], [L, C, R])
        .feed(1);
      const attrs = list(d.attrs);
      if (attrs.length > 0) {
        if (d.productEnum === 'PACKAGE_SPU') {
          for (const a of attrs) {
            w.row([`--${bracketOnce(attrName(a))} X${str(a.num)}`, ''], [200, 50], [L, R]).feed(1);
          }
        } else {
          w.left().line(`【${attrs.map((a) => `${attrName(a)}x${str(a.num)}`).join(';')}】`);
        }
      }
      w.feed(1);
    }
  }
}

/** The member discount row and the list of other discounts. */
export function discountRows(w: TicketWriter, o: OrderMessageDTO): void {
  if (nonZero(o.memberDiscountAmount)) {
    w.pair('会员折扣', `-￥${str(o.memberDiscountAmount)}`).feed(1);
  }
  const discounts = list(o.discounts);
  if (discounts.length > 0) {
    w.divider();
    for (const d of discounts) w.pair(str(d.name), `-￥${str(d.amount)}`);
  }
}

/** Divider, then the packing fee (take-away) or the delivery fee (delivery) with its divider. */
export function feeRows(w: TicketWriter, o: OrderMessageDTO): void {
  w.divider();
  if (isCode(o.orderType, 4)) w.pair('打包费', `￥${str(o.boxFee)}`).divider();
  if (isCode(o.orderType, 3)) w.pair('配送费', `￥${str(o.deliveryFee)}`).divider();
}

/** Change given back: paid minus receivable, formed in cents. */
export function changeText(totalAmount: unknown, userPaidAmount: unknown): string {
  const cents = (v: unknown) => toCents(filled(v) ? (v as number | string) : 0);
  return formatCents(cents(userPaidAmount) - cents(totalAmount));
}

/** Bold address, nickname and phone (not masked) of a delivery order, then a divider. */
export function deliveryBlock(
  w: TicketWriter,
  o: { address?: string | null; nickName?: string | null; phone?: string | null },
): void {
  w.feed(1).bold().left().line(str(o.address)).feed(1).line(str(o.nickName)).feed(1);
  w.line(str(o.phone)).feed(1).divider();
}
