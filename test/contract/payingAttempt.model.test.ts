// Sequences of what a counter does around its paying attempts, drawn at random and checked after
// every step against the stand-in's own books. The attempt is the app's own cart's, watched by
// the same reactions the screens rely on (goods, member, sign-out, store switch); the screens
// themselves are left out, since a rendered checkout polls by the second and a few hundred
// sequences would take many minutes. A failure shrinks to its shortest sequence, which is then
// kept as a table case below.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { authHeader } from '../../src/foundation/http/authHeader';
import { sessionMoving } from '../../src/foundation/session/sessionEvents';
import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { appCart } from '../../src/menu/stores/AppCartStore';
import { paymentState } from '../../dev-backend/src/state/payments';
import {
  attemptNotices,
  readRecords,
  startCheck,
  type CollectedPart,
} from '../../src/ordering/attempts';
import { watchAttemptSession } from '../../src/ordering/checkout/makeOrder/attemptSession';
import {
  PayingAttempt,
  payingCartKey,
  setAttemptOf,
  type AttemptNet,
  type SendOutcome,
} from '../../src/ordering/checkout/makeOrder/payingAttempt';
import { addOrderAs } from '../../src/ordering/api/ordering';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import { contractBackend } from '../backend';

const t = contractBackend({ brandId: 1, shopId: 101 });
const TIMEOUT_MS = 40;
const ZHANG = { id: 880001, phone: '13600000001', nickName: '张小满' };
const LI_SI = { id: 880002, phone: '13600000002', nickName: '李四' };
const CASH_PART: CollectedPart = { channel: 6, name: '现金支付', amountCents: 100, where: 'cash' };

let lemonade: MenuProduct;

interface Real {
  live: Set<string>;
  attempt: PayingAttempt;
  shop: number;
  /** Keys whose attempt was left, with the requests sent under each when it was. */
  left: Map<string, number>;
  /** Keys the cashier pressed, with the body and the cart it was pressed for. */
  pressed: Map<string, { body: string; cart: string }>;
  /** The orders this counter ended as its own paid sale. */
  sold: Set<string>;
  /** Cash taken for the current sale, not yet in an order or named to hand back. */
  parts: CollectedPart[];
  /** Every cash part the cashier took, by the sale's cart it was taken for. */
  drawer: { cart: string; cents: number }[];
  /** How often the notes said to hand a ¥1.00 cash part back when the current one was taken. */
  handBackSaid: number;
  /** A request may still be out past its time-out. */
  delayed: boolean;
  /** Parts the checkout's refusal word names to hand back. */
  handedBack: number;
  /** Orders the cashier asked to cancel through a refusal. */
  cancelled: Set<string>;
  /** Another instance's live records: never settled by this one. */
  others: PayingAttempt[];
  seq: number;
}

const sends = () =>
  t.backend.db.requests.filter((r) => r.path === '/order/addOrder') as {
    body?: Record<string, unknown>;
  }[];

/** Requests on their way by key, and any key that was sent while its request was still out. */
const outByKey = new Map<string, number>();
const overlapped: string[] = [];

/** The app's own call, watched: one send at a time under a key. */
const watchedNet: AttemptNet = {
  addOrder: async (headers, body) => {
    const key = String(body.requestId);
    if (outByKey.get(key)) overlapped.push(key);
    outByKey.set(key, (outByKey.get(key) ?? 0) + 1);
    try {
      return await addOrderAs(headers, body);
    } finally {
      outByKey.set(key, outByKey.get(key)! - 1);
    }
  },
};

function newAttempt(r: Real): PayingAttempt {
  const id = `i${++r.seq}`;
  r.live.add(id);
  return new PayingAttempt(
    undefined,
    watchedNet,
    { id, isLive: async (x) => r.live.has(x) },
    TIMEOUT_MS,
  );
}

const session = (r: Real) => ({
  headers: authHeader.header,
  shopId: r.shop,
  brandId: 1,
  shopName: r.shop === 101 ? '一号店' : '二号店',
  userId: 1001,
});

const cartKeyNow = (r: Real) =>
  payingCartKey(
    appCart.checkoutDetail,
    appCart.count * 5,
    memberInfo.member?.id,
    r.parts.map((p) => ({ payChannel: p.channel, amount: p.amountCents / 100 })),
  );

/** The road every other control takes: whatever it leaves is never sent again. */
function markLeft(r: Real) {
  const c = r.attempt.current;
  if (c && c.state !== 'collecting')
    r.left.set(c.key, sends().filter((s) => s.body?.requestId === c.key).length);
}

/** Cash parts the leave drops are named by the attempt; the model's drawer keeps the record. */
function dropParts(r: Real) {
  r.parts = [];
}

/** The screen's side of an answer, as the checkout takes it. */
async function take(r: Real, o: SendOutcome) {
  const a = r.attempt;
  if (o.kind === 'paid') {
    if (o.orderId) r.sold.add(o.orderId);
    a.paid(o.orderId);
    r.parts = [];
    appCart.clear();
  } else if (o.kind === 'refused') {
    if (o.orderId) {
      r.cancelled.add(o.orderId);
      const end = await a.cancel(o.orderId);
      if (end === 'paid') {
        r.sold.add(o.orderId);
        a.paid(o.orderId);
        r.parts = [];
        appCart.clear();
        return;
      }
    }
    // The checkout's word for the refusal names each part to hand back (its own cases check it).
    r.handedBack += r.parts.length;
    r.parts = [];
  }
}

async function control(path: string, body: unknown) {
  await fetch(`${t.backend.url}/__test/ordering/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const handBacks = () =>
  (attemptNotices.notes.join('\n').match(/现金支付 ¥1\.00 请退还顾客/g) ?? []).length;

const settle = () => new Promise((res) => setTimeout(res, 5));

type Cmd = fc.AsyncCommand<object, Real>;
const cmd = (name: string, run: (r: Real) => Promise<void>): Cmd => ({
  check: () => true,
  run: async (_m, r) => {
    await run(r);
    await settle();
    await check(r);
  },
  toString: () => name,
});

const press = (method: 'cash' | 'scan' | 'pending' | 'balance') =>
  cmd(`press ${method}`, async (r) => {
    if (appCart.count === 0) return;
    if (method === 'balance' && !memberInfo.member) return;
    if (method === 'pending') paymentState(t.backend.db).outcomes.push({ mode: 'pending' });
    const detail = appCart.checkoutDetail;
    const due = appCart.count * 5;
    const parts = r.parts;
    const rest = due - parts.reduce((s, p) => s + p.amountCents, 0) / 100;
    const payType = { cash: 6, scan: -1, pending: -1, balance: 7 }[method];
    const cartKey = cartKeyNow(r);
    const before = sends().length;
    // 立即收款 as the checkout presses it: the same cart's unknown attempt first, else a new body.
    const since = r.attempt.ticket();
    const again = await r.attempt.again(cartKey, since);
    const pressing = again
      ? Promise.resolve(again)
      : r.attempt.press({
          cart: {
            key: cartKey,
            amountCents: due * 100,
            memberId: memberInfo.member ? String(memberInfo.member.id) : undefined,
            memberName: memberInfo.member?.nickName ?? undefined,
            methods: [...parts.map((p) => p.name), method],
            parts,
          },
          session: session(r),
          body: (requestId) => {
            const body = {
              requestId,
              shopId: r.shop,
              brandId: 1,
              platform: 11,
              orderType: 2,
              detail,
              payType,
              memberId: memberInfo.member?.id,
              ...(method === 'cash' ? { paidAmount: rest } : {}),
              ...(method === 'scan' || method === 'pending'
                ? { dynamicId: '289999999999999999' }
                : {}),
              ...(parts.length
                ? {
                    mixPayChannelList: [
                      ...parts.map((p) => ({
                        payChannel: p.channel,
                        name: p.name,
                        amount: p.amountCents / 100,
                        paidAmount: p.amountCents / 100,
                      })),
                      { payChannel: payType, amount: rest, dynamicId: '289999999999999999' },
                    ],
                  }
                : {}),
            };
            r.pressed.set(requestId, { body: JSON.stringify(body), cart: cartKey });
            return body as never;
          },
          since,
        });
    // What this press sends is for the cart on the counter now, in this store.
    await new Promise((res) => setTimeout(res, 1));
    const o = await pressing;
    for (const s of sends().slice(before)) {
      const p = r.pressed.get(String(s.body?.requestId));
      if (p && s.body?.shopId === r.shop) expect(p.cart).toBe(cartKey);
    }
    await take(r, o);
  });

const fault = (
  name: string,
  f: Parameters<typeof t.backend.faults.add>[1],
  path = '/order/addOrder',
) =>
  cmd(`fault ${name}`, async (r) => {
    if (f.kind === 'delay') r.delayed = true;
    t.backend.faults.add(path, f, 1);
  });

/**
 * The goods change on the menu, so the checkout was left first: its cash parts were dropped as
 * the staff agreed to (its question names them), then the change leaves any attempt.
 */
const goods = (name: string, change: (r: Real) => void) =>
  cmd(name, async (r) => {
    if (r.parts.length) {
      r.handedBack += r.parts.length;
      dropParts(r);
      markLeft(r);
      await r.attempt.leave({ dropParts: true });
    }
    const was = payingCartKey(appCart.checkoutDetail, 0, memberInfo.member?.id);
    const key = r.attempt.current?.key;
    const had = key !== undefined && r.left.has(key);
    markLeft(r);
    change(r);
    // A control that changed nothing leaves nothing.
    if (payingCartKey(appCart.checkoutDetail, 0, memberInfo.member?.id) === was)
      if (key !== undefined && !had) r.left.delete(key);
  });

/** The member changes on the checkout: a cash part stays with it, any sent attempt is left. */
const member = (name: string, change: () => void) =>
  cmd(name, async (r) => {
    const was = memberInfo.member?.id;
    const c = r.attempt.current;
    const n = c ? sends().filter((s) => s.body?.requestId === c.key).length : 0;
    change();
    if (memberInfo.member?.id !== was && c && c.state !== 'collecting') r.left.set(c.key, n);
  });

const commands = [
  press('cash'),
  press('scan'),
  press('pending'),
  press('balance'),
  fault('refusal', { kind: 'fail', msg: '付款码已失效' }),
  fault('lost after', { kind: 'lost' }),
  fault('http500 before', { kind: 'http500' }),
  fault('delay past time-out', { kind: 'delay', ms: TIMEOUT_MS * 3 }),
  fault('401', { kind: 'http401' }),
  fault('cancel refused', { kind: 'fail', msg: '取消失败' }, '/app/order/cancelOrder'),
  fault('status 500', { kind: 'http500' }, '/app/order/getStatusByOrderId'),
  cmd('cash part', async (r) => {
    const c = r.attempt.current;
    if (r.parts.length || appCart.count < 1 || (c && c.state !== 'collecting')) return;
    r.parts = [CASH_PART];
    r.handBackSaid = handBacks();
    r.drawer.push({ cart: cartKeyNow(r), cents: CASH_PART.amountCents });
    await r.attempt.collect(
      { key: cartKeyNow(r), amountCents: 0, methods: ['现金支付'], parts: r.parts },
      session(r),
    );
  }),
  goods('add goods', () => appCart.addItem({ foodItem: lemonade, quantity: 1 })),
  goods('stepper minus', () => {
    const [line] = appCart.selectedItems;
    if (line) appCart.setItemQuantity(line.id, Math.max(0, line.quantity - 1));
  }),
  goods('empty cart', () => appCart.clear()),
  member('member 张小满', () => memberInfo.setInfo(ZHANG)),
  member('member 李四', () => memberInfo.setInfo(LI_SI)),
  member('member logout', () => memberInfo.clear()),
  cmd('leave checkout', async (r) => {
    markLeft(r);
    dropParts(r);
    await r.attempt.leave();
  }),
  cmd('customer pays', async (r) => {
    for (const o of paymentState(t.backend.db).orders.values())
      if (o.status === 10) await control('status', { orderId: o.orderId, status: 60 });
  }),
  cmd('store switch', async (r) => {
    markLeft(r);
    dropParts(r);
    const to = r.shop === 101 ? 102 : 101;
    sessionMoving({ fromShopId: r.shop, toShopId: to });
    r.shop = to;
    authHeader.setShopId(to);
    await startCheck({
      scope: { brandId: '1', shopId: String(to), userId: '1001' },
      headers: authHeader.header,
      instance: r.attempt.instance,
    });
  }),
  cmd('sign out and in', async (r) => {
    markLeft(r);
    dropParts(r);
    sessionMoving({ fromShopId: r.shop });
    await t.signIn({ brandId: 1, shopId: r.shop });
  }),
  cmd('reload', async (r) => {
    markLeft(r);
    dropParts(r);
    r.live.delete(r.attempt.instance.id);
    r.attempt = newAttempt(r);
    setAttemptOf(appCart, r.attempt);
    appCart.clear();
    memberInfo.clear();
    await startCheck({
      scope: { brandId: '1', shopId: String(r.shop), userId: '1001' },
      headers: authHeader.header,
      instance: r.attempt.instance,
    });
  }),
  cmd('second instance starts', async (r) => {
    // Another tab in the same store: it settles only what gone instances left.
    const other = newAttempt(r);
    r.others.push(other);
    await startCheck({
      scope: { brandId: '1', shopId: String(r.shop), userId: '1001' },
      headers: authHeader.header,
      instance: other.instance,
    });
  }),
  cmd('next customer', async (r) => {
    if (appCart.count === 0) appCart.addItem({ foodItem: lemonade, quantity: 2 });
  }),
  cmd('wait', () => new Promise((res) => setTimeout(res, TIMEOUT_MS * 4))),
];

/** The invariants, read from the stand-in's books after every step. */
async function check(r: Real) {
  const orders = [...paymentState(t.backend.db).orders.values()].filter((o) => o.kind === 'order');
  // One key, one body: every send under a key carries the body the cashier pressed for.
  for (const s of sends()) {
    const key = String(s.body?.requestId);
    const pressed = r.pressed.get(key);
    expect(pressed).toBeDefined();
    const { dynamicId: _d, mixPayChannelList: mix, ...rest } = s.body ?? {};
    const want = JSON.parse(pressed!.body) as Record<string, unknown>;
    delete want.dynamicId;
    const wantMix = want.mixPayChannelList as Record<string, unknown>[] | undefined;
    delete want.mixPayChannelList;
    expect(JSON.parse(JSON.stringify(rest))).toEqual(JSON.parse(JSON.stringify(want)));
    expect(((mix as unknown[]) ?? []).length).toBe(wantMix?.length ?? 0);
  }
  // One send at a time: no key goes again while its request is still out.
  expect(overlapped).toEqual([]);
  // A left attempt is never sent again, by any road.
  for (const [key, n] of r.left)
    expect(sends().filter((s) => s.body?.requestId === key).length).toBe(n);
  // Paid orders are charged exactly once; nothing else is.
  for (const o of orders) expect(o.chargeCount ?? 0).toBe(o.status === 60 ? 1 : 0);
  // Every order is made from a press, for the cart it was pressed for.
  for (const o of orders) expect(r.pressed.has(o.requestId ?? '')).toBe(true);
  const notes = attemptNotices.notes.join('\n');
  const kept = await readRecords();
  const current = r.attempt.current;
  const heldBy = (key?: string) =>
    [r.attempt, ...r.others].some((a) => a.current?.key === key) || kept.some((k) => k.key === key);
  const told = (o: { orderId: string; requestId?: string }) =>
    notes.includes(o.orderId) || attemptNotices.has(o.requestId ?? '');
  for (const o of orders) {
    const ours = current?.key === o.requestId;
    // No order payable after its attempt ended, unless still held or told.
    if (o.status === 10) expect(ours || heldBy(o.requestId) || told(o)).toBe(true);
    // An order is cancelled only after its attempt was left, or by the cashier's own road.
    if (o.status === 20)
      expect(r.left.has(o.requestId ?? '') || r.cancelled.has(o.orderId) || !ours).toBe(true);
    // No sale shown paid without a paid order of its own.
    if (r.sold.has(o.orderId)) expect(o.status).toBe(60);
    // Every paid order that is not the counter's own sale is told, with its store.
    if (o.status === 60 && !r.sold.has(o.orderId) && !ours && !heldBy(o.requestId)) {
      expect(told(o)).toBe(true);
    }
  }
  for (const sold of r.sold) expect(orders.some((o) => o.orderId === sold)).toBe(true);
  // Cash taken is in a paid order's parts, held with its attempt, or named to hand back.
  const paidCash = orders
    .filter((o) => o.status === 60)
    .flatMap((o) => o.payParts ?? [])
    .filter((p) => p.name === '现金支付' && p.cents === 100).length;
  const heldCash = [...kept, ...(current ? [current] : [])].filter((k) =>
    k.cart.parts.some((p) => p.where === 'cash'),
  ).length;
  const namedCash = (notes.match(/现金支付 ¥1\.00/g) ?? []).length;
  expect(paidCash + heldCash + namedCash + r.handedBack).toBeGreaterThanOrEqual(r.drawer.length);
  // Cash the checkout still holds for its sale is never said to be handed back.
  if (r.parts.length) expect(handBacks()).toBe(r.handBackSaid);
  // Nothing of a live instance is settled by another: each other's current attempt stands.
  for (const a of r.others) expect(a.current).toBeNull();
}

async function runSequence(cmds: Iterable<Cmd>) {
  t.reset();
  await t.signIn({ brandId: 1, shopId: 101 });
  await AsyncStorage.clear();
  attemptNotices.take();
  outByKey.clear();
  overlapped.length = 0;
  appCart.clear();
  memberInfo.clear();
  await control('balancePayConfig', { brandId: 1, status: 0 });
  lemonade ??= (await queryProducts({ shopId: 101, platform: 11 })).result.find(
    (p) => p.productId === 1020,
  )!;
  const r: Real = {
    live: new Set(),
    attempt: undefined as never,
    shop: 101,
    left: new Map(),
    pressed: new Map(),
    sold: new Set(),
    parts: [],
    drawer: [],
    handedBack: 0,
    handBackSaid: 0,
    delayed: false,
    cancelled: new Set(),
    others: [],
    seq: 0,
  };
  r.attempt = newAttempt(r);
  setAttemptOf(appCart, r.attempt);
  appCart.addItem({ foodItem: lemonade, quantity: 2 });
  try {
    await fc.asyncModelRun(() => ({ model: {}, real: r }), cmds);
  } finally {
    // What is still out ends before the next sequence's books open.
    if (r.delayed) await new Promise((res) => setTimeout(res, TIMEOUT_MS * 4));
    await r.attempt.leave();
    appCart.clear();
  }
}

describe('the paying attempt under random sequences', () => {
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    watchAttemptSession();
  });

  const RUNS = Number(process.env.MODEL_RUNS ?? 300);
  const SEED = Number(process.env.MODEL_SEED ?? 20270101);

  it(`keeps every invariant on ${RUNS} sequences of seed ${SEED}`, async () => {
    const started = Date.now();
    await fc.assert(
      fc.asyncProperty(
        fc.commands(
          commands.map((c) => fc.constant(c)),
          { maxCommands: 14 },
        ),
        (cmds) => runSequence(cmds),
      ),
      { numRuns: RUNS, seed: SEED },
    );
    console.log(`model: ${RUNS} sequences, seed ${SEED}, ${Date.now() - started} ms`);
  }, 180_000);

  // Shortest sequences found failing, kept.
  const byName = new Map(commands.map((c) => [c.toString(), c]));
  it.each([
    [['fault lost after', 'press scan', 'add goods', 'press cash']],
    [['fault http500 before', 'press cash', 'empty cart', 'next customer', 'press cash']],
    [['press pending', 'reload', 'next customer', 'press cash']],
    [['press pending', 'leave checkout', 'customer pays', 'press cash']],
    [['fault lost after', 'press cash', 'reload', 'next customer', 'press cash']],
    [['fault refusal', 'press scan', 'press cash']],
    [['fault lost after', 'press pending', 'reload']],
    [['cash part', 'member 张小满', 'press cash']],
  ])('%j', async (names) => {
    await runSequence(names.map((n) => byName.get(n)!));
  });

  // The roads as sequences.
  it.each([
    [
      [
        'member 张小满',
        'fault http500 before',
        'press balance',
        'stepper minus',
        'stepper minus',
        'member logout',
        'next customer',
        'press cash',
      ],
    ],
    [['fault http500 before', 'press cash', 'store switch', 'next customer', 'press cash']],
    [['fault delay past time-out', 'press scan', 'press scan', 'wait', 'press scan']],
    [
      [
        'fault delay past time-out',
        'press cash',
        'leave checkout',
        'next customer',
        'press cash',
        'wait',
      ],
    ],
    [['press pending', 'second instance starts', 'customer pays', 'reload']],
    [
      [
        'press pending',
        'fault 401',
        'press cash',
        'sign out and in',
        'next customer',
        'press cash',
      ],
    ],
    [
      [
        'fault cancel refused',
        'press pending',
        'leave checkout',
        'customer pays',
        'next customer',
        'press cash',
      ],
    ],
  ])('%j', async (names) => {
    await runSequence(names.map((n) => byName.get(n)!));
  });
});
