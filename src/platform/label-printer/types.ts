/**
 * The device's built-in label printer, as the validity labels use it: a stream of operations,
 * issued in order and waited for by nobody.
 */

/** 0 left, 1 centre, 2 right. */
export type LabelAlign = 0 | 1 | 2;

export type LabelOp =
  /** Moves to the start of the next label. */
  | { op: 'labelLocate' }
  | { op: 'setFontSize'; size: number }
  | { op: 'lineWrap'; lines: number }
  | { op: 'setFontWeight'; bold: boolean }
  | { op: 'setAlignment'; align: LabelAlign }
  /** One row of columns, one text, width and alignment per column. */
  | { op: 'printColumnsString'; texts: string[]; widths: number[]; aligns: LabelAlign[] }
  | { op: 'printerText'; text: string }
  /** Finishes the label and puts it out. */
  | { op: 'labelOutput' };

export type LabelPrinterStatus = 'ready' | 'unavailable';

export interface LabelPrinter {
  /** "unavailable" when the device has no label printer module. */
  status(): LabelPrinterStatus;
  /** Issues the operations in order; does nothing when unavailable. Never throws. */
  print(ops: readonly LabelOp[]): void;
}

/** What the stand-in printer put out: one entry per label, up to and including its output. */
export interface LabelLog {
  labels(): readonly LabelOp[][];
  clear(): void;
}
