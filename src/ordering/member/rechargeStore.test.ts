import { ApiResponseError, NetworkError } from '../../foundation/http/errors';
import type { BalanceOrderRequest, BalanceOrderResult, MemberDetail } from '../api/memberTypes';
import {
  CASH_PAY,
  MemberBalanceStore,
  OwedRecharges,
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

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(owed?: OwedRecharges) {
  let n = 0;
  const calls: BalanceOrderRequest[] = [];
  const answers: ReturnType<typeof deferred<BalanceOrderResult>>[] = [];
  const cancelOrder = jest.fn(async (_id: string) => null);
  const store = new MemberBalanceStore({
    owed,
    memberId: member.id,
    newRequestId: () => `key${++n}`,
    cancelOrder,
    makeOrder: (body) => {
      calls.push(body);
      const d = deferred<BalanceOrderResult>();
      answers.push(d);
      return d.promise;
    },
  });
  store.setPackageActivity([{ activityId: 7, name: '春季充值' }]);
  store.setPackageList([
    { id: 31, amount: 100, rewardDesc: '送10元' },
    { id: 32, amount: 200, rewardDesc: '送30元' },
  ]);
  const settle = async (i: number, a: BalanceOrderResult) => {
    answers[i].resolve(a);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { store, calls, answers, settle, cancelOrder };
}

describe('recharge payment', () => {
  it('builds the body from the chosen package and the pay fields', async () => {
    const { store, calls, settle } = setup();
    void store.addOrder({ ...params, dynamicId: '2881' }, SCAN_PAY);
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
    await settle(0, { status: 60, errorMsg: '' });
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    expect(store.requestId).toBe('key2');
  });

  it.each([
    [{ status: 20, errorMsg: '余额不足' }, PaymentStatus.ERROR, '余额不足'],
    [{ status: 20 }, PaymentStatus.ERROR, '支付失败'],
    [{ status: 66 }, PaymentStatus.ERROR, '订单状态异常'],
    [{ status: 80 }, PaymentStatus.SUCCESS, undefined],
  ])('answer %j', async (answer, status, text) => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await settle(0, answer);
    expect(store.paymentStatus).toBe(status);
    expect(store.paymentError?.message).toBe(text);
  });

  it('polls 10, 66, 80: abnormal status, then success', async () => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await settle(0, { status: 10, orderId: 'R1' });
    expect(store.paymentOrderId).toBe('R1');
    store.applyPoll('R1', 10);
    expect(store.paymentStatus).toBe(PaymentStatus.PAYING);
    store.applyPoll('R1', 66);
    expect(store.paymentError?.message).toBe('订单状态异常');
    expect(store.paymentOrderId).toBe('R1');
    store.applyPoll('OTHER', 80);
    expect(store.paymentStatus).toBe(PaymentStatus.ERROR);
    store.applyPoll('R1', 80);
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    expect(store.paymentOrderId).toBeUndefined();
  });

  it('runs only from NONE with a package', async () => {
    const { store, calls } = setup();
    void store.addOrder(params, CASH_PAY);
    void store.addOrder(params, CASH_PAY);
    expect(calls).toHaveLength(1);
    const empty = setup();
    empty.store.setPackageList([]);
    void empty.store.addOrder(params, CASH_PAY);
    expect(empty.calls).toHaveLength(0);
  });

  it('"重新支付" cancels a pending order before a new key is drawn', async () => {
    const { store, settle, cancelOrder, calls } = setup();
    void store.addOrder(params, CASH_PAY);
    await settle(0, { status: 10, orderId: 'R1' });
    cancelOrder.mockRejectedValueOnce(new Error('订单已支付，无法取消'));
    expect(await store.payAgain()).toBe('订单已支付，无法取消');
    expect(store.paymentStatus).toBe(PaymentStatus.PAYING);
    expect(store.requestId).toBe('key1');
    expect(await store.payAgain()).toBeNull();
    expect(cancelOrder).toHaveBeenLastCalledWith('R1');
    expect(store.paymentStatus).toBe(PaymentStatus.NONE);
    void store.addOrder(params, CASH_PAY);
    expect(calls[1].requestId).toBe('key2');
  });

  it('keeps the key while the outcome is unknown; a refusal ends the attempt', async () => {
    const { store, answers, calls } = setup();
    void store.addOrder(params, CASH_PAY);
    answers[0].reject(new NetworkError());
    await Promise.resolve();
    await Promise.resolve();
    expect(store.paymentStatus).toBe(PaymentStatus.ERROR);
    await store.payAgain();
    void store.addOrder(params, CASH_PAY);
    expect(calls[1].requestId).toBe('key1');
    answers[1].reject(new ApiResponseError('会员账户已冻结', 500));
    await Promise.resolve();
    await Promise.resolve();
    expect(store.paymentError?.message).toBe('会员账户已冻结');
    await store.payAgain();
    void store.addOrder(params, CASH_PAY);
    expect(calls[2].requestId).toBe('key2');
  });

  it('an unconfirmed recharge is taken over by the next opening: another package settles it first', async () => {
    const owed = new OwedRecharges();
    const first = setup(owed);
    first.store.setSelectPackage(first.store.packages[0]);
    void first.store.addOrder(params, CASH_PAY);
    first.answers[0].reject(new NetworkError());
    await Promise.resolve();
    await Promise.resolve();
    expect(first.store.paymentError?.message).toBe(RECHARGE_UNKNOWN_TEXT);
    // The screen opened again for the member, with another package chosen.
    const again = setup(owed);
    expect(again.store.paymentStatus).toBe(PaymentStatus.ERROR);
    again.store.paymentCancel();
    again.store.setSelectPackage(again.store.packages[1]);
    void again.store.addOrder(params, CASH_PAY);
    expect(again.calls[0]).toEqual(first.calls[0]);
    await again.settle(0, { status: 60, errorMsg: '', orderId: 'r1' });
    // It was credited: that is the earlier recharge, told as such; the 200 one waits.
    expect(again.store.paymentStatus).toBe(PaymentStatus.ERROR);
    expect(again.store.paymentError?.message).toBe(owedPaidText(100));
    expect(again.calls).toHaveLength(1);
    expect(owed.get(member.id)).toBeUndefined();
    again.store.paymentCancel();
    void again.store.addOrder(params, CASH_PAY);
    expect(again.calls[1]).toMatchObject({ userPaidAmount: 200, activityId: 32 });
    expect(again.calls[1].requestId).not.toBe(first.calls[0].requestId);
  });

  it('the same package again re-sends the owed body; a refused owed one lets another package go', async () => {
    const owed = new OwedRecharges();
    const first = setup(owed);
    void first.store.addOrder(params, CASH_PAY);
    first.answers[0].reject(new NetworkError());
    await Promise.resolve();
    await Promise.resolve();
    first.store.paymentCancel();
    void first.store.addOrder(params, CASH_PAY);
    expect(first.calls[1]).toEqual(first.calls[0]);
    first.answers[1].reject(new NetworkError());
    await Promise.resolve();
    await Promise.resolve();
    first.store.paymentCancel();
    first.store.setSelectPackage(first.store.packages[1]);
    const sending = first.store.addOrder(params, CASH_PAY);
    await first.settle(2, { status: 20, errorMsg: '付款码已失效' });
    await Promise.resolve();
    expect(first.calls[3]).toMatchObject({ userPaidAmount: 200, activityId: 32 });
    await first.settle(3, { status: 60, errorMsg: '' });
    await sending;
    expect(first.store.paymentStatus).toBe(PaymentStatus.SUCCESS);
  });

  it('drops a late answer after "重新支付"', async () => {
    const { store, settle } = setup();
    void store.addOrder(params, CASH_PAY);
    await store.payAgain();
    void store.addOrder(params, CASH_PAY);
    await settle(0, { status: 20, errorMsg: '旧的' });
    expect(store.paymentStatus).toBe(PaymentStatus.PAYING);
    expect(store.paymentError).toBeUndefined();
    await settle(1, { status: 60 });
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
  });

  it('chooses the first activity and package of every answer', () => {
    const { store } = setup();
    store.setSelectPackage(store.packages[1]);
    store.setPackageList([...store.packages]);
    expect(store.selectPackage?.id).toBe(31);
    store.setPackageActivity([]);
    expect(store.selectActivityId).toBeUndefined();
    store.setPackageList(undefined);
    expect(store.selectPackage).toBeUndefined();
  });
});
