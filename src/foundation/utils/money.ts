// Money is formed in integer cents; yuan appear only at the edges (wire records and display texts).

/** Yuan (number or numeric text) to integer cents, rounding half away from zero. */
export function toCents(yuan: number | string | null | undefined): number {
  const n = typeof yuan === 'string' ? Number(yuan.trim() || 0) : (yuan ?? 0);
  if (!Number.isFinite(n)) return 0;
  // Go through the decimal text so 1.005 is 100.5 cents, not 100.49999.
  const [int, frac = ''] = Math.abs(n).toFixed(6).split('.');
  const cents = Number(int) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return n < 0 ? -cents : cents;
}

/** Integer cents to yuan as a number (for wire records). */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100;
}

/** Integer cents as a text with two decimals: 1250 → "12.50". */
export function formatCents(cents: number): string {
  const c = Math.round(cents);
  const sign = c < 0 ? '-' : '';
  const a = Math.abs(c);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** Yuan shown with two decimals, formed through cents. */
export function formatYuan(yuan: number | string | null | undefined): string {
  return formatCents(toCents(yuan));
}

/** Exact sum of yuan amounts. */
export function sumYuan(...amounts: (number | string | null | undefined)[]): number {
  return centsToYuan(amounts.reduce<number>((s, a) => s + toCents(a), 0));
}
