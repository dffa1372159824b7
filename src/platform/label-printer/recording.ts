/*
 * Stands in for a real printer by collecting operations into an open label until labelOutput
 * closes it, then tells the subscribers.
 */
import type { LabelLog, LabelOp, LabelPrinter } from './types';

/** A label printer that records each label's operations (the browser and tests). */
export function createRecordingLabelPrinter(keep: number) {
  let open: LabelOp[] = [];
  let done: LabelOp[][] = [];
  let available = true;
  const listeners = new Set<() => void>();
  const printer: LabelPrinter = {
    status: () => (available ? 'ready' : 'unavailable'),
    print(ops) {
      if (!available) return;
      for (const op of ops) {
        open.push(op);
        if (op.op === 'labelOutput') {
          // Keeps the newest labels: with keep 2 and A, B done, C leaves B, C. A new array is
          // built, so a list read earlier stays unchanged.
          done = [...done, open].slice(-keep);
          open = [];
          listeners.forEach((l) => l());
        }
      }
    },
  };
  const log: LabelLog = {
    labels: () => done,
    clear: () => {
      done = [];
      open = [];
    },
  };
  return {
    printer,
    log,
    setAvailable(on: boolean) {
      available = on;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
