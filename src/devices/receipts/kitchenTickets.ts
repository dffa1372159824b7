/*
 * Turns the dishes of an order or a refund into kitchen tickets. The two entry points pick their
 * part of the message, reduce it to one flat dish list and pass both to kitchenOps, which decides
 * how many tickets there are and how they are numbered. printKitchenTicket then writes each one
 * into a shared TicketWriter, ending with a cut, so the returned stream holds all the tickets in
 * print order.
 */
import { orderTypeText } from '../../foundation/orders/texts';
import { printReceipt } from './print';
import { pickupText } from './sections';
import {
  attrName,
  bracketOnce,
  copies,
  filled,
  isCode,
  L,
  list,
  nowText,
  str,
  timeText,
  TicketWriter,
  usablePart,
  type Ops,
} from './ticket';
import {
  PrintTypeEnum,
  type CancelOrderMessageDTO,
  type LocalPrintMessage,
  type OrderMessageDTO,
  type PrintOrderDetail,
} from './types';

/**
 * Lets one layout read both kinds of record: an order supplies submitTime, a refund cancelTime.
 */
type KitchenRecord = OrderMessageDTO & Pick<CancelOrderMessageDTO, 'cancelTime'>;

interface KitchenTicket {
  order: KitchenRecord;
  details: PrintOrderDetail[];
  /**
   * Zero-based: the dish position when each dish has its own ticket, otherwise the copy number. It
   * is printed plus one.
   */
  index: number;
  /**
   * The total after the slash: the number of dishes or the number of copies, matching what index
   * counts.
   */
  printNum: number;
  /**
   * 1 prints all details; another value prints only the dish at index.
   */
  printerMethod: number;
  printTypeEnum: string | undefined;
}

/** `printKitchenTicket`: one kitchen ticket, without the buffer. */
function printKitchenTicket(w: TicketWriter, t: KitchenTicket, now: Date): void {
  const r = t.order;
  // The wording follows printTypeEnum and not the calling function. A value other than KITCHEN_PAY
  // gives the refund titles and the refund time.
  const orderTicket = t.printTypeEnum === PrintTypeEnum.KITCHEN_PAY;
  const delivery = isCode(r.orderType, 3);
  // With three dishes and index 2, the slice is [2, 3) and holds just the third dish.
  const items = t.printerMethod === 1 ? t.details : t.details.slice(t.index, t.index + 1);

  w.startState().size(28).center().size(32).bold();
  if (delivery) {
    w.line(orderTicket ? '点单' : '退单').feed(1);
    // A platform outside these codes gets no source line.
    if (isCode(r.platform, 0, 4)) w.line('美团');
    else if (isCode(r.platform, 1)) w.line('饿了么');
    else if (isCode(r.platform, 13)) w.line(r.book ? '【代客下单】预订单' : '【代客下单】');
  } else {
    w.line(`${orderTicket ? '制作单 - ' : '退货单 - '}${orderTypeText(r.orderType)}`);
  }
  w.divider().feed(1).size(32).bold();
  if (delivery) w.center();
  else w.left();
  const pickup = pickupText(r);
  if (pickup !== null) w.text(pickup);
  w.size(28).regular().feed(1);
  w.pair(`流水号：${str(r.daySn)}`, `出单号：${t.index + 1}/${t.printNum}`).feed(1);
  if (orderTicket) {
    if (delivery) {
      w.pair('期望送达时间：', r.book ? timeText(r.estimatedTime) : '立即送达').feed(1);
    }
    w.pair('点单时间：', timeText(r.submitTime));
  } else {
    w.pair('退单时间：', timeText(r.cancelTime));
  }
  if (filled(r.remark)) w.size(32).bold().feed(1).left().line(str(r.remark));
  w.divider().row(['数量', '商品'], [50, 190], [L, L]).divider().feed(1);
  for (const d of items) {
    const name = filled(d.skuName) ? `${str(d.spuName)}【${str(d.skuName)}】` : str(d.spuName);
    // Set again for each dish, because the options of the dish before may have switched to size 32
    // bold.
    w.size(28)
      .regular()
      .row([str(d.skuCount), name], [50, 190], [L, L]);
    const attrs = list(d.attrs);
    if (attrs.length > 0) {
      w.size(32).bold().feed(1);
      for (const a of attrs) {
        // The empty first cell puts the option under the dish name instead of under the quantity.
        w.row(['', `--${bracketOnce(attrName(a))} X${str(a.num)}`], [50, 190], [L, L]).feed(1);
      }
    }
    w.feed(1);
  }
  w.divider().pair('打印时间', nowText(now)).feed(1).cut();
}

/**
 * Kitchen tickets of the given items: per copy, one ticket per item ("一票一菜", method 2) or
 * one ticket with every item. A method other than 2 counts as one ticket with every item, so
 * that no copy comes out without dishes.
 */
function kitchenOps(
  message: LocalPrintMessage,
  order: KitchenRecord,
  details: PrintOrderDetail[],
  now: Date,
): Ops {
  const w = new TicketWriter();
  const n = copies(message.printNum);
  const perItem = isCode(message.printMethod, 2);
  const base = { order, details, printTypeEnum: message.printTypeEnum };
  for (let k = 0; k < n; k += 1) {
    if (perItem) {
      // The copy loop is outside, so a whole set of dishes comes out before the next set starts.
      // An empty dish list prints nothing in this mode, while the other mode still prints a ticket
      // without dishes.
      details.forEach((_, index) =>
        printKitchenTicket(w, { ...base, index, printNum: details.length, printerMethod: 2 }, now),
      );
    } else {
      printKitchenTicket(w, { ...base, index: k, printNum: n, printerMethod: 1 }, now);
    }
  }
  return w.ops;
}

/** Kitchen tickets of an order ("制作单" or "点单"). */
export function cookOrderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const o = usablePart<OrderMessageDTO>(message.orderMessageDTO);
  if (!o) return [];
  // Flattening keeps the group order, so the numbering runs on across groups: two dishes and then
  // one become 1/3, 2/3 and 3/3.
  const items = list(o.groups).flatMap((g) => list(g.details));
  return kitchenOps(message, o, items, now);
}

/** Kitchen tickets of a refund ("退货单" or "退单"). */
export function refundCookOrderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const c = usablePart<CancelOrderMessageDTO>(message.cancelOrderMessageDTO);
  if (!c) return [];
  // A type cast only; the refund record is passed on as it is, and its details are already a flat
  // list.
  return kitchenOps(message, c as KitchenRecord, list(c.details), now);
}

export const printerCookOrder = (m: LocalPrintMessage): void => printReceipt(cookOrderOps(m));
export const printerRefundCookOrder = (m: LocalPrintMessage): void =>
  printReceipt(refundCookOrderOps(m));
