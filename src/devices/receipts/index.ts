// Receipt layouts of the built-in printer: each a pure function from a print message to the
// printer's operation stream, and a printer* function that prints it without waiting.
export { checkoutOps, printerCheckout } from './checkout';
export {
  cancelOrderOps,
  cookOrderOps,
  dayStatementOps,
  invoiceOps,
  orderOps,
  printerCancelOrder,
  printerCookOrder,
  printerDayStatement,
  printerInvoice,
  printerOrder,
  printerRefundCookOrder,
  refundCookOrderOps,
} from './others';
export { printReceipt } from './print';
export { DIVIDER_TEXT, MAX_COPIES } from './ticket';
export * from './types';
