import { renderReceipt } from './preview';
import type { PrintedTicket, ReceiptLog, ReceiptOp, ReceiptPrinter } from './types';

export const RECEIPT_PRINTER_UNAVAILABLE = '当前设备没有内置打印机';

export interface RecordingPrinter {
  printer: ReceiptPrinter;
  log: ReceiptLog;
  /** Every operation received since the last reset, in order. */
  readonly ops: readonly ReceiptOp[];
  /** Makes the printer report itself unavailable (or ready again). */
  setAvailable(available: boolean): void;
  reset(): void;
}

/**
 * A printer that prints on nothing: it records the operation stream and cuts it into tickets
 * at each cut, keeping the newest `keep` tickets drawn as text.
 */
export function createRecordingPrinter(
  opts: { keep?: number; now?: () => number } = {},
): RecordingPrinter {
  const keep = opts.keep ?? 20;
  const now = opts.now ?? (() => Date.now());
  let all: ReceiptOp[] = [];
  let pending: ReceiptOp[] = [];
  let tickets: PrintedTicket[] = [];
  let available = true;
  const listeners = new Set<() => void>();

  const printer: ReceiptPrinter = {
    status: () => (available ? 'ready' : 'unavailable'),
    print(ops) {
      if (!available) return Promise.reject(new Error(RECEIPT_PRINTER_UNAVAILABLE));
      let completed = false;
      for (const op of ops) {
        const copy = copyOp(op);
        all.push(copy);
        pending.push(copy);
        if (op.op === 'cut') {
          tickets = [...tickets, { at: now(), ops: pending, lines: renderReceipt(pending) }].slice(
            -keep,
          );
          pending = [];
          completed = true;
        }
      }
      if (completed) for (const l of [...listeners]) l();
      return Promise.resolve();
    },
  };

  const log: ReceiptLog = {
    tickets: () => tickets,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      tickets = [];
      for (const l of [...listeners]) l();
    },
  };

  return {
    printer,
    log,
    get ops() {
      return all;
    },
    setAvailable(v) {
      available = v;
    },
    reset() {
      all = [];
      pending = [];
      tickets = [];
      available = true;
    },
  };
}

// Later changes to a caller's arrays must not rewrite what was printed.
function copyOp(op: ReceiptOp): ReceiptOp {
  if (op.op === 'row') {
    return { ...op, texts: [...op.texts], widths: [...op.widths], aligns: [...op.aligns] };
  }
  return { ...op };
}
