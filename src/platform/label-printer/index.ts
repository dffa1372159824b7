// The phone's built-in label printer: the app's own native module "Printer". Without it (another
// phone, a build without the module) the printer is unavailable and printing does nothing.
import { NativeModules } from 'react-native';

import type { LabelOp, LabelPrinter } from './types';

export * from './types';

type NativePrinter = Partial<Record<string, (...args: unknown[]) => unknown>>;

const native = (): NativePrinter | undefined =>
  (NativeModules as Record<string, NativePrinter | undefined>).Printer;

function args(op: LabelOp): unknown[] {
  switch (op.op) {
    case 'setFontSize':
      return [op.size];
    case 'lineWrap':
      return [op.lines];
    case 'setFontWeight':
      return [op.bold];
    case 'setAlignment':
      return [op.align];
    case 'printColumnsString':
      return [op.texts, op.widths, op.aligns];
    case 'printerText':
      return [op.text];
    default:
      return [];
  }
}

export const labelPrinter: LabelPrinter = {
  status: () => (native() ? 'ready' : 'unavailable'),
  print(ops) {
    const m = native();
    if (!m) return;
    for (const op of ops) {
      try {
        const result = m[op.op]?.(...args(op));
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // Label printing reports nothing back; a failed operation leaves the rest to run.
      }
    }
  },
};
