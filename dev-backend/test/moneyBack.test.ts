/**
 * @jest-environment node
 */
import { findMember, giftCardOf } from '../src/state/members';
import { findOrder } from '../src/state/orders';
import type { CreatedOrder } from '../src/state/payments';
import { startStandIn, type StandIn } from './standIn';

// A refund gives back what the sale took: the member's balance (paid and present parts), the
// gift cards' amounts and, once nothing is left to refund, the coupons; the sale lists each refund.

const SHOP = 101;
const MEMBER = 880001;
const COUPON = `${MEMBER}-502`; // 全场8.8折券
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  s.backend.db.reset();
  await s.signIn(SHOP);
  // These are about the money, not the passwords that guard it.
  await s.control('ordering/balancePayConfig', { brandId: 1, status: 0 });
  await s.control('orders/config', { shopId: SHOP, refundConfirm: false });
});

const member = () => findMember(s.backend.db, MEMBER)!;
const coupon = () => member().coupons.find((c) => c.couponId === COUPON)!;
const line = (skuId: number, spuName: string, cents: number, count: number) => ({
  index: skuId,
  skuId,
  spuName,
  skuCount: count,
  skuPrice: cents / 100,
  basePrice: cents / 100,
  itemTotalPrice: (cents * count) / 100,
  unit: '份',
  productEnum: 'SKU',
  attrs: [],
});
let seq = 0;
const uid = () => (0x10000000000 + seq++).toString(16).slice(-11);

/** Five bowls of rice (10.00) with the 8.8 coupon, paid as `pay` says. */
async function sale(pay: Record<string, unknown>): Promise<string> {
  const res = await s.api<{ orderId: string; status: number; errorMsg: string }>(
    '/order/addOrder',
    {
      requestId: `20250101${uid()}`,
      shopId: SHOP,
      brandId: 1,
      orderType: 2,
      platform: 11,
      memberId: MEMBER,
      detail: [line(1009, '米饭', 200, 5)],
      discounts: [{ type: 1, discountId: COUPON, count: 1 }],
      ...pay,
    },
  );
  expect(res.result).toMatchObject({ status: 60, errorMsg: '' });
  return res.result.orderId;
}

async function made(orderId: string): Promise<CreatedOrder> {
  const all = (await s.control<CreatedOrder[]>('ordering/orders')).body;
  return all.find((o) => o.orderId === orderId)!;
}

const cancel = (orderId: string) =>
  s.api('/pos/order/cancelOrder', { orderId, refundReason: '顾客不想要了', platform: 11 });
const partRefund = (orderId: string, yuan: number) =>
  s.api('/app/order/partRefund', { orderId, requestId: uid(), refundAmount: yuan, detail: [] });

describe('money comes back', () => {
  it('cancelling a balance sale returns its paid and present parts and its coupon', async () => {
    // 3.00 of paid balance left: the 8.80 sale takes the rest from the present balance.
    member().balanceCents = 300;
    const before = { balance: 300, present: member().presentCents, coupon: { ...coupon() } };
    const orderId = await sale({ payType: 7, payMethod: 3, cancelBalanceActivity: false });
    expect(member().balanceCents).toBe(0);
    expect(member().presentCents).toBe(before.present - 580);
    expect(coupon().count).toBe(before.coupon.count - 1);

    expect((await cancel(orderId)).code).toBe(200);
    expect(member().balanceCents).toBe(before.balance);
    expect(member().presentCents).toBe(before.present);
    expect(coupon()).toEqual(before.coupon);
    expect(member().flows[0]).toMatchObject({
      type: 4,
      changedAmountPayCents: 300,
      changedAmountPresentCents: 580,
      orderId,
    });
    expect((await made(orderId)).refunds).toEqual([
      expect.objectContaining({
        kind: 'full',
        cents: 880,
        returned: [{ channel: 'balance', cents: 880, memberId: String(MEMBER) }],
        couponIds: [COUPON],
      }),
    ]);
  });

  it('part refunds of a gift-card sale go back to the card and are listed; the last one returns the coupon', async () => {
    const card = () => giftCardOf(s.backend.db, 'GC880001003')!.card;
    const start = card().balanceCents;
    const orderId = await sale({ payType: 8, payMethod: 3, cardNumbers: ['GC880001003'] });
    expect(card().balanceCents).toBe(start - 880);

    expect((await partRefund(orderId, 2.5)).code).toBe(200);
    expect(card().balanceCents).toBe(start - 630);
    expect(coupon().count).toBe(0);
    const listed = findOrder(s.backend.db, SHOP, orderId)!;
    expect(listed.payInfo!.remainRefundAmount).toBe(630);

    // A refused refund gives nothing back and lists nothing.
    expect((await partRefund(orderId, 6.31)).msg).toBe('退款金额超出最大可退金额');
    expect(card().balanceCents).toBe(start - 630);

    expect((await partRefund(orderId, 6.3)).code).toBe(200);
    expect(card().balanceCents).toBe(start);
    expect(coupon()).toMatchObject({ count: 1, status: 'UNUSED' });
    const refunds = (await made(orderId)).refunds!;
    expect(refunds.map((r) => [r.kind, r.cents, r.returned])).toEqual([
      ['part', 250, [{ channel: 'giftCard', cents: 250, cardNum: 'GC880001003' }]],
      ['part', 630, [{ channel: 'giftCard', cents: 630, cardNum: 'GC880001003' }]],
    ]);
    expect(refunds[1].couponIds).toEqual([COUPON]);
    // Nothing is left to cancel; the card keeps what it has.
    await cancel(orderId);
    expect(card().balanceCents).toBe(start);
  });

  it('a mixed sale gives back no more to any part than it took, and all of it in the end', async () => {
    const balance = member().balanceCents + member().presentCents;
    const orderId = await sale({
      payType: 90,
      payMethod: 3,
      cancelBalanceActivity: false,
      mixPayChannelList: [
        { payChannel: 6, amount: 3, paidAmount: 3 },
        { payChannel: 7, amount: 5.8 },
      ],
    });
    expect(member().balanceCents + member().presentCents).toBe(balance - 580);
    expect((await partRefund(orderId, 4)).code).toBe(200);
    expect((await cancel(orderId)).code).toBe(200);
    expect(member().balanceCents + member().presentCents).toBe(balance);
    const refunds = (await made(orderId)).refunds!;
    expect(refunds.map((r) => r.cents)).toEqual([400, 480]);
    const back = (channel: string) =>
      refunds
        .flatMap((r) => r.returned)
        .filter((r) => r.channel === channel)
        .reduce((sum, r) => sum + r.cents, 0);
    expect([back('cash'), back('balance')]).toEqual([300, 580]);
  });
});
