// Money is integer cents inside the stand-in; yuan appear only on the wire. These two are the
// only ways between them, and they round as the app does (half away from zero, by the decimal
// text), so both sides agree on every amount.

/** Yuan (number or numeric text) to integer cents, rounding half away from zero. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'string' ? Number(yuan.trim() || 0) : Number(yuan ?? 0);
  if (!Number.isFinite(n)) return 0;
  // Through the decimal text, so 1.005 is 100.5 cents, not 100.49999.
  const [int, frac = ''] = Math.abs(n).toFixed(6).split('.');
  const cents = Number(int) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return n < 0 ? -cents : cents;
}

/** Integer cents to yuan as a wire number. */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100;
}

/** Integer cents as a text with two decimals: 1250 → "12.50". */
export function centsText(cents: number): string {
  const c = Math.round(cents);
  const a = Math.abs(c);
  return `${c < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}
