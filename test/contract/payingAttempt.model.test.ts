// Sequences of what a counter does around one paying attempt, drawn at random and checked after
// every step against the stand-in's own books. A failure shrinks to its shortest sequence, which
// is then kept as a table case below.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { authHeader } from '../../src/foundation/http/authHeader';
import { paymentState } from '../../dev-backend/src/state/payments';
import { attemptNotices, readRecords, startCheck } from '../../src/ordering/attempts';
import {
  PayingAttempt,
  payingCartKey,
  type SendOutcome,
} from '../../src/ordering/checkout/makeOrder/payingAttempt';
import { contractBackend } from '../backend';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
const scope = { brandId: '1', shopId: String(SHOP), userId: '1001' };

type Fault = 'http500' | 'lost' | 'fail' | 'http500after';

interface Real {
  live: Set<string>;
  attempt: PayingAttempt;
  goods: number;
  /** Keys whose attempt was left, with the requests sent under each when it was. */
  left: Map<string, number>;
  /** Keys the cashier pressed, with the body sent. */
  pressed: Map<string, string>;
  /** The orders this counter ended as its own paid sale. */
  sold: Set<string>;
  seq: number;
}

const sends = () =>
  t.backend.db.requests.filter((r) => r.path === '/order/addOrder') as {
    body?: Record<string, unknown>;
  }[];

function newAttempt(r: Real): PayingAttempt {
  const id = `i${++r.seq}`;
  r.live.add(id);
  return new PayingAttempt(undefined, undefined, { id, isLive: async (x) => r.live.has(x) });
}

const session = () => ({
  headers: authHeader.header,
  shopId: SHOP,
  brandId: 1,
  shopName: '一号店',
  userId: 1001,
});

/** The screen's side of an answer, as the checkout takes it. */
async function take(r: Real, o: SendOutcome) {
  const a = r.attempt;
  if (o.kind === 'paid') {
    if (o.orderId) r.sold.add(o.orderId);
    a.paid(o.orderId);
  } else if (o.kind === 'refused' && o.orderId) {
    const end = await a.cancel(o.orderId);
    if (end === 'paid') {
      r.sold.add(o.orderId);
      a.paid(o.orderId);
    }
  }
}

async function control(path: string, body: unknown) {
  await fetch(`${t.backend.url}/__test/ordering/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function leave(r: Real) {
  const c = r.attempt.current;
  if (c) r.left.set(c.key, sends().filter((s) => s.body?.requestId === c.key).length);
  await r.attempt.leave();
}

type Cmd = fc.AsyncCommand<object, Real>;
const cmd = (name: string, run: (r: Real) => Promise<void>): Cmd => ({
  check: () => true,
  run: async (_m, r) => {
    await run(r);
    await check(r);
  },
  toString: () => name,
});

const press = (method: 'cash' | 'scan' | 'pending') =>
  cmd(`press ${method}`, async (r) => {
    if (r.goods === 0) return;
    if (method === 'pending') paymentState(t.backend.db).outcomes.push({ mode: 'pending' });
    const detail = [{ skuId: 1020, skuCount: r.goods, attrs: [] }];
    const o = await r.attempt.press({
      cart: {
        key: payingCartKey(detail, r.goods * 5, undefined),
        amountCents: r.goods * 500,
        methods: [method],
        parts: [],
      },
      session: session(),
      body: (requestId) => {
        const body = {
          requestId,
          shopId: SHOP,
          brandId: 1,
          platform: 11,
          orderType: 2,
          detail,
          payType: method === 'cash' ? 6 : -1,
          ...(method === 'cash'
            ? { paidAmount: r.goods * 5 }
            : { dynamicId: '289999999999999999' }),
        };
        r.pressed.set(requestId, JSON.stringify(body));
        return body as never;
      },
    });
    await take(r, o);
  });

const fault = (kind: Fault) =>
  cmd(`fault ${kind}`, async () => {
    if (kind === 'fail')
      t.backend.faults.add('/order/addOrder', { kind: 'fail', msg: '付款码已失效' }, 1);
    else if (kind === 'http500after') {
      // The back end acted, then the answer was lost.
      t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 1);
    } else t.backend.faults.add('/order/addOrder', { kind }, 1);
  });

const commands = [
  press('cash'),
  press('scan'),
  press('pending'),
  fault('http500'),
  fault('lost'),
  fault('fail'),
  cmd('add goods', async (r) => {
    r.goods += 1;
    await leave(r);
  }),
  cmd('empty cart', async (r) => {
    r.goods = 0;
    await leave(r);
  }),
  cmd('leave checkout', leave),
  cmd('customer pays', async (r) => {
    const open = r.attempt.current?.orderId;
    if (open) await control('status', { orderId: open, status: 60 });
  }),
  cmd('reload', async (r) => {
    r.live.delete(r.attempt.instance.id);
    r.attempt = newAttempt(r);
    await startCheck({ scope, headers: authHeader.header, instance: r.attempt.instance });
  }),
];

/** The invariants, read from the stand-in's books after every step. */
async function check(r: Real) {
  const orders = [...paymentState(t.backend.db).orders.values()];
  // One key, one body: every send under a key carries the body the cashier pressed for.
  const bodies = new Map<string, string>();
  for (const s of sends()) {
    const key = String(s.body?.requestId);
    const { dynamicId: _d, ...rest } = s.body ?? {};
    const text = JSON.stringify(rest);
    expect(bodies.get(key) ?? text).toBe(text);
    bodies.set(key, text);
    expect(r.pressed.has(key)).toBe(true);
  }
  // A left attempt is never sent again.
  for (const [key, n] of r.left)
    expect(sends().filter((s) => s.body?.requestId === key).length).toBe(n);
  // Paid orders are charged once.
  for (const o of orders) expect(o.chargeCount ?? 0).toBeLessThanOrEqual(1);
  const notes = attemptNotices.notes.join('\n');
  const kept = await readRecords(scope);
  const current = r.attempt.current;
  for (const o of orders) {
    const ours = current?.key === o.requestId;
    // No order payable after its attempt ended, unless still held or told.
    if (o.status === 10)
      expect(
        ours ||
          kept.some((k) => k.orderId === o.orderId) ||
          notes.includes(o.orderId) ||
          // An attempt of unknown outcome is told by what it was (its order id never came).
          attemptNotices.has(o.requestId ?? ''),
      ).toBe(true);
    // Every paid order that is not this counter's own sale is told (or still being settled).
    if (o.status === 60 && !r.sold.has(o.orderId) && !ours) {
      const held = kept.find((k) => k.key === o.requestId);
      expect(notes.includes(o.orderId) || attemptNotices.has(o.requestId ?? '') || !!held).toBe(
        true,
      );
    }
  }
}

async function runSequence(cmds: Iterable<Cmd>) {
  t.reset();
  await t.signIn({ brandId: 1, shopId: SHOP });
  await AsyncStorage.clear();
  attemptNotices.take();
  const r: Real = {
    live: new Set(),
    attempt: undefined as never,
    goods: 1,
    left: new Map(),
    pressed: new Map(),
    sold: new Set(),
    seq: 0,
  };
  r.attempt = newAttempt(r);
  await fc.asyncModelRun(() => ({ model: {}, real: r }), cmds);
}

describe('the paying attempt under random sequences', () => {
  beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('keeps every invariant on a few hundred seeded sequences', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.commands(
          commands.map((c) => fc.constant(c)),
          { maxCommands: 12 },
        ),
        (cmds) => runSequence(cmds),
      ),
      { numRuns: 300, seed: 20270101 },
    );
  }, 120_000);

  // Shortest sequences found failing, kept.
  const byName = new Map(commands.map((c) => [c.toString(), c]));
  it.each([
    [['fault lost', 'press scan', 'add goods', 'press cash']],
    [['fault http500', 'press cash', 'empty cart', 'add goods', 'press cash']],
    [['press pending', 'reload', 'press cash']],
    [['press pending', 'leave checkout', 'customer pays', 'press cash']],
    [['fault lost', 'press cash', 'reload', 'press cash']],
    [['fault fail', 'press scan', 'press cash']],
    [['fault lost', 'press pending', 'reload']],
  ])('%j', async (names) => {
    await runSequence(names.map((n) => byName.get(n)!));
  });
});
