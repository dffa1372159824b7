import { createRecordingPrinter } from './recording';

export * from './types';
export { RECEIPT_PRINTER_UNAVAILABLE } from './recording';
export { renderReceipt, displayWidth, PREVIEW_COLUMNS } from './preview';

/**
 * The printer for tests: `jest.mock('<path>/platform/receipt-printer', () =>
 * require('<path>/platform/receipt-printer/fake'))`, then read `fakeReceiptPrinter.ops` (every
 * operation, in order) or `receiptLog.tickets()`; `setAvailable(false)` makes it unavailable.
 */
const recording = createRecordingPrinter({ keep: 100 });

export const receiptPrinter = recording.printer;
export const receiptLog = recording.log;
export const fakeReceiptPrinter = recording;
