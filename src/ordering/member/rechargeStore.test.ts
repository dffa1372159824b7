/*
 * Drives MemberBalanceStore against a fake back end whose answers a test releases by hand, so it
 * controls whether an answer comes before or after a press on the screen. setup wires the store to
 * a key counter, a list of sent bodies and a matching list of pending answers; settle answers one
 * of them and waits for its handling. Checks then compare the screen's state with the records read
 * back from storage and with the notices. Storage and notices outlive a single store, so they are
 * reset before each test. After addOrder a test must flush before touching answers, because the
 * body leaves only once its record is written.
 */
import { ApiResponseError, NetworkError } from '../../foundation/http/errors';
import type { BalanceOrderRequest, BalanceOrderResult, MemberDetail } from '../api/memberTypes';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { attemptNotices, readRecords } from '../attempts';
import {
  CASH_PAY,
  MemberBalanceStore,
  PaymentStatus,
  RECHARGE_UNKNOWN_TEXT,
  SCAN_PAY,
  owedPaidText,
} from './rechargeStore';

const member: MemberDetail = { id: 880001, phone: '13600000001', nickName: '张小满' };
const params = {
  member,
  operator: '店长',
  dynamicId: '',
  brandId: 1,
  shopId: 101,
  shopName: '人民广场店',
  shopSource: 1,
};

/**
 * Hands out the promise's own resolve and reject, so requests can be answered late or after a
 * newer one. The non-null assertions hold because a Promise runs its executor synchronously: both
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const session = { brandId: '1', shopId: '101', userId: '9', shopName: '人民广场店' };
/**
 * Stores built by setup share this instance id, so two stores in one test write their records
 * under the same 'me'.
 */
const me = { id: 'me', isLive: async (id: string) => id === 'me' };

beforeEach(async () => {
  await AsyncStorage.clear();
  attemptNotices.take();
});

function setup() {
  let n = 0;
  const calls: BalanceOrderRequest[] = [];
  const answers: ReturnType<typeof deferred<BalanceOrderResult>>[] = [];
  const cancelOrder = jest.fn(async (_id: string) => null);
  const store = new MemberBalanceStore({
    session: () => session,
    instance: me,
    headers: () => ({}),
    // The counter belongs to one setup call. The store's constructor draws key1 at once, and a
    // success or a cancel draws the next one.
    newRequestId: () => `key${++n}`,
    cancelOrder,
    // Body and pending answer are pushed in the same call, so calls[i] and answers[i] belong to
    // the same request.
    makeOrder: (body) => {
      calls.push(body);
      const d = deferred<BalanceOrderResult>();
      answers.push(d);
      return d.promise;
    },
  });
  // Both setters select the first entry, so a test that chooses nothing recharges with package 31
  // for 100.
  store.setPackageActivity([{ activityId: 7, name: '春季充值' }]);
  store.setPackageList([
    { id: 31, amount: 100, rewardDesc: '送10元' },
    { id: 32, amount: 200, rewardDesc: '送30元' },
  ]);
  // Resolving alone is not enough: the store writes or removes the record before it changes the
  // payment status, so the flush must come before any check.
  const settle = async (i: number, a: BalanceOrderResult) => {
    answers[i].resolve(a);
    await flush();
  };
  return { store, calls, answers, settle, cancelOrder };
}

/** Lets the stored writes and the answer's handling run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('recharge payment', () => {
  it('builds the body from the chosen package and the pay fields, kept before it leaves', async () => {
    const { store, calls, settle } = setup();
    void store.addOrder({ ...params, dynamicId: '2881' }, SCAN_PAY);
    // addOrder has already run up to the wait for the record's write when control returns here, so
    // nothing has been sent yet.
    expect(calls).toHaveLength(0);
    await flush();
    // activityId carries the package's id, 31, not the activity's 7. The amount leaves as 100
    // yuan, while the record's cart holds it as 10000 cents.
    expect(calls[0]).toEqual({
      operator: '店长',
      dynamicId: '2881',
      brandId: 1,
      shopId: 101,
      shopName: '人民广场店',
      shopSource: 1,
      requestId: 'key1',
      platform: 12,
      memberId: 880001,
      memberName: '张小满',
      memberPhone: '13600000001',
      payType: -1,
      payMethod: 2,
      userPaidAmount: 100,
      activityId: 31,
    });
    const [rec] = await readRecords(session);
    expect(rec).toMatchObject({
      key: 'key1',
      kind: 'recharge',
      state: 'sending',
      instance: 'me',
      cart: { amountCents: 10000, memberId: '880001', memberName: '张小满', methods: ['扫码支付'] },
    });
    // The customer's pay code is never kept in storage.
    const { dynamicId: _code, ...kept } = calls[0];
    expect(rec.body).toEqual(kept);
    // Looks through the whole storage as text, so a copy of the code outside the record's body
    // would be caught too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('2881');
    await settle(0, { status: 60, errorMsg: '' });
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    expect(store.requestId).toBe('key2');
    // Its own end removes its record.
    expect(await readRecords()).toEqual([]);
  });

  // An errorMsg wins over the status text; without one, 20 and 66 map to their fixed texts. All
  // four answers are final, so no record may remain.
  it.each([
    [{ status: 20, errorMsg: '余额不足' }, PaymentStatus.ERROR, '余额不足'],
    [{ status: 20 }, PaymentStatus.ERROR, '支付失败'],
    [{ status: 66 }, PaymentStatus.ERROR, '订单状态异常'],
    [{ status: 80 }, PaymentStatus.SUCCESS, undefined],
  ])('answer %j', async (answer, status, text) => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await flush();
    await settle(0, answer);
    expect(store.paymentStatus).toBe(status);
    expect(store.paymentError?.message).toBe(text);
    expect(await readRecords()).toEqual([]);
  });

  it('polls 10, 66, 80: abnormal status, then success', async () => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await flush();
    await settle(0, { status: 10, orderId: 'R1' });
    expect(store.paymentOrderId).toBe('R1');
    expect((await readRecords())[0]).toMatchObject({ state: 'open', orderId: 'R1' });
    // Another 10 means still pending: applyPoll returns without touching state or record.
    await store.applyPoll('R1', 10);
    expect(store.paymentStatus).toBe(PaymentStatus.PAYING);
    // An abnormal status shows an error but keeps the order id and the record. Without them the
    // later 80 for R1 would be dropped.
    await store.applyPoll('R1', 66);
    expect(store.paymentError?.message).toBe('订单状态异常');
    expect(store.paymentOrderId).toBe('R1');
    await store.applyPoll('OTHER', 80);
    expect(store.paymentStatus).toBe(PaymentStatus.ERROR);
    await store.applyPoll('R1', 80);
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    expect(store.paymentOrderId).toBeUndefined();
    await flush();
    expect(await readRecords()).toEqual([]);
  });

  it('runs only from NONE with a package and a session', async () => {
    const { store, calls } = setup();
    void store.addOrder(params, CASH_PAY);
    // The second call returns early because the first set PAYING synchronously, before its first
    // wait.
    void store.addOrder(params, CASH_PAY);
    await flush();
    expect(calls).toHaveLength(1);
    const empty = setup();
    empty.store.setPackageList([]);
    void empty.store.addOrder(params, CASH_PAY);
    await flush();
    expect(empty.calls).toHaveLength(0);
  });

  it('"重新支付" cancels a pending order before a new key is drawn', async () => {
    const { store, settle, cancelOrder, calls } = setup();
    void store.addOrder(params, CASH_PAY);
    await flush();
    await settle(0, { status: 10, orderId: 'R1' });
    // Only the first cancel fails. Its message is handed back and the attempt keeps its key, order
    // id and status; the second press gets the mock's normal answer.
    cancelOrder.mockRejectedValueOnce(new Error('订单已支付，无法取消'));
    expect(await store.payAgain()).toBe('订单已支付，无法取消');
    expect(store.paymentStatus).toBe(PaymentStatus.PAYING);
    expect(store.requestId).toBe('key1');
    expect(await store.payAgain()).toBeNull();
    expect(cancelOrder).toHaveBeenLastCalledWith('R1');
    expect(store.paymentStatus).toBe(PaymentStatus.NONE);
    expect(await readRecords()).toEqual([]);
    void store.addOrder(params, CASH_PAY);
    await flush();
    expect(calls[1].requestId).toBe('key2');
  });

  it.each([
    ['no answer', new NetworkError(), RECHARGE_UNKNOWN_TEXT, 'unknown'],
    ['HTTP 500', new ApiResponseError('服务异常', 500, 500), RECHARGE_UNKNOWN_TEXT, 'unknown'],
    ['an envelope refusal', new ApiResponseError('会员账户已冻结', 500), '会员账户已冻结', null],
  ])(
    '%s: only an envelope ends it; 查询结果 sends the same key and body',
    async (_n, e, text, kept) => {
      const { store, answers, calls, settle } = setup();
      void store.addOrder(params, CASH_PAY);
      await flush();
      answers[0].reject(e);
      await flush();
      expect(store.paymentError?.message).toBe(text);
      // A removed record reads as undefined and becomes null here, so one table column covers both
      // the kept and the ended case.
      expect((await readRecords())[0]?.state ?? null).toBe(kept);
      // After a refusal the store has no current attempt, so this does nothing and the call count
      // stays at 1.
      void store.askAgain();
      await flush();
      if (!kept) {
        expect(calls).toHaveLength(1);
        return;
      }
      expect(calls[1]).toEqual(calls[0]);
      await settle(1, { status: 60 });
      expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    },
  );

  it('an unknown recharge left by the screen is never sent again, told once with its store, time, amount and member', async () => {
    const first = setup();
    void first.store.addOrder(params, CASH_PAY);
    await flush();
    first.answers[0].reject(new NetworkError());
    await flush();
    first.store.dispose();
    await flush();
    expect(attemptNotices.notes).toHaveLength(1);
    expect(attemptNotices.notes[0]).toMatch(
      /上一笔充值结果未确认.*人民广场店 \d\d:\d\d 充值 ￥100\.00.*张小满/,
    );
    // The screen opened again for the member: a fresh attempt, under a new key.
    const again = setup();
    expect(again.store.paymentStatus).toBe(PaymentStatus.NONE);
    // This store never held the earlier attempt, so there is nothing to ask again; the single call
    // counted below comes from addOrder.
    await again.store.askAgain();
    void again.store.addOrder(params, CASH_PAY);
    await flush();
    expect(again.calls).toHaveLength(1);
    // Key numbers restart with each setup: this key1 was drawn by the second store and does not
    // continue the first attempt.
    expect(again.calls[0].requestId).toBe('key1');
    expect(first.calls).toHaveLength(1);
  });

  it('¥100 on its way, 重新支付, ¥200: the next collection waits for the ¥100 answer and tells it first', async () => {
    const { store, calls, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await flush();
    // No order id is known yet, so nothing is cancelled on the back end: the attempt moves to the
    // left ones while its request goes on.
    await store.payAgain();
    expect(store.paymentStatus).toBe(PaymentStatus.NONE);
    store.setSelectPackage(store.packages[1]);
    // Not awaited on purpose: beforeMoney waits for the ¥100 answer, which is only given below, so
    // awaiting here would hang.
    const ready = store.beforeMoney();
    await flush();
    expect(store.settling).toBe(true);
    // The late answer changes its own record only: the screen stays as the staff left it.
    await settle(0, { status: 60, errorMsg: '', orderId: 'r1' });
    expect(await ready).toBe(false);
    expect(store.paymentError?.message).toContain(owedPaidText(100));
    expect(calls).toHaveLength(1);
    // Told once: the next collection goes on, for ¥200 under its own key.
    await store.payAgain();
    expect(await store.beforeMoney()).toBe(true);
    void store.addOrder(params, CASH_PAY);
    await flush();
    expect(calls[1]).toMatchObject({ userPaidAmount: 200, activityId: 32 });
    // The first 重新支付 drew key2 and the second key3, so ¥200 leaves under key3.
    expect(calls[1].requestId).not.toBe(calls[0].requestId);
  });

  it.each([
    ['cash', CASH_PAY, 1],
    ['a scanned code', SCAN_PAY, 0],
  ])(
    '%s on its way, 重新支付, then refused: told to hand back cash only',
    async (_n, pay, told) => {
      const { store, settle } = setup();
      void store.addOrder(params, pay);
      await flush();
      await store.payAgain();
      await settle(0, { status: 20, errorMsg: '储值活动已结束' });
      expect(attemptNotices.notes).toHaveLength(told);
      if (told)
        expect(attemptNotices.notes[0]).toMatch(
          /上一笔充值未成功（储值活动已结束）.*张小满.*请退还顾客现金 ￥100\.00/,
        );
      expect(await readRecords()).toEqual([]);
      // The refusal already removed the record and took the attempt off the left ones. The cash
      // note does not block either, since only notes added during beforeMoney count.
      expect(await store.beforeMoney()).toBe(true);
    },
  );

  it('a late refusal after 重新支付 changes nothing on the screen', async () => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await flush();
    await store.payAgain();
    void store.addOrder(params, CASH_PAY);
    await flush();
    // Answers the first request while the second is current. The store compares keys, so the
    // status and error of the second stay untouched.
    await settle(0, { status: 20, errorMsg: '旧的' });
    expect(store.paymentStatus).toBe(PaymentStatus.PAYING);
    expect(store.paymentError).toBeUndefined();
    await settle(1, { status: 60 });
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
  });

  it('a stored record of another store or account is not told here', async () => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await flush();
    await store.payAgain();
    // A success for a left attempt keeps its record as 'paid' until it is told, which gives this
    // test a record to alter.
    await settle(0, { status: 60 });
    const [rec] = await readRecords();
    expect(rec.state).toBe('paid');
    const [key] = await AsyncStorage.getAllKeys();
    // Moves the record to store 102 under the same storage key. The store still lists the attempt
    // as left, but finds the record out of scope and skips it.
    await AsyncStorage.setItem(key, JSON.stringify({ ...rec, shopId: '102' }));
    expect(await store.beforeMoney()).toBe(true);
    expect(store.paymentError).toBeUndefined();
  });

  it('chooses the first activity and package of every answer', () => {
    const { store } = setup();
    store.setSelectPackage(store.packages[1]);
    // Same packages in a new array: the earlier choice of 32 is not kept, and selection returns to
    // 31.
    store.setPackageList([...store.packages]);
    expect(store.selectPackage?.id).toBe(31);
    store.setPackageActivity([]);
    expect(store.selectActivityId).toBeUndefined();
    store.setPackageList(undefined);
    expect(store.selectPackage).toBeUndefined();
  });
});
