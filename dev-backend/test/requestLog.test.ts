/**
 * @jest-environment node
 */
import { findOrder, refundPassword, shopOrders } from '../src/state/orders';
import { memberPayPassword, memberSmsCode } from '../src/state/members';
import { startStandIn, type StandIn } from './standIn';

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
