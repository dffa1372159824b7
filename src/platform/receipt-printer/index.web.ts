import { createRecordingPrinter } from './recording';

export * from './types';
export { RECEIPT_PRINTER_UNAVAILABLE } from './recording';
export { renderReceipt, displayWidth, PREVIEW_COLUMNS } from './preview';

declare global {
  interface Window {
    /** The stand-in printer's newest tickets, for browser tests. */
    __orvilaReceipts?: { ops: unknown[]; lines: string[] }[];
  }
}

// The browser has no printer: it records what would be printed and keeps the newest tickets
// for the app's receipt preview.
const recording = createRecordingPrinter({ keep: 20 });

recording.log.subscribe(() => {
  if (typeof window === 'undefined') return;
  window.__orvilaReceipts = recording.log.tickets().map((t) => ({ ops: t.ops, lines: t.lines }));
});

export const receiptPrinter = recording.printer;
export const receiptLog = recording.log;
