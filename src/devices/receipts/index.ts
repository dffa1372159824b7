// Receipt layouts of the built-in printer: each a pure function from a print message to the
// printer's operation stream, and a printer* function that prints it without waiting.
export { checkoutOps, printerCheckout } from './checkout';
export { cancelOrderOps, printerCancelOrder } from './refundBill';
export { dayStatementOps, printerDayStatement } from './dayStatement';
export { invoiceOps, printerInvoice } from './invoiceRequest';
export {
  cookOrderOps,
  printerCookOrder,
  printerRefundCookOrder,
  refundCookOrderOps,
} from './kitchenTickets';
export { orderOps, printerOrder } from './order';
export { printReceipt } from './print';
export { DIVIDER_TEXT } from './ticket';
export * from './types';
