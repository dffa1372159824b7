// The phone's built-in receipt printer: the handheld terminal's printer service through the
// maintained React Native module for it. A build or a phone without that module reports the
// printer unavailable, and printing then does nothing but reject.
import * as Sunmi from '@mitsuharu/react-native-sunmi-printer-library';
import { NativeModules, Platform } from 'react-native';

import { RECEIPT_PRINTER_UNAVAILABLE } from './recording';
import type { ReceiptAlign, ReceiptLog, ReceiptOp, ReceiptPrinter } from './types';

export * from './types';
export { RECEIPT_PRINTER_UNAVAILABLE } from './recording';
export { renderReceipt, displayWidth, PREVIEW_COLUMNS } from './preview';

const ALIGNMENTS: Record<ReceiptAlign, Sunmi.Alignment> = { 0: 'left', 1: 'center', 2: 'right' };
const QR_LEVELS: Sunmi.QRErrorLevel[] = ['low', 'middle', 'quartile', 'high'];

const present = (): boolean =>
  Platform.OS === 'android' && !!(NativeModules as Record<string, unknown>).SunmiPrinterLibrary;

// The service is bound once; a failed binding is tried again at the next print.
let connecting: Promise<unknown> | null = null;
function connect(): Promise<unknown> {
  if (!connecting) {
    connecting = Sunmi.prepare().catch((e: unknown) => {
      connecting = null;
      throw e instanceof Error ? e : new Error(String(e));
    });
  }
  return connecting;
}

async function issue(op: ReceiptOp): Promise<void> {
  switch (op.op) {
    case 'beginBuffer':
      return Sunmi.enterPrinterBuffer(op.clear);
    case 'commitBuffer':
      return Sunmi.commitPrinterBuffer();
    case 'endBuffer':
      return Sunmi.exitPrinterBuffer(op.commit);
    case 'size':
      return Sunmi.setFontSize(op.size);
    case 'bold':
      await Sunmi.setTextStyle('bold', op.bold);
      return;
    case 'align':
      return Sunmi.setAlignment(ALIGNMENTS[op.align]);
    case 'text':
      return Sunmi.printText(op.text);
    case 'row': {
      const aligns = op.aligns.map((a) => ALIGNMENTS[a]);
      return op.form === 'second'
        ? Sunmi.printColumnsText(op.texts, op.widths, aligns)
        : Sunmi.printColumnsString(op.texts, op.widths, aligns);
    }
    case 'feed':
      return Sunmi.lineWrap(op.lines);
    case 'cut':
      return Sunmi.cutPaper();
    case 'qr':
      return Sunmi.printQRCode(op.data, op.moduleSize, QR_LEVELS[op.errorLevel] ?? 'middle');
  }
}

// Operations of one call run in order and after those of earlier calls.
let queue: Promise<void> = Promise.resolve();

export const receiptPrinter: ReceiptPrinter = {
  status: () => (present() ? 'ready' : 'unavailable'),
  print(ops) {
    if (!present()) return Promise.reject(new Error(RECEIPT_PRINTER_UNAVAILABLE));
    const list = [...ops];
    const run = queue.then(async () => {
      await connect();
      for (const op of list) await issue(op);
    });
    queue = run.catch(() => undefined);
    return run;
  },
};

/** The phone prints on paper and keeps no log. */
export const receiptLog: ReceiptLog = {
  tickets: () => [],
  subscribe: () => () => undefined,
  clear: () => undefined,
};
