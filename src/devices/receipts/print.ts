import { receiptPrinter, type ReceiptOp } from '../../platform/receipt-printer';

/**
 * Hands a layout's operations to the built-in printer and waits for nothing: a missing or
 * failing printer gives the staff no message from the app.
 */
export function printReceipt(ops: readonly ReceiptOp[]): void {
  if (ops.length === 0) return;
  receiptPrinter.print(ops).catch(() => undefined);
}
