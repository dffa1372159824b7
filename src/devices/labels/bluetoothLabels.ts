// What the Bluetooth label printing computes: the page's request, the copies, the printer list.

export type LabelPrintType = 'printLabel' | 'printAgain' | 'printNext';

export interface LabelPrintRequest {
  ids: unknown[];
  /** Whole copies, 1 to MAX_COPIES. */
  copies: number;
  type: string;
}

/** More copies than this in one message are taken as a mistake of the page. */
const MAX_COPIES = 20;

/** printNum as whole copies from 1 to 20: absent, not a number or below 2 is one copy. */
export function copiesOf(printNum: unknown): number {
  const n = Math.floor(Number(printNum));
  if (!Number.isFinite(n) || n < 2) return 1;
  return Math.min(n, MAX_COPIES);
}

/** A page message, or null when it is not a JSON record. */
export function parseLabelPrintRequest(text: string): LabelPrintRequest | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  return {
    ids: Array.isArray(m.ids) ? m.ids : [],
    copies: copiesOf(m.printNum),
    type: typeof m.type === 'string' ? m.type : '',
  };
}

export function isLabelPrintType(type: string): type is LabelPrintType {
  return type === 'printLabel' || type === 'printAgain' || type === 'printNext';
}

/** The whole list repeated, list after list: A, B, A, B, ... */
export function repeatLabels<T>(list: readonly T[], copies: number): T[] {
  const out: T[] = [];
  for (let i = 0; i < copies; i += 1) out.push(...list);
  return out;
}

export interface BleLabelPrinterEntry {
  name: string;
  id: string;
}

/** The printers of a search event: "name___id" texts whose name holds "HM" (capitals). */
export function parsePrinterList(payload: unknown): BleLabelPrinterEntry[] | null {
  if (!Array.isArray(payload)) return null;
  return payload
    .filter((t): t is string => typeof t === 'string')
    .map((t) => {
      const at = t.indexOf('___');
      return at < 0 ? { name: t, id: '' } : { name: t.slice(0, at), id: t.slice(at + 3) };
    })
    .filter((p) => p.name.includes('HM'));
}

/** The all-zero address is no printer: it is marked but never connected. */
export function isConnectable(id: string): boolean {
  return !id.includes('00:00:00:00:00');
}
