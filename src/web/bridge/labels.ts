import { printerValidityPeriod } from '../../devices';

/** The built-in label printer's job for a page's "printf"; tests may hand in another. */
export type ValidityLabelPrinter = (labels: unknown[]) => unknown;

let printer: ValidityLabelPrinter | null = printerValidityPeriod;

export function setValidityLabelPrinter(p: ValidityLabelPrinter | null): void {
  printer = p;
}

/** Prints a page's validity labels; a value that is not a list, or a printer error, is ignored. */
export function printValidityLabels(list: unknown): boolean {
  if (!Array.isArray(list) || !printer) return false;
  try {
    const done = printer(list);
    if (done instanceof Promise) done.catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
