// What a refund of a counter sale gives back: the member's balance (the paid part before the
// present part), the gift cards' amounts and, once nothing is left to refund, the coupons. The
// money goes back to the sale's charges in the order they were taken, each up to what it took.
import type { Db } from '../db';
import { addFlow, findMember, giftCardOf, returnCoupons } from '../state/members';
import { findCreated, type SaleRefund } from '../state/payments';

/**
 * Gives `cents` back to the sale's charges and lists the refund on the sale: a part refund, or a
 * full one (a cancellation, an approved refund request); `last` when it leaves nothing to refund.
 * An order that is no paid counter sale has nothing to give back.
 */
export function giveBack(
  db: Db,
  orderId: string,
  cents: number,
  { kind, last }: { kind: SaleRefund['kind']; last: boolean },
): void {
  const sale = findCreated(db, orderId);
  if (!sale || sale.kind !== 'order' || !sale.settled) return;
  const refund: SaleRefund = {
    kind,
    cents,
    at: Date.now(),
    returned: [],
    couponIds: [],
  };
  let left = cents;
  for (const c of sale.charges) {
    const back = Math.min(left, c.cents - (c.returnedCents ?? 0));
    if (back <= 0) continue;
    left -= back;
    c.returnedCents = (c.returnedCents ?? 0) + back;
    if (c.channel === 'balance') {
      const m = findMember(db, c.memberId);
      if (m) {
        // The paid part comes back first, as it went first; the present part after it.
        const paidTaken = c.cents - (c.presentCents ?? 0);
        const paidBackBefore = Math.min(paidTaken, c.returnedCents - back);
        const paid = Math.min(back, paidTaken - paidBackBefore);
        m.balanceCents += paid;
        m.presentCents += back - paid;
        addFlow(m, 4, paid, back - paid, sale.orderId);
      }
    }
    if (c.channel === 'giftCard') {
      const card = giftCardOf(db, c.cardNum ?? '');
      if (card) card.card.balanceCents += back;
    }
    refund.returned.push({
      channel: c.channel,
      cents: back,
      ...(c.memberId ? { memberId: c.memberId } : {}),
      ...(c.cardNum ? { cardNum: c.cardNum } : {}),
    });
  }
  const couponsBack = (sale.refunds ?? []).some((r) => r.couponIds.length > 0);
  if (last && !couponsBack && sale.memberId && sale.couponIds.length > 0) {
    returnCoupons(db, sale.memberId, sale.couponIds);
    refund.couponIds = [...sale.couponIds];
  }
  (sale.refunds ??= []).push(refund);
}
