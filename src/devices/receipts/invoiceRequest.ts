/*
 * Lays out a ticket whose QR code leads the customer to the e-invoice request. The address is
 * checked once, before eachCopy starts, and then passed unchanged to the layout for each copy,
 * together with one shared print time.
 */
import { printReceipt } from './print';
import { eachCopy, nowText, str, TicketWriter, type Ops } from './ticket';
import type { LocalPrintMessage, OrderMessageDTO } from './types';

function invoiceTicket(w: TicketWriter, o: OrderMessageDTO, url: string, now: Date): void {
  w.startState().feed(1).center().line(str(o.shopName)).feed(1);
  w.center().line('电子发票申请').feed(1).divider().feed(1);
  w.pair('订单编号', str(o.orderId), [60, 120]).feed(1);
  w.pair('开票金额', str(o.userPaidAmount), [60, 120]).feed(1);
  w.qr(url, 8, 1).feed(1);
  w.center().line('扫码自助申请电子发票').feed(1);
  w.center().line('发票有效期30天，请及时开票').feed(1).divider().feed(1);
  w.pair('打印时间', nowText(now), [60, 120]).feed(2).cut();
}

/** The e-invoice request ticket ("电子发票申请"); nothing without an invoice address. */
export function invoiceOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  const url = str(message.invoiceUrl);
  // Leaving here keeps a ticket without a usable QR code from being printed, whatever printNum
  // asks for.
  if (url === '') return [];
  return eachCopy<OrderMessageDTO>(message.printNum, message.orderMessageDTO, (w, o) =>
    invoiceTicket(w, o, url, now),
  );
}

export const printerInvoice = (m: LocalPrintMessage): void => printReceipt(invoiceOps(m));
