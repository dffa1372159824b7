/*
 * Sells one basket of two lines through `addOrder` under different payments, then reads each sale
 * back through the app's order queries, the dashboard and the bills pushed to a printer. The
 * `__test` routes steer the backend: a pending outcome is queued before the order is placed, and
 * the settlement follows with the order's id. Nearly every figure goes back to 18.90 due, 16.90
 * for the smoothie plus 2.00 for the rice. Amounts in the app's answers are decimals, while the
 * backend's own record and `revenue` count in cents.
 */
import { post } from '../../src/foundation/http/client';
import { fetchAppOrderPage, fetchOrder } from '../../src/orders/api/queries';
import { realTimeDashboardRequest } from '../../src/orders/api/requests';
import type { OrderDetail } from '../../src/orders/api/types';
import { addOrder } from '../../src/ordering/api/ordering';
import type { AddOrderRequest, CheckoutDetailLine } from '../../src/ordering/api/types';
import { refundPassword } from '../../dev-backend/src/state/orders';
import { contractBackend } from '../backend';

// A counter sale as the store's order list shows it: the sale's own lines, prices and discounts,
// and once paid what was paid, how, the change and what may still be refunded. Every figure is
// checked against the stand-in's own record of the sale.

const SHOP = 101;

const t = contractBackend({ brandId: 1, shopId: SHOP });

let seq = 0;
/**
 * The counter is shared by the whole file and is not reset between tests, so no two calls give the
 * same id. Padding keeps the length at 19 digits: the first id ends in eleven zeros, the next in
 * 00000000001.
 */
const requestId = () => `20250101${String(seq++).padStart(11, '0')}`;

/** One mango smoothie on special (16.90 instead of 19.90) and one bowl of rice (2.00). */
const detail: CheckoutDetailLine[] = [
  {
    index: 1,
    skuId: 1016,
    spuName: '芒果冰沙',
    skuCount: 1,
    skuPrice: 19.9,
    basePrice: 19.9,
    itemTotalPrice: 19.9,
    unit: '份',
    productEnum: 'SKU',
    attrs: [],
  },
  {
    index: 2,
    skuId: 1009,
    spuName: '米饭',
    skuCount: 1,
    skuPrice: 2,
    basePrice: 2,
    itemTotalPrice: 2,
    unit: '份',
    productEnum: 'SKU',
    attrs: [],
  },
];

/**
 * `extra` is spread last and wins over the defaults. Each call draws a new request id, so two
 * calls are two sales; to repeat a sale, the same returned object must be sent again.
 */
const sale = (extra: Partial<AddOrderRequest>): AddOrderRequest => ({
  requestId: requestId(),
  shopId: SHOP,
  brandId: 1,
  orderType: 2,
  detail,
  platform: 11,
  discounts: [],
  ...extra,
});

interface MadeOrder {
  orderId: string;
  userPaidCents: number;
  status: number;
}

/**
 * Reads the backend's record directly, bypassing the app's queries, so the listed figures have
 * something independent to be compared with.
 */
async function made(orderId: string): Promise<MadeOrder> {
  const res = await fetch(`${t.backend.url}__test/ordering/orders`);
  const all = (await res.json()) as MadeOrder[];
  return all.find((o) => o.orderId === orderId)!;
}

async function listed(orderId: string): Promise<OrderDetail> {
  const page = await fetchAppOrderPage({
    shopId: SHOP,
    firstQueryType: 6,
    orderQueryParams: { orderId },
    pageNum: 1,
    pageSize: 10,
  } as Parameters<typeof fetchAppOrderPage>[0]);
  const row = page.result.result.find((o) => o.orderBaseInfo?.orderId === orderId);
  // Fails here with a clear message when the sale is missing from the page, before the `!` below
  // hides it.
  expect(row).toBeDefined();
  return row!;
}

async function revenue(): Promise<number> {
  const res = await post<{ statisticsData: { expectedIncome: { value: number } } }>(
    '/manage_bi/order/dashboard/realTime',
    { ...realTimeDashboardRequest(SHOP) },
  );
  // Rounded because the decimals are not exact in floating point: 18.9 * 100 falls just short of
  // 1890.
  return Math.round(res.result.statisticsData.expectedIncome.value * 100);
}

describe('a counter sale in the order list', () => {
  it('a cash sale shows its own prices, what was received, the change and the refundable', async () => {
    // Taken before the sale, so the difference at the end is this sale's share whatever the store
    // had already earned.
    const before = await revenue();
    const answer = await addOrder(
      sale({
        payType: 6,
        paidAmount: 32.05,
        memberId: 880002,
        remark: '少辣',
        deccaName: '18号',
      }),
    );
    expect(answer.result.status).toBe(60);
    const orderId = answer.result.orderId!;
    const record = await made(orderId);
    // 1690 + 200 cents. The 32.05 handed over is a separate figure, and the difference of 13.15 is
    // change.
    expect(record.userPaidCents).toBe(1890);

    const row = await listed(orderId);
    // The item total is before the special price, 19.90 + 2.00 = 21.90. What may be refunded
    // follows the 18.90 paid, not the cash received.
    expect(row.payInfo).toMatchObject({
      payType: 6,
      itemTotalAmount: 21.9,
      userPaidAmount: record.userPaidCents / 100,
      paidAmount: 32.05,
      remainRefundAmount: 18.9,
    });
    // The request names the member by id alone; the name and phone in the row are looked up by the
    // backend.
    expect(row.orderBaseInfo).toMatchObject({
      status: 60,
      remark: '少辣',
      deccaName: '18号',
      userName: '李四',
      phone: '13600000002',
      incomeAndTuanGouAmount: 18.9,
    });
    expect(
      row.productInfo?.map((l) => [l.spuName, l.skuCount, l.skuPrice, l.itemTotalPrice]),
    ).toEqual([
      ['芒果冰沙', 1, 16.9, 16.9],
      ['米饭', 1, 2, 2],
    ]);
    // The special price is listed as the sale's discount.
    expect(row.payInfo?.discountAmount).toBe(3);
    // 19.90 − 16.90 = 3.00.
    expect(row.discounts?.map((d) => d.amount)).toEqual([3]);

    expect((await revenue()) - before).toBe(record.userPaidCents);
  });

  it('a counter discount is listed with the special price, and the sale lists what it took', async () => {
    const orderId = (
      await addOrder(
        sale({ payType: 6, paidAmount: 20, discounts: [{ type: 4, discountId: 'd1', amount: 2 }] }),
      )
    ).result.orderId!;
    const record = await made(orderId);
    // 21.90 − 3.00 special price − 2.00 counter discount = 16.90. The row lists the two reductions
    // separately and their sum, 5, as the discount amount.
    expect(record.userPaidCents).toBe(1690);
    const row = await listed(orderId);
    expect(row.discounts?.map((d) => [d.type, d.amount])).toEqual([
      [6, 3],
      [4, 2],
    ]);
    expect(row.payInfo).toMatchObject({ discountAmount: 5, userPaidAmount: 16.9, paidAmount: 20 });
  });

  it('a part refund may take what the sale paid, and no more', async () => {
    const orderId = (await addOrder(sale({ payType: 6, paidAmount: 20 }))).result.orderId!;
    const detailAnswer = await fetchOrder({ orderId });
    expect(detailAnswer.result.payInfo?.remainRefundAmount).toBe(18.9);
    // Each attempt gets its own request id, so the second refund cannot be taken for a repeat of
    // the refused one.
    const refund = (amount: number) =>
      post('/app/order/partRefund', {
        orderId,
        shopId: SHOP,
        brandId: 1,
        platform: 11,
        refundAmount: amount,
        refundReason: '顾客不想要了',
        refundReasonId: 1,
        detail: [],
        operator: '店长',
        requestId: requestId(),
        damageFlag: false,
        refundPwd: refundPassword(),
      });
    // One cent above the 18.90 paid. The 13.90 left after the next refund, 18.90 − 5.00, also
    // shows that the refused attempt took nothing.
    await expect(refund(18.91)).rejects.toThrow('退款金额超出最大可退金额');
    await refund(5);
    expect((await listed(orderId)).payInfo?.remainRefundAmount).toBe(13.9);
  });

  it('a sale awaiting the customer is listed unpaid, then with its payment once paid', async () => {
    await fetch(`${t.backend.url}__test/ordering/outcomes`, {
      method: 'POST',
      body: JSON.stringify({ outcomes: [{ mode: 'pending' }] }),
    });
    const orderId = (await addOrder(sale({ payType: 3, dynamicId: '134567890123456789' }))).result
      .orderId!;
    // Listed before any money has come in: the special price already applies, but nothing can be
    // refunded yet.
    const waiting = await listed(orderId);
    expect(waiting.orderBaseInfo?.status).toBe(10);
    expect(waiting.productInfo?.map((l) => l.skuPrice)).toEqual([16.9, 2]);
    expect(waiting.payInfo?.remainRefundAmount).toBe(0);

    await fetch(`${t.backend.url}__test/ordering/settle`, {
      method: 'POST',
      body: JSON.stringify({ orderId, status: 60 }),
    });
    const paid = await listed(orderId);
    expect(paid.orderBaseInfo?.status).toBe(60);
    // No cash changes hands here, so the amount received equals the amount paid.
    expect(paid.payInfo).toMatchObject({
      payType: 3,
      userPaidAmount: 18.9,
      paidAmount: 18.9,
      remainRefundAmount: 18.9,
    });
  });

  it('a mixed payment lists its parts and the balance part', async () => {
    await t.signIn({ brandId: 1, shopId: SHOP });
    // Set before the sale, which takes one of its parts from the member's balance.
    await fetch(`${t.backend.url}__test/ordering/balancePayConfig`, {
      method: 'POST',
      body: JSON.stringify({ brandId: 1, status: 0 }),
    });
    const orderId = (
      await addOrder(
        sale({
          payType: 90,
          memberId: 880002,
          mixPayChannelList: [
            { name: '余额支付', payChannel: 7, amount: 5 },
            { name: '现金', payChannel: 6, amount: 13.9, paidAmount: 20 },
          ],
        }),
      )
    ).result.orderId!;
    const row = await listed(orderId);
    // The parts cover the price, 5.00 + 13.90 = 18.90, whereas the received amount counts the cash
    // handed over, 5.00 + 20.00 = 25.00.
    expect(row.payInfo).toMatchObject({
      payType: 90,
      userPaidAmount: 18.9,
      paidAmount: 25,
      balanceAmount: 5,
    });
    // The cash part is listed with the 13.90 it covers, not the 20.00 received for it.
    expect(row.payInfo?.mixPayChannelList?.map((m) => [m.payChannelStr, m.amount])).toEqual([
      ['余额支付', 5],
      ['现金', 13.9],
    ]);
  });
});

describe('the checkout bill of a paid sale', () => {
  interface Sent {
    deviceId: string;
    delivery: { body?: string };
  }
  // Each push carries its message as a JSON string; it is parsed and laid beside the device id, so
  // a test can match both in one object. A push without a body yields the device id alone.
  const sentBills = async () => {
    const res = await fetch(`${t.backend.url}__test/push/state?shopId=${SHOP}`);
    const { sent } = (await res.json()) as { sent: Sent[] };
    return sent.map((s) => ({ deviceId: s.deviceId, ...JSON.parse(s.delivery.body ?? '{}') }));
  };

  // The handheld has to be bound before a sale is made, as the tests expect the bill on this
  // device.
  beforeEach(async () => {
    await post('/intelligence/print/bindLocalPrinter', {
      shopId: String(SHOP),
      thirdDeviceId: 'handheld-1',
      deviceUniqueNum: 'SN-1',
      clientType: 1,
      deviceType: 1,
      pushVersion: 2,
      owner: false,
    });
  });

  it('reaches the store’s handheld once the sale is paid, and once only', async () => {
    await fetch(`${t.backend.url}__test/ordering/outcomes`, {
      method: 'POST',
      body: JSON.stringify({ outcomes: [{ mode: 'pending' }] }),
    });
    const body = sale({ payType: 3, dynamicId: '134567890123456789', remark: '少辣' });
    const orderId = (await addOrder(body)).result.orderId!;
    // An unpaid sale prints nothing.
    expect(await sentBills()).toEqual([]);

    await fetch(`${t.backend.url}__test/ordering/settle`, {
      method: 'POST',
      body: JSON.stringify({ orderId, status: 60 }),
    });
    // The same body with the same request id, sent again after payment: the repeat must not
    // produce a second bill.
    await addOrder(body);
    const bills = await sentBills();
    expect(bills).toHaveLength(1);
    expect(bills[0]).toMatchObject({ deviceId: 'handheld-1', msgType: 1, shopId: String(SHOP) });
    expect(bills[0].msg).toEqual([
      expect.objectContaining({ printTypeEnum: 'JZD', printNum: 1, id: expect.any(String) }),
    ]);
    const bill = bills[0].msg[0].orderMessageDTO;
    // Amounts on the bill are strings with two decimals, unlike the numbers in the order list.
    expect(bill).toMatchObject({
      orderId,
      shopName: '人民广场店',
      orderType: 2,
      totalAmount: '18.90',
      userPaidAmount: '18.90',
      payChannel: 3,
      remark: '少辣',
    });
    // The bill splits its lines into groups; they are flattened because the test is about the
    // lines, not the grouping.
    const lines = bill.groups.flatMap(
      (g: { details: { spuName: string; itemTotalPrice: string }[] }) => g.details,
    );
    expect(
      lines.map((l: { spuName: string; itemTotalPrice: string }) => [l.spuName, l.itemTotalPrice]),
    ).toEqual([
      ['芒果冰沙', '16.90'],
      ['米饭', '2.00'],
    ]);
  });

  it('a cash bill carries what was received', async () => {
    await addOrder(sale({ payType: 6, paidAmount: 32.05 }));
    const [bill] = await sentBills();
    // On the bill `userPaidAmount` is the cash received, 32.05; in the order list the same name
    // holds the 18.90 due, and the cash is in `paidAmount`.
    expect(bill.msg[0].orderMessageDTO).toMatchObject({
      totalAmount: '18.90',
      userPaidAmount: '32.05',
      payChannel: 6,
    });
  });
});
