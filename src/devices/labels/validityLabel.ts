// Validity labels on the device's own label printer: one label per entry of a page's "printf".
import { labelPrinter, type LabelOp } from '../../platform/label-printer';

/** One label as the validity page sends it. */
export interface ValidityLabel {
  bomName?: string | null;
  storageRequire?: string | null;
  validityTypeText?: string | null;
  validityRequire?: string | null;
  startTimeContent?: string | null;
  startTime?: string | number | null;
  expireTimeContent?: string | null;
  expireTime?: string | number | null;
  shopName?: string | null;
  operator?: string | null;
  rePrintFlag?: boolean | null;
}

export const PRINTER_TYPE = { 效期打印: 0 } as const;

const LEFT = 0;
const RIGHT = 2;

/** A missing value prints as an empty cell, never as "undefined". */
const cell = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function row(label: string, value: unknown): LabelOp {
  return {
    op: 'printColumnsString',
    texts: [label, cell(value)],
    widths: [20, 30],
    aligns: [LEFT, RIGHT],
  };
}

/** The operations of one label, in order. */
export function validityLabelOps(label: ValidityLabel): LabelOp[] {
  return [
    { op: 'labelLocate' },
    { op: 'setFontSize', size: 2 },
    { op: 'lineWrap', lines: 1 },
    { op: 'setFontSize', size: 23 },
    { op: 'setFontWeight', bold: false },
    row('物料名称', label.bomName),
    row('存储存储', label.storageRequire),
    row(label.validityTypeText || '效期要求', label.validityRequire),
    row(label.startTimeContent || '起效时间', label.startTime),
    row(label.expireTimeContent || '过期时间', label.expireTime),
    { op: 'setAlignment', align: LEFT },
    { op: 'printerText', text: `${cell(label.operator)} ${label.rePrintFlag ? '(补)\n' : ''}` },
    { op: 'labelOutput' },
  ];
}

/** Prints one label per entry, in order; entries that are not records are skipped. */
export function printerValidityPeriod(labels: readonly unknown[]): void {
  for (const label of labels) {
    if (label && typeof label === 'object') {
      labelPrinter.print(validityLabelOps(label as ValidityLabel));
    }
  }
}
