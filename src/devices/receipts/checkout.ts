/*
 * Builds the checkout bill as printer operations and, in printerCheckout, sends them to the
 * printer. Composing is kept apart from printing: checkoutOps takes the clock and hotline as
 * arguments and touches no device.
 */
import { orderTypeText } from '../../foundation/orders/texts';
import { settings } from '../../foundation/config';
import { printReceipt } from './print';
import {
  changeText,
  customerRows,
  discountRows,
  feeRows,
  payChannelName,
  pickupLine,
  productGroups,
  remarkRow,
} from './sections';
import { eachCopy, filled, isCode, L, nowText, str, TicketWriter, timeText } from './ticket';
import type { LocalPrintMessage, OrderMessageDTO } from './types';

/**
 * Writes one copy from top to bottom. The writer's size, weight and alignment persist between
 * calls, so moving a line can change how it and its neighbours look.
 */
function checkoutCopy(w: TicketWriter, o: OrderMessageDTO, now: Date, hotline: string): void {
  w.beginBuffer().startState().center().line(str(o.shopName)).feed(1);
  w.size(32)
    .bold()
    .line(`结账单 - ${orderTypeText(o.orderType)}`)
    .divider();
  pickupLine(w, o);
  w.feed(1);
  w.size(28).regular().pair('流水号：', str(o.daySn)).feed(1);
  w.pair('订单号：', str(o.orderId), [120, 200]).feed(1);
  // Delivery orders, code 3, leave out the customer's phone and nickname.
  if (!isCode(o.orderType, 3)) customerRows(w, o);
  const ordered = filled(o.estimatedTime) ? timeText(o.estimatedTime) : nowText(now);
  w.pair('下单时间：', ordered).divider();
  w.pair('商品', '合计');
  productGroups(w, o);
  discountRows(w, o);
  feeRows(w, o);
  w.pair('应收金额', `￥${str(o.totalAmount)}`).divider();
  w.pair('实付金额', `￥${str(o.userPaidAmount)}`).divider();
  w.row(['支付方式', payChannelName(o.payChannel)], [150, 150], [L, 2]);
  // Code 6 is cash, which alone gets a change line: 28.5 due and 30 paid gives 1.50.
  if (isCode(o.payChannel, 6)) {
    const total = str(o.totalAmount);
    const paid = str(o.userPaidAmount);
    w.line(`应收：${total} 实收：${paid} 找零：${changeText(o.totalAmount, o.userPaidAmount)}`);
  }
  w.divider();
  remarkRow(w, o);
  w.pair('打印时间', nowText(now)).feed(1);
  // Without a hotline setting the foot line stays blank rather than showing an empty number.
  w.size(30).bold().center();
  if (hotline.trim() !== '') w.text(`加盟电话：${hotline}`);
  // Runs with or without a hotline, which keeps the blank line in place.
  w.feed(1);
  w.commitBuffer().endBuffer().feed(3).cut();
}

/** The operations of the checkout bill ("结账单"), `printNum` copies, each buffered and cut. */
export function checkoutOps(
  message: LocalPrintMessage,
  now: Date = new Date(),
  hotline: string = settings.FRANCHISE_HOTLINE,
): TicketWriter['ops'] {
  // The same time is handed to each copy, so all copies of a bill carry identical timestamps.
  return eachCopy<OrderMessageDTO>(message.printNum, message.orderMessageDTO, (w, o) =>
    checkoutCopy(w, o, now, hotline),
  );
}

/** Prints the checkout bill on the built-in printer; nothing is awaited or reported. */
export function printerCheckout(message: LocalPrintMessage): void {
  printReceipt(checkoutOps(message));
}
