/*
 * Turns a cancelled order into printer operations and hands them to the printer. One writer
 * collects every copy, so the result is a single list with a cut after each copy. With no usable
 * order part or no copies the list is empty, and printReceipt then returns without calling the
 * printer.
 */
import { printReceipt } from './print';
import { deliveryBlock, payChannelName } from './sections';
import {
  attrName,
  eachCopy,
  filled,
  isCode,
  isOwnChannel,
  L,
  list,
  nowText,
  quantityText,
  R,
  str,
  TicketWriter,
  timeText,
  type Ops,
} from './ticket';
import type { CancelOrderMessageDTO, LocalPrintMessage } from './types';

function refundBill(w: TicketWriter, c: CancelOrderMessageDTO, now: Date): void {
  w.beginBuffer().startState().size(28).center().line('退款单');
  if (isCode(c.platform, 13)) {
    if (c.book) {
      w.feed(1).line('【代客下单】预订单').center().feed(1);
      w.line(`--${payChannelName(c.payType)}`);
    } else {
      w.line('【代客下单】');
    }
  }
  // isCode rejects an empty value first; otherwise Number(null), which is 0, would head a bill
  // without a platform as "美团".
  if (isCode(c.platform, 0)) w.feed(1).line('美团');
  if (isCode(c.platform, 1)) w.feed(1).line('饿了么');
  w.divider();
  if (isOwnChannel(c.platform)) {
    w.pair(`取餐号：${str(c.daySn)}`, `流水号：${str(c.daySn)}`);
  } else {
    w.pair('流水号：', str(c.daySn));
  }
  w.feed(1).pair('原单号', str(c.orderId), [120, 180]).feed(1);
  w.pair('退单时间', timeText(c.cancelTime)).divider();
  if (isCode(c.orderType, 3)) deliveryBlock(w, c);
  w.pair('退款商品', '数量').divider();
  for (const d of list(c.details)) {
    const name = filled(d.skuName) ? `${str(d.spuName)}/${str(d.skuName)}` : str(d.spuName);
    w.pair(name, quantityText(d));
    const attrs = list(d.attrs);
    // One line for all options, such as "加辣x1". Left alignment then stays in force until the next
    // divider centres again.
    if (attrs.length > 0) w.left().line(attrs.map((a) => `${attrName(a)}x${str(a.num)}`).join(';'));
    w.feed(1);
  }
  w.divider()
    .pair('订单实付', `￥${str(c.userPaidAmount)}`)
    .feed(1);
  w.pair('退款金额', `￥${str(c.refundAmount)}`);
  if (filled(c.reason)) {
    // Size 32 and bold last until the divider below sets size 30 and regular, so the operator and
    // time rows are not enlarged.
    w.feed(1)
      .size(32)
      .bold()
      .secondRow(['退款原因', str(c.reason)], [120, 120], [L, R]);
  }
  w.divider();
  if (filled(c.operator)) w.pair('服务员', str(c.operator));
  w.feed(1).pair('打印时间', nowText(now));
  w.commitBuffer().endBuffer().feed(1).cut();
}

/** The refund bill ("退款单"). */
export function cancelOrderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  // All copies share one `now` and so show the same print time.
  return eachCopy<CancelOrderMessageDTO>(message.printNum, message.cancelOrderMessageDTO, (w, c) =>
    refundBill(w, c, now),
  );
}

export const printerCancelOrder = (m: LocalPrintMessage): void => printReceipt(cancelOrderOps(m));
