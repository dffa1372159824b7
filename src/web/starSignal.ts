/**
 * The reviews page signals "back" or an order id. The last value is kept for a short while, so
 * the same order signalled twice in a row opens one search, and later again opens another.
 */
export class StarSignal {
  private kept = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly holdMs = 200,
    private readonly schedule: typeof setTimeout = setTimeout,
    private readonly cancel: typeof clearTimeout = clearTimeout,
  ) {}

  /** What a signal value asks for: close the screen, search an order, or nothing. */
  take(value: unknown): { kind: 'close' } | { kind: 'search'; orderId: string } | { kind: 'none' } {
    const v = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (!v || v === this.kept) return { kind: 'none' };
    this.kept = v;
    if (v === 'back') return { kind: 'close' };
    if (this.timer) this.cancel(this.timer);
    this.timer = this.schedule(() => {
      this.kept = '';
      this.timer = null;
    }, this.holdMs);
    return { kind: 'search', orderId: v };
  }

  dispose(): void {
    if (this.timer) this.cancel(this.timer);
    this.timer = null;
  }
}
