import { handleJingdongCouponCode } from '../../foundation/orders/voucherCode';

export type ScanMode = 'callback' | 'coupon';

export type ScanDecision =
  | { kind: 'ignore' }
  | { kind: 'bind'; code: string }
  | { kind: 'coupon'; code: string; originCode: string }
  | { kind: 'callback'; text: string };

const SCREEN_PAIRING_PREFIX = 'TV-C-';

/**
 * Decides what one read does. The camera reports reads in quick bursts; the first accepted read
 * latches at once, so the rest of the burst (a pairing code included) is ignored until reset.
 */
export class ScanLatch {
  private handled = false;

  get busy(): boolean {
    return this.handled;
  }

  read(text: string | null | undefined, mode: ScanMode): ScanDecision {
    if (this.handled || !text) return { kind: 'ignore' };
    this.handled = true;
    if (text.startsWith(SCREEN_PAIRING_PREFIX)) return { kind: 'bind', code: text };
    if (mode === 'coupon')
      return { kind: 'coupon', code: handleJingdongCouponCode(text), originCode: text };
    return { kind: 'callback', text };
  }

  reset(): void {
    this.handled = false;
  }
}
