/**
 * The handheld terminal's built-in receipt printer, as the receipt layouts use it: a stream of
 * operations, issued in order. The service keeps the size, the weight and the alignment in force
 * until they are set again, also from one ticket to the next.
 */

/** Alignment codes of the printer service. */
export type ReceiptAlign = 0 | 1 | 2;

export type ReceiptOp =
  /** Start collecting output; `clear` drops anything collected before. */
  | { op: 'beginBuffer'; clear: boolean }
  /** Print what has been collected. */
  | { op: 'commitBuffer' }
  /** Leave buffered mode; `commit` prints anything still collected. */
  | { op: 'endBuffer'; commit: boolean }
  | { op: 'size'; size: number }
  | { op: 'bold'; bold: boolean }
  | { op: 'align'; align: ReceiptAlign }
  /** A printed line ends at a line break or when it is full. */
  | { op: 'text'; text: string }
  /**
   * One row of columns; each column takes a share of the line in proportion to its width.
   * `form` "second" is the service's other column operation.
   */
  | {
      op: 'row';
      texts: string[];
      widths: number[];
      aligns: ReceiptAlign[];
      form?: 'second';
    }
  | { op: 'feed'; lines: number }
  | { op: 'cut' }
  /** `errorLevel` 0 to 3: low, middle, quartile, high. */
  | { op: 'qr'; data: string; moduleSize: number; errorLevel: number };

export type ReceiptPrinterStatus = 'ready' | 'unavailable';

export interface ReceiptPrinter {
  /** "unavailable" when this device has no built-in printer service. */
  status(): ReceiptPrinterStatus;
  /**
   * Issues the operations in order, after those of earlier calls. Rejects when the printer is
   * unavailable or an operation fails; callers that print fire-and-forget ignore the result.
   */
  print(ops: readonly ReceiptOp[]): Promise<void>;
}

/** One ticket as the stand-in printer received it: up to and including its cut. */
export interface PrintedTicket {
  at: number;
  ops: ReceiptOp[];
  /** The ticket drawn as plain text lines, for a preview. */
  lines: string[];
}

/** What the stand-in printer has printed, newest last; the phone keeps no log. */
export interface ReceiptLog {
  tickets(): readonly PrintedTicket[];
  /** Calls the listener after every completed ticket, until the returned function is called. */
  subscribe(listener: () => void): () => void;
  clear(): void;
}
