/*
 * Drives the order card's mutations and one plain fetch function against the test back end, then
 * reads the order from the back end's own state to see what changed. Each case adds its own order,
 * acts on it through the app's code, and often repeats the action to show that the second attempt
 * is refused. The refund password setting is switched off before every test, so a case that
 * depends on it has to switch it on itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDate } from '../../src/foundation/utils/dates';
import {
  fetchRefuseCustomCancelOrder,
  useAppNotifyPickOut,
  useCancelApplyOrder,
  useCancelOrder,
  useReSubmitOA,
} from '../../src/orders/api';
import { contractBackend } from '../backend';
import { getRaw as getLoopbackRaw } from '../nodeFetch';
import { contractWrapper, contractClientEach } from './queryWrapper';
import { addOrder, findOrder, setOrderConfig } from '../../dev-backend/src/state/orders';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
const client = contractClientEach();

// The callback uses db, a const declared further down; that works because it runs only after the
// whole module has loaded.
beforeEach(() => {
  // The demo store asks for its refund password; most cases here are about other things.
  setOrderConfig(db(), SHOP, { refundConfirm: false });
});

/**
 * Returns only the result holder, so a case reads .current at the moment of each call and gets the
 * hook's latest value.
 */
const render = <T>(hook: () => T) =>
  renderHook(hook, { wrapper: contractWrapper(() => ({}), client()) }).result;
const db = () => t.backend.db;
/**
 * Reads the back end's record and not the mutation's answer, so an assertion on it proves that the
 * change was really stored.
 */
const stored = (orderId: string) => findOrder(db(), SHOP, orderId)!.orderBaseInfo!;

/** A plain GET on the stand-in, with the raw bytes of the answer. */
const getRaw = (path: string) => getLoopbackRaw(new URL(path, t.backend.url).toString());

describe('the order card actions against the stand-in', () => {
  it('a pickup call by ticket number (leading zeros, dashed day) reaches its order and is recorded', async () => {
    const added = addOrder(db(), SHOP, { status: 60 });
    const orderId = added.orderBaseInfo!.orderId!;
    // Pads the number to four digits, 12 becoming 0012, so the order is found only if leading
    // zeros don't count.
    const number = String(added.orderBaseInfo!.pickUpNo).padStart(4, '0');
    const notify = render(() => useAppNotifyPickOut());
    const date = getDate(new Date());
    await act(() => notify.current.mutateAsync({ shopId: SHOP, pickUpNo: number, date }));
    // The call moves the order from 60 to 70.
    expect(stored(orderId).status).toBe(70);
    await expect(
      notify.current.mutateAsync({ shopId: SHOP, pickUpNo: '0999', date }),
    ).rejects.toThrow('未找到该取餐号的订单');
  });

  it('a refused customer-service cancellation clears the request, once', async () => {
    const added = addOrder(db(), SHOP, { status: 60, base: { refundStatus: 30 } });
    const orderId = added.orderBaseInfo!.orderId!;
    const body = {
      shopId: SHOP,
      orderId,
      refuseReason: '餐品已制作好',
      mealOut: false,
      brandId: 1,
      userId: 1,
      userName: 'demo',
      platform: 11,
    };
    await fetchRefuseCustomCancelOrder(body);
    expect(stored(orderId).refundStatus).toBe(0);
    // The first call took refundStatus from 30 to 0, so the same body now finds nothing pending
    // and is rejected.
    await expect(fetchRefuseCustomCancelOrder(body)).rejects.toThrow('该订单没有待确认的取消申请');
  });

  it('a store that asks for its refund password refuses a cancellation without it', async () => {
    setOrderConfig(db(), SHOP, { refundConfirm: true });
    const added = addOrder(db(), SHOP, { status: 60 });
    const orderId = added.orderBaseInfo!.orderId!;
    const cancel = render(() => useCancelOrder());
    // Carries no refundPwd at all. A missing password and a wrong one are refused with different
    // messages.
    const body = { orderId, platform: 12, refundReason: '', operator: 'demo' };
    await expect(cancel.current.mutateAsync(body)).rejects.toThrow('请输入退款密码');
    await expect(cancel.current.mutateAsync({ ...body, refundPwd: '123' })).rejects.toThrow(
      '退款密码错误',
    );
    // Checked between the refusals and the accepted attempt: neither refusal may have touched the
    // order.
    expect(stored(orderId).status).toBe(60);
    await act(() => cancel.current.mutateAsync({ ...body, refundPwd: '888888' }));
    expect(stored(orderId).status).toBe(99);
  });

  it('a large order under review is withdrawn; an application is submitted again once', async () => {
    const review = addOrder(db(), SHOP, { status: 60, groupDinner: { audit: 'REVIEW' } });
    const reviewId = review.orderBaseInfo!.orderId!;
    const withdraw = render(() => useCancelApplyOrder());
    await act(() =>
      withdraw.current.mutateAsync({
        orderId: reviewId,
        brandId: 1,
        shopId: SHOP,
        auditStatus: 'CANCEL',
        requestPlatform: 11,
        memberId: 1,
      }),
    );
    // A withdrawal ends in 20, unlike the cancellation above, which ends in 99.
    expect(stored(reviewId).status).toBe(20);

    const refused = addOrder(db(), SHOP, {
      status: 60,
      groupDinner: { audit: 'REJECT' },
      base: { reSubmitOaFlag: true },
    });
    const refusedId = refused.orderBaseInfo!.orderId!;
    const resubmit = render(() => useReSubmitOA());
    await act(() => resubmit.current.mutateAsync({ orderId: refusedId }));
    // The flag is what permits another submission. The first call clears it, so the second is
    // rejected.
    expect(stored(refusedId).reSubmitOaFlag).toBe(false);
    await expect(resubmit.current.mutateAsync({ orderId: refusedId })).rejects.toThrow(
      '该订单无需再次提交审批',
    );
  });

  it('serves a playable stand-in voice for every number and records what was fetched', async () => {
    const voice = await getRaw('/oss/norvixonline/number/write/12.mp3');
    expect([voice.status, voice.type]).toEqual([200, 'audio/mpeg']);
    // Spreading the slice gives a plain array of numbers, so toEqual compares the byte values and
    // not the buffer type.
    expect([...voice.body.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
    expect((await getRaw('/oss/norvixonline/number/write/x.mp3')).status).toBe(404);
    const fetched = await getRaw('/__test/orderActions/voices');
    // Only number 12 is listed; the request answered with 404 leaves no record.
    expect(JSON.parse(fetched.body.toString('utf8'))).toEqual([12]);
  });
});
