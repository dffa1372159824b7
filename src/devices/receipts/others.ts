/*
 * Builds receipts and kitchen tickets from a print message as lists of printer operations. Each
 * exported *Ops function takes the part of the message it needs, returns an empty list if that
 * part is unusable, and otherwise writes one or more tickets into a new TicketWriter. The layout
 * functions depend on call order, as each call appends to the writer and sets size, weight or
 * alignment for what follows. The printer* functions at the end hand the finished list to
 * printReceipt. The clock is a parameter, so a fixed time gives repeatable print times.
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
  pickupText,
  productGroups,
} from './sections';
import {
  attrName,
  bracketOnce,
  C,
  copies,
  filled,
  isCode,
  L,
  list,
  nowText,
  quantityText,
  R,
  str,
  timeText,
  TicketWriter,
  usablePart,
} from './ticket';
import {
  PrintTypeEnum,
  type CancelOrderMessageDTO,
  type DayStatementMessage,
  type LocalPrintMessage,
  type OrderMessageDTO,
  type PrintOrderDetail,
} from './types';

/**
 * Taken from the writer, so the return types here follow whatever it collects.
 */
type Ops = TicketWriter['ops'];

/** The brand's own ordering channels, as the receipts tell them apart. */
const isOwnChannel = (platform: unknown) => isCode(platform, 10, 11, 12, 13);

function orderCopy(w: TicketWriter, o: OrderMessageDTO, now: Date): void {
  // The buffer opened here is committed and ended in the last statement. An early return in
  // between would leave it open.
  w.beginBuffer().startState().center().line(str(o.shopName));
  w.feed(1).size(32).bold();
  if (isOwnChannel(o.platform)) {
    // isOwnChannel includes 13, so this code has to be singled out within the branch.
    if (isCode(o.platform, 13)) w.line(o.book ? '【代客下单】预订单' : '【代客下单】');
    else w.line(`消费清单 - ${orderTypeText(o.orderType)}`);
  } else if (isCode(o.platform, 0, 4)) {
    w.line('美团');
  } else if (isCode(o.platform, 1)) {
    w.line('饿了么');
  }
  // Only reserved orders name the payment channel under the title.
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
    // Without a reservation the estimated time is not shown as the delivery time.
    const when = o.book ? timeText(o.estimatedTime, 'YYYY/MM/DD HH:mm') : '立即送达';
    w.pair('送达时间：', when).feed(1);
  }
  w.pair('订单号：', str(o.orderId), [120, 200]).feed(1);
  // Pickup and dine-in orders get customer rows here; deliveries get their address block after the
  // order time instead.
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
  // An empty remark leaves out the row together with its divider, so no two dividers follow each
  // other.
  if (filled(o.remark)) {
    w.size(32)
      .bold()
      .row(['备注：', str(o.remark)], [70, 240], [L, L])
      .feed(1)
      .divider();
  }
  w.pair('打印时间', nowText(now)).feed(1);
  // Commit comes before the end of the buffer, and the feed moves the last lines past the cut.
  w.commitBuffer().endBuffer().feed(3).cut();
}

/** The customer order copy ("消费清单", or the order source as its title). */
export function orderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const w = new TicketWriter();
  const o = usablePart<OrderMessageDTO>(message.orderMessageDTO);
  // The copies are written one after another into the same writer and share `now`, so they show
  // the same print time.
  if (o) for (let i = 0; i < copies(message.printNum); i += 1) orderCopy(w, o, now);
  return w.ops;
}

function refundBill(w: TicketWriter, c: CancelOrderMessageDTO, now: Date): void {
  w.beginBuffer().startState().size(28).center().line('退款单');
  if (isCode(c.platform, 13)) {
    // The two cases feed differently because a reservation takes a second line for the payment
    // channel, read from payType rather than payChannel.
    if (c.book) {
      w.feed(1).line('【代客下单】预订单').center().feed(1);
      w.line(`--${payChannelName(c.payType)}`);
    } else {
      w.line('【代客下单】');
    }
  }
  // Checked apart from the block above; codes other than 0, 1 and 13 add nothing below the title.
  if (isCode(c.platform, 0)) w.feed(1).line('美团');
  if (isCode(c.platform, 1)) w.feed(1).line('饿了么');
  w.divider();
  if (isOwnChannel(c.platform)) {
    // Both labels show daySn, for instance "取餐号：008" beside "流水号：008".
    w.pair(`取餐号：${str(c.daySn)}`, `流水号：${str(c.daySn)}`);
  } else {
    w.pair('流水号：', str(c.daySn));
  }
  w.feed(1).pair('原单号', str(c.orderId), [120, 180]).feed(1);
  w.pair('退单时间', timeText(c.cancelTime)).divider();
  if (isCode(c.orderType, 3)) deliveryBlock(w, c);
  w.pair('退款商品', '数量').divider();
  for (const d of list(c.details)) {
    // A dish with a spec reads "面/大份"; without one the slash is left out too.
    const name = filled(d.skuName) ? `${str(d.spuName)}/${str(d.skuName)}` : str(d.spuName);
    w.pair(name, quantityText(d));
    const attrs = list(d.attrs);
    // All options share one line, joined by semicolons, such as "加辣x1"; a dish without options
    // gets no blank line.
    if (attrs.length > 0) w.left().line(attrs.map((a) => `${attrName(a)}x${str(a.num)}`).join(';'));
    w.feed(1);
  }
  w.divider()
    .pair('订单实付', `￥${str(c.userPaidAmount)}`)
    .feed(1);
  w.pair('退款金额', `￥${str(c.refundAmount)}`);
  if (filled(c.reason)) {
    w.feed(1)
      .size(32)
      .bold()
      .secondRow(['退款原因', str(c.reason)], [120, 120], [L, R]);
  }
  w.divider();
  // Comes after the divider, so a bill without an operator goes straight on to the print time.
  if (filled(c.operator)) w.pair('服务员', str(c.operator));
  w.feed(1).pair('打印时间', nowText(now));
  w.commitBuffer().endBuffer().feed(1).cut();
}

/** The refund bill ("退款单"). */
export function cancelOrderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const w = new TicketWriter();
  const c = usablePart<CancelOrderMessageDTO>(message.cancelOrderMessageDTO);
  if (c) for (let i = 0; i < copies(message.printNum); i += 1) refundBill(w, c, now);
  return w.ops;
}

/**
 * The refund record lacks nothing the kitchen layout needs once cancelTime is added to the order
 * type; which time is read depends on the ticket type.
 */
type KitchenRecord = OrderMessageDTO & Pick<CancelOrderMessageDTO, 'cancelTime'>;

interface KitchenTicket {
  order: KitchenRecord;
  details: PrintOrderDetail[];
  /**
   * Counts from zero: the dish within details, or the copy when a ticket lists all dishes. The
   * ticket shows index + 1.
   */
  index: number;
  /**
   * Here the total shown after the slash, not always the copies asked for: with one ticket per
   * dish it is the dish count.
   */
  printNum: number;
  /**
   * Set by kitchenOps to 1 or 2 and never taken raw from the message; 1 means all dishes.
   */
  printerMethod: number;
  printTypeEnum: string | undefined;
}

/** `printKitchenTicket`: one kitchen ticket, without the buffer. */
function printKitchenTicket(w: TicketWriter, t: KitchenTicket, now: Date): void {
  const r = t.order;
  // Decides titles and times from the message's type alone, so the message must carry KITCHEN_PAY
  // to get an order ticket.
  const orderTicket = t.printTypeEnum === PrintTypeEnum.KITCHEN_PAY;
  const delivery = isCode(r.orderType, 3);
  // A slice instead of an index access gives an array in both cases, so the loop below needs no
  // special case.
  const items = t.printerMethod === 1 ? t.details : t.details.slice(t.index, t.index + 1);

  w.startState().size(28).center().size(32).bold();
  if (delivery) {
    w.line(orderTicket ? '点单' : '退单').feed(1);
    // Only deliveries name their source; an unlisted code leaves the line out.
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
  // A null pickup text prints nothing, but the feed after it happens either way.
  if (pickup !== null) w.text(pickup);
  w.size(28).regular().feed(1);
  // For the second of three dishes, index 1 and printNum 3 print "2/3".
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
    // Restores the normal style, since the options of the preceding dish are printed in size 32
    // bold.
    w.size(28)
      .regular()
      .row([str(d.skuCount), name], [50, 190], [L, L]);
    const attrs = list(d.attrs);
    if (attrs.length > 0) {
      w.size(32).bold().feed(1);
      for (const a of attrs) {
        // Same widths as the dish row, with nothing in the first cell, so options line up below
        // the name.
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
  // The fields that stay the same for all tickets of the call; only numbering and method vary
  // below.
  const base = { order, details, printTypeEnum: message.printTypeEnum };
  for (let k = 0; k < n; k += 1) {
    // One full set of dishes per copy, in order. With no dishes this branch writes nothing,
    // whereas the other one still writes a ticket for each copy.
    if (perItem) {
      details.forEach((_, index) =>
        printKitchenTicket(w, { ...base, index, printNum: details.length, printerMethod: 2 }, now),
      );
    } else {
      // Method 1 is forced here, so a missing or unknown printMethod also lists all dishes; k
      // numbers the copies.
      printKitchenTicket(w, { ...base, index: k, printNum: n, printerMethod: 1 }, now);
    }
  }
  return w.ops;
}

/** Kitchen tickets of an order ("制作单" or "点单"). */
export function cookOrderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const o = usablePart<OrderMessageDTO>(message.orderMessageDTO);
  if (!o) return [];
  // Group names are dropped but the order is kept, which makes the dish numbers continue from one
  // group to the next.
  const items = list(o.groups).flatMap((g) => list(g.details));
  return kitchenOps(message, o, items, now);
}

/** Kitchen tickets of a refund ("退货单" or "退单"). */
export function refundCookOrderOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const c = usablePart<CancelOrderMessageDTO>(message.cancelOrderMessageDTO);
  if (!c) return [];
  // The cast changes only the type. Unlike an order, a refund has its dishes directly in details,
  // without groups.
  return kitchenOps(message, c as KitchenRecord, list(c.details), now);
}

function invoiceTicket(w: TicketWriter, o: OrderMessageDTO, url: string, now: Date): void {
  w.startState().feed(1).center().line(str(o.shopName)).feed(1);
  w.center().line('电子发票申请').feed(1).divider().feed(1);
  w.pair('订单编号', str(o.orderId), [60, 120]).feed(1);
  w.pair('开票金额', str(o.userPaidAmount), [60, 120]).feed(1);
  // Module size 8 and error level 1; the address goes in exactly as received.
  w.qr(url, 8, 1).feed(1);
  w.center().line('扫码自助申请电子发票').feed(1);
  w.center().line('发票有效期30天，请及时开票').feed(1).divider().feed(1);
  w.pair('打印时间', nowText(now), [60, 120]).feed(2).cut();
}

/** The e-invoice request ticket ("电子发票申请"); nothing without an invoice address. */
export function invoiceOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const w = new TicketWriter();
  const o = usablePart<OrderMessageDTO>(message.orderMessageDTO);
  const url = str(message.invoiceUrl);
  // Both the order and the address are needed; if either is absent, the writer stays empty.
  if (o && url !== '') {
    for (let i = 0; i < copies(message.printNum); i += 1) invoiceTicket(w, o, url, now);
  }
  return w.ops;
}

/**
 * One entry per table, printed in this order. entries reads through optional chaining, so a record
 * without analysis yields undefined, which list() turns into no rows.
 */
const SECTIONS = [
  {
    title: '订单类型',
    columns: ['订单类型', '有效订单数', '实收'],
    entries: (d: DayStatementMessage) => d.orderAnalysis?.orderTypeInfos,
    refund: false,
  },
  {
    title: '订单来源',
    columns: ['订单来源', '有效订单数', '实收'],
    entries: (d: DayStatementMessage) => d.orderAnalysis?.orderPlatformInfos,
    refund: false,
  },
  {
    title: '支付方式',
    columns: ['支付方式', '退款', '实收'],
    entries: (d: DayStatementMessage) => d.orderAnalysis?.payChannelInfos,
    refund: true,
  },
] as const;

function dayStatement(w: TicketWriter, d: DayStatementMessage, now: Date): void {
  w.startState().feed(1).center().size(48).bold().text('营业单').feed(1);
  w.center().divider().feed(1).center().size(48).bold().text(str(d.brandName)).feed(2);
  // Statistics may be missing as a whole; the labels are then printed all the same.
  const s = d.orderStatistics ?? {};
  const rows: [string, string][] = [
    ['时间：', str(d.printDate)],
    ['门店：', str(d.shopName)],
    ['营业额：', `￥${str(s.totalAmount)}`],
    ['实收：', `￥${str(s.paymentAmount)}`],
    ['订单数：', str(s.totalNum)],
    ['有效订单数：', str(s.validNum)],
    ['退款订单数：', str(s.refundNum)],
    ['退款金额：', `￥${str(s.refundAmount)}`],
    ['优惠订单数：', str(s.discountNum)],
    ['优惠金额：', `￥${str(s.discountAmount)}`],
    ['单均收入：', `￥${str(s.averageIncome)}`],
    ['钱效：', str(s.moneyEfficiency)],
  ];
  w.size(32).regular();
  // The last row feeds twice, to leave a gap before the first table.
  rows.forEach(([label, value], i) => w.pair(label, value).feed(i === rows.length - 1 ? 2 : 1));
  SECTIONS.forEach((section, i) => {
    // The first section already has its gap from the rows above, so only later ones feed first.
    if (i > 0) w.feed(2);
    const hyphens = '-'.repeat(13);
    w.size(30).bold().line(`${hyphens}  ${section.title}  ${hyphens}`).divider();
    // The spread copies the readonly tuple into a mutable array. Widths and alignments must match
    // those of the entry rows for the columns to line up.
    w.row([...section.columns], [60, 120, 60], [L, C, R]).divider();
    for (const e of list(section.entries(d))) {
      // Pay channels show the refunded amount here, the other sections the number of valid orders,
      // in line with their column titles.
      const middle = section.refund ? `￥${str(e.refundAmount)}` : str(e.validNum);
      w.feed(1).row([str(e.name), middle, `￥${str(e.userPaidAmount)}`], [60, 120, 60], [L, C, R]);
    }
  });
  w.divider().feed(1).pair('操作人：', str(d.operator), [60, 60]).feed(1);
  w.pair('打印时间：', nowText(now), [60, 60]).feed(2).cut();
}

/** The day statement ("营业单"). */
export function dayStatementOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const w = new TicketWriter();
  const d = usablePart<DayStatementMessage>(message.riJie);
  if (d) for (let i = 0; i < copies(message.printNum); i += 1) dayStatement(w, d, now);
  return w.ops;
}

/**
 * The wrappers take no clock, so the print time is the moment of the call.
 */
export const printerOrder = (m: LocalPrintMessage): void => printReceipt(orderOps(m));
export const printerCookOrder = (m: LocalPrintMessage): void => printReceipt(cookOrderOps(m));
export const printerRefundCookOrder = (m: LocalPrintMessage): void =>
  printReceipt(refundCookOrderOps(m));
export const printerCancelOrder = (m: LocalPrintMessage): void => printReceipt(cancelOrderOps(m));
export const printerInvoice = (m: LocalPrintMessage): void => printReceipt(invoiceOps(m));
export const printerDayStatement = (m: LocalPrintMessage): void => printReceipt(dayStatementOps(m));
