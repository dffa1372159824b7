/**
 * @jest-environment node
 */
import { findOrder, ordersState, shopOrders } from '../src/state/orders';
import { memberState } from '../src/state/members';
import { findCreated, paymentState } from '../src/state/payments';
import type { StoredOrder } from '../src/records/order';
import { startStandIn, type StandIn } from './standIn';

// What a back end refuses, the stand-in refuses too, and a refusal changes nothing.

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  s.backend.db.reset();
  s.backend.faults.clear();
  await s.signIn(101);
});

const db = () => s.backend.db;
const DETAIL = '/app/order/detail';

describe('test controls refuse a body they cannot use', () => {
  it.each([
    ['a fault without a kind', 'faults', { path: DETAIL }],
    ['a fault of no known kind', 'faults', { path: DETAIL, fault: { kind: 'boom' } }],
    ['a fault without a path', 'faults', { fault: { kind: 'http500' } }],
    ['a delay without its time', 'faults', { path: DETAIL, fault: { kind: 'delay' } }],
    ['a failure without its message', 'faults', { path: DETAIL, fault: { kind: 'fail' } }],
    ['a fault for no times', 'faults', { path: DETAIL, fault: { kind: 'http500' }, times: 0 }],
  ])('%s: 400, and the path still answers', async (_name, control, body) => {
    const res = await s.control<{ error: string }>(control, body);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    const order = shopOrders(db(), 101).orders[0].orderBaseInfo!.orderId;
    expect((await s.api(DETAIL, { orderId: order })).code).toBe(200);
  });

  it.each([
    ['a text', { outcomes: 'refuse' }],
    ['no list', {}],
    ['an unknown mode', { outcomes: [{ mode: 'paid' }, { mode: 'later' }] }],
    ['a refusal without its message', { outcomes: [{ mode: 'refuse' }] }],
    ['an entry that is no record', { outcomes: [null] }],
  ])('payment outcomes given as %s: 400, nothing queued', async (_name, body) => {
    const res = await s.control<{ error: string }>('ordering/outcomes', body);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/outcomes/);
    expect(paymentState(db()).outcomes).toEqual([]);
  });

  it.each([
    ['faults', '{"path":'],
    ['faults', 'null'],
    ['faults', '[1]'],
    ['reset', '{'],
    ['ordering/outcomes', '{"outcomes":[{"mode":"paid"}]'],
    ['ordering/outcomes', 'null'],
    ['orders/add', '{"shopId":101,'],
    ['orders/config', 'null'],
    ['version', '{"mode":'],
    ['push/shop', '{"shopId":'],
  ])('%s with the body %s: 400 saying the body is not a JSON object', async (control, text) => {
    const before = shopOrders(db(), 101).orders.length;
    const res = await s.call<{ error: string }>(`/__test/${control}`, {
      method: 'POST',
      body: text,
    });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/JSON object/);
    expect(shopOrders(db(), 101).orders).toHaveLength(before);
    expect(paymentState(db()).outcomes).toEqual([]);
  });

  it.each([
    [
      'a balance-pay setting that is neither 0 nor 1',
      'ordering/balancePayConfig',
      { brandId: 1, status: 'yes' },
    ],
    ['a take-meal mode of none of 1, 2, 3', 'orders/config', { shopId: 101, takeMeal: 9 }],
  ])('%s: 400, the setting unchanged', async (_name, control, body) => {
    const before = JSON.stringify([
      memberState(db()).balancePayConfig,
      shopOrders(db(), 101).config,
    ]);
    const res = await s.control<{ error: string }>(control, body);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    expect(JSON.stringify([memberState(db()).balancePayConfig, shopOrders(db(), 101).config])).toBe(
      before,
    );
  });

  it('an order for a store that does not exist is refused and no store is made', async () => {
    const res = await s.control<{ error: string }>('orders/add', {
      shopId: 999,
      order: { platform: 11, status: 60 },
    });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/999/);
    expect(ordersState(db()).shops.has(999)).toBe(false);
    // A store that exists takes it, a malformed list entry and all.
    const ok = await s.control<{ orderBaseInfo: { orderId: string } }>('orders/add', {
      shopId: 102,
      order: { platform: 11, status: 60, gifts: [null] },
    });
    expect(ok.status).toBe(200);
    expect(findOrder(db(), 102, ok.body.orderBaseInfo.orderId)).toBeDefined();
  });
});

describe('test controls refuse what they promise to refuse, and change nothing', () => {
  it.each([
    ['a delay beyond ten minutes', { kind: 'delay', ms: 1e12 }],
    ['a delay one millisecond beyond', { kind: 'delay', ms: 600_001 }],
    ['a negative delay', { kind: 'delay', ms: -1 }],
  ])('%s: 400, nothing armed', async (_name, fault) => {
    const res = await s.control<{ error: string }>('faults', { path: DETAIL, fault });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/ms/);
    expect(s.backend.faults.take(DETAIL)).toEqual([]);
  });

  it('a delay of ten minutes is armed', async () => {
    const fault = { kind: 'delay', ms: 600_000 };
    expect((await s.control('faults', { path: DETAIL, fault })).status).toBe(200);
    expect(s.backend.faults.take(DETAIL)).toEqual([fault]);
  });

  it.each([['abc'], [61], ['60'], [null]])(
    'an order of status %j: 400, no order added',
    async (status) => {
      const before = shopOrders(db(), 101).orders.length;
      const res = await s.control<{ error: string }>('orders/add', {
        shopId: 101,
        order: { platform: 11, status },
      });
      expect(res.status).toBe(400);
      expect(res.body.error).toMatch(/status/);
      expect(shopOrders(db(), 101).orders).toHaveLength(before);
    },
  );

  it.each([[10], [66], [99]])('an order of the known status %j is added', async (status) => {
    const res = await s.control<{ orderBaseInfo: { status: number } }>('orders/add', {
      shopId: 101,
      order: { platform: 11, status },
    });
    expect(res.status).toBe(200);
    expect(res.body.orderBaseInfo.status).toBe(status);
  });

  it.each([[999], ['abc'], [undefined]])(
    'a push to the store %j that does not exist: 400, nothing sent',
    async (shopId) => {
      const res = await s.control<{ error: string }>('push/shop', { shopId, kind: 'newOrder' });
      expect(res.status).toBe(400);
      expect(res.body.error).toMatch(/shopId|store/);
      const state = await s.control<{ sent: unknown[] }>('push/state');
      expect(state.body.sent).toEqual([]);
    },
  );

  it('a push to a seeded store is taken', async () => {
    const res = await s.control('push/shop', { shopId: 101, kind: 'newOrder' });
    expect(res.status).toBe(200);
  });
});

/** A paid order of store 101 with three rice bowls and one chicken. */
async function paidOrder(): Promise<StoredOrder> {
  const res = await s.control<{ orderBaseInfo: { orderId: string } }>('orders/add', {
    shopId: 101,
    order: {
      platform: 11,
      status: 60,
      lines: [{ productId: 1009, count: 3 }, { productId: 1001 }],
    },
  });
  await s.control('orders/config', { shopId: 101, refundConfirm: false });
  return findOrder(db(), 101, res.body.orderBaseInfo.orderId)!;
}

const snapshot = (o: StoredOrder) => JSON.parse(JSON.stringify(o)) as StoredOrder;
let seq = 0;
const uid = () => (0x10000000000 + seq++).toString(16).slice(-11);

describe('a part refund the back end refuses changes nothing', () => {
  it.each([
    [
      'one line named twice over its units',
      (id: number) => [
        { id, skuCount: 2 },
        { id, skuCount: 2 },
      ],
      100,
      /超出可退数量/,
    ],
    [
      'one line named twice, each within its units',
      (id: number) => [
        { id, skuCount: 3 },
        { id, skuCount: 1 },
      ],
      100,
      /超出可退数量/,
    ],
  ])('%s', async (_name, detail, amountCents, msg) => {
    const order = await paidOrder();
    const line = order.productInfo![0];
    const before = snapshot(order);
    const res = await s.api('/app/order/partRefund', {
      orderId: order.orderBaseInfo!.orderId,
      requestId: uid(),
      refundAmount: amountCents / 100,
      detail: detail(line.id!),
    });
    expect(res.code).not.toBe(200);
    expect(res.msg).toMatch(msg);
    expect(snapshot(order)).toEqual(before);
  });

  it.each(['0x10', '  5', '5 ', '1e1', '', '-1', '1.005', 'NaN', null, true, -2, 1.234, [5]])(
    'the amount %j is refused as no plain amount',
    async (amount) => {
      const order = await paidOrder();
      const before = snapshot(order);
      const res = await s.api('/app/order/partRefund', {
        orderId: order.orderBaseInfo!.orderId,
        requestId: uid(),
        refundAmount: amount,
        detail: [],
      });
      expect(res).toMatchObject({ code: 500, msg: '退款金额不正确' });
      expect(snapshot(order)).toEqual(before);
    },
  );

  it.each([
    [5, 500],
    ['5', 500],
    ['5.5', 550],
    [0.1, 10],
    ['12.34', 1234],
  ])('the amount %j is refunded as %i cents', async (amount, cents) => {
    const order = await paidOrder();
    const remain = order.payInfo!.remainRefundAmount!;
    const res = await s.api('/app/order/partRefund', {
      orderId: order.orderBaseInfo!.orderId,
      requestId: uid(),
      refundAmount: amount,
      detail: [],
    });
    expect(res.code).toBe(200);
    expect(order.payInfo!.remainRefundAmount).toBe(remain - cents);
  });
});

describe('a counter order is found only in the store that asks', () => {
  const rice = {
    index: 1,
    skuId: 1009,
    spuName: '米饭',
    skuCount: 1,
    skuPrice: 2,
    basePrice: 2,
    itemTotalPrice: 2,
    unit: '份',
    productEnum: 'SKU',
    attrs: [],
  };

  async function pendingOrder(): Promise<string> {
    await s.control('ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
    const res = await s.api<{ orderId: string; status: number }>('/order/addOrder', {
      requestId: `20250101${uid()}`,
      shopId: 101,
      brandId: 1,
      orderType: 2,
      platform: 11,
      discounts: [],
      detail: [rice],
      payType: -1,
      dynamicId: '281234567890123456',
    });
    expect(res.result.status).toBe(10);
    return res.result.orderId;
  }

  it('another store asking its status or cancelling it is told there is no such order', async () => {
    const orderId = await pendingOrder();
    const other = { 'shop-id': '102' };
    const ask = { orderId, shopId: 102, brandId: 1, platform: 11 };
    expect(await s.api('/app/order/getStatusByOrderId', ask, other)).toMatchObject({
      msg: '订单不存在',
    });
    for (const path of ['/app/order/cancelOrder', '/app/order/cancelWaitPay', '/order/rePay'])
      expect(await s.api(path, { ...ask, payType: 6, paidAmount: 2 }, other)).toMatchObject({
        msg: '订单不存在',
      });
    // The body naming the order's store does not lend another store's session its orders.
    expect(await s.api('/app/order/cancelOrder', { ...ask, shopId: 101 }, other)).toMatchObject({
      msg: '订单不存在',
    });
    expect(findCreated(db(), orderId)!.status).toBe(10);
    expect(findOrder(db(), 101, orderId)!.orderBaseInfo!.status).toBe(10);

    // Its own store sees and cancels it.
    const own = { orderId, shopId: 101, brandId: 1, platform: 11 };
    expect(await s.api('/app/order/getStatusByOrderId', own)).toMatchObject({
      code: 200,
      result: { orderStatus: 10 },
    });
    expect((await s.api('/app/order/cancelOrder', own)).code).toBe(200);
    expect(findCreated(db(), orderId)!.status).toBe(20);
  });
});
