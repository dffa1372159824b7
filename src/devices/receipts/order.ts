/*
 * Lays out the customer's copy of an order. The title depends on the platform: own channels show
 * the order type or a placed-for-customer title, others the source name. Header, products,
 * discounts, fees and totals then follow in a fixed order, much of it written by helpers from the
 * sections module onto the same TicketWriter. eachCopy repeats the layout, and the copies share
 * one print time.
 */
import { orderTypeText } from '../../foundation/orders/texts';
import { printReceipt } from './print';
import {
  customerRows,
  deliveryBlock,
  discountRows,
  feeRows,
  payChannelName,
  pickupLine,
  productGroups,
  remarkRow,
} from './sections';
import {
  eachCopy,
  isCode,
  isOwnChannel,
  L,
  nowText,
  R,
  str,
  TicketWriter,
  timeText,
  type Ops,
} from './ticket';
import type { LocalPrintMessage, OrderMessageDTO } from './types';

function orderCopy(w: TicketWriter, o: OrderMessageDTO, now: Date): void {
  // Opens the buffer that is committed and ended at the bottom; the steps in between must not
  // leave early, or it would stay open.
  w.beginBuffer().startState().center().line(str(o.shopName));
  w.feed(1).size(32).bold();
  if (isOwnChannel(o.platform)) {
    // Code 13 is also an own channel, so it has to be tested inside this branch to get its own
    // title.
    if (isCode(o.platform, 13)) w.line(o.book ? '【代客下单】预订单' : '【代客下单】');
    else w.line(`消费清单 - ${orderTypeText(o.orderType)}`);
  } else if (isCode(o.platform, 0, 4)) {
    w.line('美团');
  } else if (isCode(o.platform, 1)) {
    w.line('饿了么');
  }
  if (o.book)
    w.center()
      .regular()
      .feed(1)
      .line(`--${payChannelName(o.payChannel)}--`);
  w.divider();
  pickupLine(w, o);
  w.feed(1);
  w.size(28).regular().pair('流水号：', str(o.daySn)).feed(1);
  const delivery = isCode(o.orderType, 3);
  if (delivery) {
    // estimatedTime counts as a delivery time only for reserved orders.
    const when = o.book ? timeText(o.estimatedTime, 'YYYY/MM/DD HH:mm') : '立即送达';
    w.pair('送达时间：', when).feed(1);
  }
  w.pair('订单号：', str(o.orderId), [120, 200]).feed(1);
  // Customer rows and the delivery block exclude each other; a copy has one or the other.
  if (!delivery) customerRows(w, o);
  w.pair('下单时间：', timeText(o.estimatedTime)).divider();
  if (delivery) deliveryBlock(w, o);
  w.pair('商品', '合计').regular();
  productGroups(w, o);
  discountRows(w, o);
  feeRows(w, o);
  w.pair('应收金额', `￥${str(o.totalAmount)}`).divider();
  w.pair('实付金额', `￥${str(o.userPaidAmount)}`).divider();
  w.row(['支付方式', payChannelName(o.payChannel)], [150, 150], [L, R]).divider();
  remarkRow(w, o);
  w.pair('打印时间', nowText(now)).feed(1);
  // The content is committed before the buffer ends, and the paper is fed clear before the cut.
  w.commitBuffer().endBuffer().feed(3).cut();
}

/** The customer order copy ("消费清单", or the order source as its title). */
export function orderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  return eachCopy<OrderMessageDTO>(message.printNum, message.orderMessageDTO, (w, o) =>
    orderCopy(w, o, now),
  );
}

export const printerOrder = (m: LocalPrintMessage): void => printReceipt(orderOps(m));
