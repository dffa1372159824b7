/*
 * Runs the payment calls against a running test back end and checks the order status that comes
 * out. An approved order is taken straight from the back end's database, paid through `rePay`, and
 * its status read back through the public query, so both sides must agree. Status 10 stands for
 * waiting and 60 for paid in these tests. Scan results are queued over a control route before the
 * call that uses them.
 */
import { getStatusByOrderId, rePay } from '../../src/ordering/api/ordering';
import { customPayList } from '../../src/ordering/api/payment';
import { contractBackend } from '../backend';
import { shopOrders } from '../../dev-backend/src/state/orders';

const t = contractBackend({ brandId: 1, shopId: 7 });

async function control(path: string, body?: unknown) {
  const res = await fetch(`${t.backend.url}__test/ordering/${path}`, {
    method: 'POST',
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

/** The approved large order that awaits its payment, with its amount due in yuan. */
function approvedOrder() {
  // An order must be both approved and still at status 10. If none matches, the reads below throw
  // and the test stops there.
  const order = shopOrders(t.backend.db, 7).orders.find(
    (o) =>
      o.groupDinnerInfo?.groupDinnerAuditStatusEnum === 'PASS' && o.orderBaseInfo?.status === 10,
  )!;
  // The stored amount is in hundredths, so 12300 becomes 123 here, the unit `paidAmount` is sent
  // in.
  return {
    orderId: String(order.orderBaseInfo!.orderId),
    due: Number(order.payInfo!.userPaidAmount) / 100,
  };
}
/**
 * `extra` is spread last, so a test can replace the default cash `payType` 6 with -21 or -1.
 */
const pay = (orderId: string, extra: Record<string, unknown>) =>
  rePay({
    shopId: 7,
    brandId: 1,
    payMethod: 2,
    orderId,
    platform: 11,
    groupDinnerFlag: true,
    payType: 6,
    ...extra,
  });
const statusOf = async (orderId: string) =>
  (await getStatusByOrderId({ shopId: 7, orderId, brandId: 1, platform: 11 })).result.orderStatus;

describe('the custom pay channels', () => {
  it('lists the brand’s own channels, each -20 or below', async () => {
    const list = (await customPayList({ shopId: 7, brandId: 1 })).result;
    expect(list.length).toBeGreaterThan(0);
    for (const c of list) expect(c.payChannel).toBeLessThanOrEqual(-20);
  });
});

describe('paying an approved large order', () => {
  it('is due at its approved amount; cash short of it is refused, enough pays once', async () => {
    const { orderId, due } = approvedOrder();
    expect(due).toBeGreaterThan(0);
    // One hundredth short is the smallest shortfall; the status check after it shows the refusal
    // left the order waiting.
    await expect(pay(orderId, { paidAmount: due - 0.01 })).rejects.toThrow('实收金额不足');
    expect(await statusOf(orderId)).toBe(10);
    expect((await pay(orderId, { paidAmount: due + 10 })).result.status).toBe(60);
    // Again: paid already, nothing more is charged.
    expect((await pay(orderId, { paidAmount: due })).result.status).toBe(60);
    expect(await statusOf(orderId)).toBe(60);
  });

  it('a custom channel must carry the exact amount', async () => {
    const { orderId, due } = approvedOrder();
    await expect(pay(orderId, { payType: -21, paidAmount: due - 1 })).rejects.toThrow(
      '支付金额与订单金额不一致',
    );
    expect((await pay(orderId, { payType: -21, paidAmount: due })).result.status).toBe(60);
  });

  it('a scanned code that waits: a second call charges nothing; settled, the order is paid', async () => {
    const { orderId } = approvedOrder();
    // The first call uses up "pending". Had the second call charged, it would have taken "paid"
    // and returned 60 instead of 10.
    await control('outcomes', { outcomes: [{ mode: 'pending' }, { mode: 'paid' }] });
    expect((await pay(orderId, { payType: -1, dynamicId: '2811111' })).result.status).toBe(10);
    expect((await pay(orderId, { payType: -1, dynamicId: '2822222' })).result.status).toBe(10);
    // The queued "paid" outcome was not taken by the second call.
    expect(await statusOf(orderId)).toBe(10);
    expect(await control('settle', { orderId, status: 60 })).toEqual({ ok: true, status: 60 });
    expect(await statusOf(orderId)).toBe(60);
    // The whole body is searched as text, so the pay code would be found at any depth.
    const [req] = t.backend.db.requests.filter((r) => r.path === '/order/rePay');
    expect(JSON.stringify(req.body)).not.toContain('2811111');
  });
});
