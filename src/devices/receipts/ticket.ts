import dayjs from 'dayjs';

import { getTime } from '../../foundation/utils/dates';
import { toCents } from '../../foundation/utils/money';
import type { ReceiptAlign, ReceiptOp } from '../../platform/receipt-printer/types';
import type { PrintAttr, PrintOrderDetail, RefRecord } from './types';

export const L: ReceiptAlign = 0;
export const C: ReceiptAlign = 1;
export const R: ReceiptAlign = 2;

/** The line every layout draws between its sections: 38 hyphens. */
export const DIVIDER_TEXT = '-'.repeat(38);

/** Collects the operations of one or more tickets, in the order a layout issues them. */
export class TicketWriter {
  readonly ops: ReceiptOp[] = [];

  private add(op: ReceiptOp): this {
    this.ops.push(op);
    return this;
  }

  beginBuffer() {
    return this.add({ op: 'beginBuffer', clear: true });
  }
  commitBuffer() {
    return this.add({ op: 'commitBuffer' });
  }
  endBuffer() {
    return this.add({ op: 'endBuffer', commit: true });
  }
  size(size: number) {
    return this.add({ op: 'size', size });
  }
  bold() {
    return this.add({ op: 'bold', bold: true });
  }
  regular() {
    return this.add({ op: 'bold', bold: false });
  }
  left() {
    return this.add({ op: 'align', align: L });
  }
  center() {
    return this.add({ op: 'align', align: C });
  }
  text(text: string) {
    return this.add({ op: 'text', text });
  }
  /** Text followed by a line break. */
  line(text: string) {
    return this.text(`${text}\n`);
  }
  row(texts: string[], widths: number[], aligns: ReceiptAlign[]) {
    return this.add({ op: 'row', texts, widths, aligns });
  }
  /** The service's other column operation. */
  secondRow(texts: string[], widths: number[], aligns: ReceiptAlign[]) {
    return this.add({ op: 'row', texts, widths, aligns, form: 'second' });
  }
  /** A label and a value, 120/120, left/right unless told otherwise. */
  pair(label: string, value: string, widths: [number, number] = [120, 120]) {
    return this.row([label, value], widths, [L, R]);
  }
  feed(lines = 1) {
    return this.add({ op: 'feed', lines });
  }
  cut() {
    return this.add({ op: 'cut' });
  }
  qr(data: string, moduleSize: number, errorLevel: number) {
    return this.add({ op: 'qr', data, moduleSize, errorLevel });
  }
  /** `printDivider`: size 30, centre, regular, then the divider line. */
  divider() {
    return this.size(30).center().regular().line(DIVIDER_TEXT);
  }
  /**
   * The printer keeps its size, weight and alignment from the ticket before; every ticket
   * starts from one known state so that no ticket depends on what was printed earlier.
   */
  startState() {
    return this.size(28).regular().left();
  }
}

/** A field as printed text; a missing field prints as empty text. */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export const filled = (v: unknown): boolean => str(v) !== '';

/** The operations a layout hands to the printer. */
export type Ops = TicketWriter['ops'];

/** Codes arrive as numbers or texts: compare by value. */
export function isCode(v: unknown, ...codes: number[]): boolean {
  return filled(v) && codes.includes(Number(v));
}

/** The brand's own ordering channels, as the receipts tell them apart. */
export const isOwnChannel = (platform: unknown): boolean => isCode(platform, 10, 11, 12, 13);

export function list<T>(v: T[] | null | undefined): T[] {
  return Array.isArray(v) ? v : [];
}

/** A part that is absent, not an object, or a bare reference record, prints nothing. */
export function usablePart<T extends object>(part: T | RefRecord | null | undefined): T | null {
  if (!part || typeof part !== 'object' || Array.isArray(part)) return null;
  const ref = (part as Partial<RefRecord>).$ref;
  if (typeof ref === 'string' && ref !== '') return null;
  return part as T;
}

/** The most copies one message may ask for: a bad value must not run a roll of paper out. */
const MAX_COPIES = 5;

/** Copies to print: a whole number; absent, zero or negative prints none; at most five. */
export function copies(printNum: unknown): number {
  const n = Math.floor(Number(printNum));
  if (!filled(printNum) || !Number.isFinite(n) || n < 1) return 0;
  return Math.min(n, MAX_COPIES);
}

/**
 * The copies a message asks for of one layout, each drawn by `draw`; nothing when the message
 * lacks the part the layout reads.
 */
export function eachCopy<T extends object>(
  printNum: unknown,
  part: T | RefRecord | null | undefined,
  draw: (w: TicketWriter, part: T) => void,
): Ops {
  const w = new TicketWriter();
  const p = usablePart<T>(part);
  if (p) for (let i = 0; i < copies(printNum); i += 1) draw(w, p);
  return w.ops;
}

/** A time as "YYYY-MM-DD HH:mm:ss" (or the form given); a value that is no time prints as sent. */
export function timeText(v: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (!filled(v)) return '';
  const d = dayjs(typeof v === 'number' ? v : String(v));
  return d.isValid() ? d.format(format) : str(v);
}

export const nowText = (now: Date): string => getTime(now);

/** Product name with its specification in 【】. */
export function nameWithSku(d: PrintOrderDetail): string {
  return filled(d.skuName) ? `${str(d.spuName)}【${str(d.skuName)}】` : str(d.spuName);
}

/** The quantity column: a weighed product shows its weight in kg. */
export function quantityText(d: PrintOrderDetail): string {
  return d.productEnum === 'WEIGHING_SKU' ? `${str(d.weight)}kg` : str(d.skuCount);
}

export const attrName = (a: PrintAttr): string => str(a.attrDTO?.attributeName);

/** Only the first "(" and the first ")" turn into 【 and 】. */
export function bracketOnce(name: string): string {
  return name.replace('(', '【').replace(')', '】');
}

/** Whether an amount is there and not zero. */
export function nonZero(v: unknown): boolean {
  return filled(v) && toCents(v as number | string) !== 0;
}
