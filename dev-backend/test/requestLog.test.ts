/**
 * @jest-environment node
 */
import { findOrder, refundPassword, shopOrders } from '../src/state/orders';
import { memberPayPassword, memberSmsCode } from '../src/state/members';
import { paymentState } from '../src/state/payments';
import { startStandIn, type Envelope, type StandIn } from './standIn';

// The request log keeps no secret in the clear, and only the app's own pages (and callers with no
// page at all: scripts, tests) may read it or drive the stand-in.

const APP = 'http://127.0.0.1:8806';
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ settings: { appOrigins: [APP] } });
});
afterAll(() => s.close());
beforeEach(() => {
  s.backend.db.reset();
  s.backend.faults.clear();
});

const HASH = 'a'.repeat(64);

describe('the request log', () => {
  it.each([
    [
      '/userLogin/loginByMobile',
      { mobile: '13800000000', securityCode: '123456' },
      'securityCode',
      '[redacted]',
    ],
    ['/userLogin/login', { username: 'demo', password: HASH }, 'password', '[redacted]'],
    ['/userLogin/num/login', { username: 'demo', password: HASH }, 'password', '[redacted]'],
    [
      '/intelligence/userVerification/DataVerification',
      { password: HASH },
      'password',
      '[redacted]',
    ],
    [
      '/intelligence/shop/order/validatePwd',
      { refundPwd: refundPassword() },
      'refundPwd',
      '[redacted]',
    ],
    [
      '/app/order/partRefund',
      { orderId: '1', refundPwd: refundPassword() },
      'refundPwd',
      '[redacted]',
    ],
    [
      '/pos/order/cancelOrder',
      { orderId: '1', refundPwd: refundPassword() },
      'refundPwd',
      '[redacted]',
    ],
    [
      '/intelligence/member/validBalancePayPassword',
      { memberId: 880001, password: memberPayPassword() },
      'password',
      '[redacted]',
    ],
    [
      '/intelligence/member/getMemberInfoByPhone',
      { phone: '13600000001', code: memberSmsCode() },
      'phone',
      '136****0001',
    ],
    ['/intelligence/member/sendSms', { mobile: '13600000001' }, 'mobile', '136****0001'],
    [
      '/intelligence/member/manualCreate',
      { phone: '13612345678', nickName: 'x' },
      'phone',
      '136****5678',
    ],
  ])('%s keeps %j with the secret masked', async (path, body, field, shown) => {
    await s.signIn();
    const secret = String((body as Record<string, unknown>)[field]);
    await s.api(path, body);
    const [entry] = s.backend.db.requests.filter((r) => r.path === path);
    expect((entry.body as Record<string, unknown>)[field]).toBe(shown);
    const served = await s.control<unknown[]>(`requests?path=${encodeURIComponent(path)}`);
    expect(JSON.stringify(served.body)).not.toContain(secret);
  });

  it('keeps no session token, and a member’s phone inside an order is masked', async () => {
    const token = await s.signIn();
    await s.api('/order/addOrder', {
      requestId: '20250101aaaaaaaaaaa',
      thirdMember: { thirdMemberId: 'w1', thirdMemberPhone: '13600000002' },
    });
    const { body } =
      await s.control<{ headers: Record<string, string>; body: unknown }[]>('requests');
    expect(body.length).toBeGreaterThan(1);
    for (const entry of body)
      expect(entry.headers['user-token'] ?? '[redacted]').toBe('[redacted]');
    const text = JSON.stringify(body);
    expect(text).not.toContain(token);
    expect(text).not.toContain('13600000002');
    expect(text).toContain('136****0002');
  });
});

describe('after one sale of each kind, the log holds no secret in the clear', () => {
  const MEMBER = 880001;
  const PHONE = '13600000001';
  const PAY_CODE = '134567890123456789';
  const CARDS = ['GC880001001', 'GC880001003'];
  let seq = 0;
  const requestId = () => `20250101${(0x10000000000 + seq++).toString(16).slice(-11)}`;
  const rice = { index: 1, skuId: 1009, spuName: '米饭', skuCount: 1, skuPrice: 2, basePrice: 2 };
  const sale = (pay: Record<string, unknown>) =>
    s.api<{ status: number; errorMsg: string }>('/order/addOrder', {
      requestId: requestId(),
      shopId: 101,
      brandId: 1,
      orderType: 2,
      platform: 11,
      detail: [{ ...rice, itemTotalPrice: 2 }],
      ...pay,
    });

  it('cash, balance, gift card, mixed, recharge and pay code, with the member found and checked', async () => {
    const token = await s.signIn();
    await s.api('/intelligence/member/sendSms', { mobile: PHONE });
    await s.api('/intelligence/member/getMemberInfoByPhone', {
      phone: PHONE,
      code: memberSmsCode(),
    });
    await s.api('/intelligence/member/validBalancePayPassword', {
      memberId: MEMBER,
      password: memberPayPassword(),
    });
    const card = await s.call<Envelope>(`/api/market/giftCard/member/detaill?cardNum=${CARDS[0]}`, {
      headers: { 'user-token': token, 'brand-id': '1', 'shop-id': '101' },
    });
    expect(card.body.code).toBe(200);
    await s.api('/market/giftCard/flow/list', { memberId: MEMBER, cardNum: CARDS[0] });
    const sales = [
      await sale({ payType: 6, paidAmount: 5 }),
      await sale({ payType: 7, payMethod: 3, memberId: MEMBER }),
      await sale({ payType: 8, payMethod: 4, memberId: MEMBER, cardNumbers: [CARDS[0]] }),
      await sale({
        payType: 90,
        memberId: MEMBER,
        cardNumbers: [CARDS[1]],
        mixPayChannelList: [
          { payChannel: 8, amount: 1, cardNumbers: [CARDS[1]] },
          { payChannel: 3, amount: 1, dynamicId: PAY_CODE },
        ],
      }),
      await sale({ payType: 3, dynamicId: PAY_CODE }),
    ];
    for (const r of sales) expect(r.result).toMatchObject({ status: 60, errorMsg: '' });
    const recharge = await s.api<{ status: number }>('/order/balance/addOrder', {
      requestId: requestId(),
      shopId: 101,
      brandId: 1,
      platform: 12,
      memberId: MEMBER,
      memberName: '张小满',
      memberPhone: PHONE,
      payType: 3,
      dynamicId: PAY_CODE,
      userPaidAmount: 100,
      activityId: 7011,
    });
    expect(recharge.code).toBe(200);

    const { body } = await s.control<unknown[]>('requests');
    const log = JSON.stringify(body);
    // Each secret, and what the log shows in its place.
    const table = [
      ['user-token', token, '[redacted]'],
      ['the member’s phone (sendSms, lookup, recharge memberPhone)', PHONE, '136****0001'],
      ['the member SMS code', memberSmsCode(), '[redacted]'],
      ['the member’s pay password', memberPayPassword(), '[redacted]'],
      ['the pay code (dynamicId)', PAY_CODE, '[redacted]'],
      ['gift card cardNumbers and mixPayChannelList[].cardNumbers', CARDS[1], '****1003'],
      ['gift card cardNum (query and body) and cardNumbers', CARDS[0], '****1001'],
    ];
    expect(table.filter(([, secret]) => log.includes(`"${secret}"`)).map(([f]) => f)).toEqual([]);
    expect(table.filter(([, , shown]) => !log.includes(shown)).map(([f]) => f)).toEqual([]);
    const recharged = body.find(
      (r) => (r as { path: string }).path === '/order/balance/addOrder',
    ) as { body: Record<string, unknown> };
    expect(recharged.body).toMatchObject({ memberPhone: '136****0001', dynamicId: '[redacted]' });
    const detail = body.find(
      (r) => (r as { path: string }).path === '/market/giftCard/member/detaill',
    ) as { query: Record<string, string> };
    expect(detail.query.cardNum).toBe('****1001');
  });
});

describe('test controls answer the app’s own pages and callers without a page', () => {
  const EVIL = 'http://pages.example';

  it('the app’s origin may read and drive the controls', async () => {
    const read = await s.call('/__test/requests', { headers: { origin: APP } });
    expect(read.headers['access-control-allow-origin']).toBe(APP);
    const pre = await s.call('/__test/reset', { method: 'OPTIONS', headers: { origin: APP } });
    expect(pre.headers['access-control-allow-origin']).toBe(APP);
    const reset = await s.call('/__test/reset', { method: 'POST', headers: { origin: APP } });
    expect(reset.status).toBe(200);
  });

  it('another origin gets no CORS grant and cannot change a thing', async () => {
    await s.signIn();
    const added = await s.control<{ orderBaseInfo: { orderId: string } }>('orders/add', {
      shopId: 101,
      order: { platform: 11, status: 60 },
    });
    const orderId = added.body.orderBaseInfo.orderId;
    const logged = s.backend.db.requests.length;

    const read = await s.call('/__test/requests', { headers: { origin: EVIL } });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    const pre = await s.call('/__test/reset', { method: 'OPTIONS', headers: { origin: EVIL } });
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();

    for (const [path, body] of [
      ['/__test/reset', undefined],
      ['/__test/faults', { path: '/app/order/detail', fault: { kind: 'http500' } }],
      ['/__test/orders/add', { shopId: 101, order: { platform: 11 } }],
      ['/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] }],
    ] as const) {
      // A form post needs no preflight: the refusal is the stand-in's own.
      const res = await s.call<{ error: string }>(path, {
        method: 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
        headers: { origin: EVIL, 'content-type': 'text/plain' },
      });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.body.error).toMatch(/origin/);
    }
    const del = await s.call('/__test/requests', { method: 'DELETE', headers: { origin: EVIL } });
    expect(del.status).toBe(403);

    expect(findOrder(s.backend.db, 101, orderId)).toBeDefined();
    expect(s.backend.db.requests).toHaveLength(logged);
    expect(s.backend.faults.take('/app/order/detail')).toEqual([]);
    const first = shopOrders(s.backend.db, 101).orders[0].orderBaseInfo!.orderId;
    expect((await s.api('/app/order/detail', { orderId: first })).code).toBe(200);
  });

  // Every control there is: those that change the stand-in, and those that only read it.
  const CHANGING = [
    'reset',
    'faults',
    'orders/add',
    'orders/config',
    'orders/auditChange',
    'orders/delivery',
    'ordering/outcomes',
    'ordering/settle',
    'ordering/status',
    'ordering/shopConfig',
    'ordering/balancePayConfig',
    'members/rechargeStatus',
    'push/shop',
    'push/device',
    'groupbuy/code',
    'menu/large',
    'version',
    'shell/message',
  ];
  const READING = [
    'requests',
    'push/state',
    'ordering/orders',
    'ordering/counts',
    'members/balance?memberId=880001',
    'shell/state',
    'orderActions/voices',
  ];

  /** Marks of the stand-in's state that a control which changed anything would move. */
  const marks = () =>
    JSON.stringify([
      shopOrders(s.backend.db, 101).orders.length,
      s.backend.db.requests.length,
      paymentState(s.backend.db).outcomes.length,
    ]);

  it('a control that changes anything takes POST or DELETE only: GET and HEAD change nothing', async () => {
    await s.signIn();
    await s.control('orders/add', { shopId: 101, order: { platform: 11, status: 60 } });
    await s.control('ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
    await s.control('faults', { path: '/x', fault: { kind: 'http500' } });
    const before = marks();
    const answered: string[] = [];
    for (const control of CHANGING)
      for (const method of ['GET', 'HEAD']) {
        const res = await s.call(`/__test/${control}?shopId=101&orderId=1`, { method });
        answered.push(`${method} ${control} ${res.status} ${res.headers.allow}`);
      }
    expect(answered).toEqual(
      CHANGING.flatMap((c) => [`GET ${c} 405 POST, DELETE`, `HEAD ${c} 405 POST, DELETE`]),
    );
    expect(marks()).toBe(before);
    expect(s.backend.faults.take('/x')).toEqual([{ kind: 'http500' }]);
    for (const control of READING)
      expect([control, (await s.call(`/__test/${control}`)).status]).toEqual([control, 200]);
  });

  it('another origin is answered 403 by every control that changes anything, whatever its method', async () => {
    const before = marks();
    const answered: string[] = [];
    for (const control of CHANGING)
      for (const method of ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS']) {
        const res = await s.call(`/__test/${control}`, { method, headers: { origin: EVIL } });
        answered.push(
          `${method} ${control} ${res.status} ${res.headers['access-control-allow-origin']}`,
        );
      }
    expect(answered).toEqual(
      CHANGING.flatMap((c) =>
        ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'].map((m) => `${m} ${c} 403 undefined`),
      ),
    );
    expect(marks()).toBe(before);
    // What only reads is answered, but a page of another origin may not read the answer.
    for (const control of READING) {
      const res = await s.call(`/__test/${control}`, { headers: { origin: EVIL } });
      expect([control, res.status, res.headers['access-control-allow-origin']]).toEqual([
        control,
        200,
        undefined,
      ]);
    }
  });

  it('a caller without an origin (a script, a test) drives them as before', async () => {
    const res = await s.control('faults', { path: '/x', fault: { kind: 'http500' }, times: 1 });
    expect(res.status).toBe(200);
    expect(s.backend.faults.take('/x')).toEqual([{ kind: 'http500' }]);
  });
});

it('the app’s origins default to the web build’s loopback port, and are a setting', async () => {
  const saved = { ...process.env };
  try {
    process.env.ORVILA_WEB_PORT = '8123';
    delete process.env.DEV_APP_ORIGINS;
    const { defaultSettings } = await import('../src/server');
    expect(defaultSettings().appOrigins).toEqual([
      'http://127.0.0.1:8123',
      'http://localhost:8123',
    ]);
    process.env.DEV_APP_ORIGINS = 'http://a.test:1, http://b.test:2';
    expect(defaultSettings().appOrigins).toEqual(['http://a.test:1', 'http://b.test:2']);
  } finally {
    process.env = saved;
  }
});
