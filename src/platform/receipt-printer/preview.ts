import type { ReceiptAlign, ReceiptOp } from './types';

/** Characters of a line on 58 mm paper at the service's usual size. */
export const PREVIEW_COLUMNS = 32;

// East Asian wide and full-width characters take two columns on the paper.
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3040-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

export function displayWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? 2 : 1;
  return w;
}

function place(text: string, width: number, align: ReceiptAlign): string {
  const room = width - displayWidth(text);
  if (room <= 0) return text;
  if (align === 2) return ' '.repeat(room) + text;
  if (align === 1) {
    const left = Math.floor(room / 2);
    return ' '.repeat(left) + text + ' '.repeat(room - left);
  }
  return text + ' '.repeat(room);
}

const trimEnd = (s: string) => s.replace(/\s+$/u, '');

/**
 * Draws an operation stream as the lines of plain text the paper would show: free text in the
 * alignment in force when its line ends, rows split by their width shares, feeds as blank lines,
 * a QR code as a marked line and a cut as a dashed scissors line.
 */
export function renderReceipt(ops: readonly ReceiptOp[], columns = PREVIEW_COLUMNS): string[] {
  const lines: string[] = [];
  let align: ReceiptAlign = 0;
  let pending: string | null = null;
  const flush = () => {
    if (pending === null) return;
    lines.push(trimEnd(place(pending, columns, align)));
    pending = null;
  };
  for (const op of ops) {
    switch (op.op) {
      case 'align':
        align = op.align;
        break;
      case 'text': {
        const parts = op.text.split('\n');
        parts.forEach((part, i) => {
          pending = (pending ?? '') + part;
          if (i < parts.length - 1) {
            // A break ends the line even when it is empty.
            lines.push(trimEnd(place(pending, columns, align)));
            pending = null;
          }
        });
        if (pending === '') pending = null;
        break;
      }
      case 'row': {
        flush();
        const total = op.widths.reduce((s, w) => s + w, 0) || 1;
        let used = 0;
        const cells = op.texts.map((t, i) => {
          const last = i === op.texts.length - 1;
          const width = last ? columns - used : Math.floor((columns * (op.widths[i] ?? 0)) / total);
          used += width;
          return place(t, width, op.aligns[i] ?? 0);
        });
        lines.push(trimEnd(cells.join('')));
        break;
      }
      case 'feed': {
        const n = Math.max(0, op.lines);
        if (pending !== null) {
          flush();
          for (let i = 1; i < n; i += 1) lines.push('');
        } else {
          for (let i = 0; i < n; i += 1) lines.push('');
        }
        break;
      }
      case 'qr':
        flush();
        lines.push(trimEnd(place(`[二维码] ${op.data}`, columns, 1)));
        break;
      case 'cut':
        flush();
        lines.push('✂' + '-'.repeat(columns - 1));
        break;
      default:
        break;
    }
  }
  flush();
  return lines;
}
