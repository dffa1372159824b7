/*
 * Drives the point-of-sale hooks over a real cart store and a running test back end, from the
 * preview to the order and a repeated payment. `renderOrder` fills a cart, mounts both hooks over
 * it and waits for the preview, which an order needs before it can start. Results are then read
 * from three places: the statuses and ids passed to callbacks, the cart's own fields, and the
 * requests and orders the back end recorded. Faults and queued pay outcomes have to be set after
 * the preview and before the call they should affect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { showConfirm, showToast } from '../../src/foundation/utils/toast';
import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import { PosCartContext, PosCartStore } from '../../src/ordering/pos/PosCartStore';
import {
  OA_FAILED_TEXT,
  useAddOrder,
  usePreAddOrder,
  useRePay,
  type PosStatus,
} from '../../src/ordering/pos/usePosOrder';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

// Jest lifts this call above the imports, so the hooks and the assertions get the same mock
// functions.
jest.mock('../../src/foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

const t = contractBackend({ brandId: 1, shopId: 7 });
let menu: MenuProduct[];
// The member info and the mocks live at module level and outlast a test. Without clearing, the
// check that no notice was shown could see a call from an earlier test. The menu is fetched anew
// so that `food` can look up real products.
beforeEach(async () => {
  memberInfo.clear();
  jest.mocked(showToast).mockClear();
  jest.mocked(showConfirm).mockClear();
  menu = (await queryProducts({ shopId: 7, platform: 11 })).result;
});

const food = (id: number) => menu.find((p) => p.productId === id)!;

/**
 * The body stays undefined unless one is given, because `fetch` rejects a GET request that has a
 * body.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${t.backend.url}__test/ordering/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
/**
 * Counts the orders the back end really made, which can differ from the number of requests sent
 * when an attempt is repeated.
 */
const ordersMade = () => control('orders', undefined, 'GET') as Promise<{ status: number }[]>;
/**
 * Paths are compared whole, so '/order/addOrder' does not pick up '/manage/group/order/addOrder'.
 * Bodies come back in the order of the request log.
 */
const sent = (path: string) =>
  t.backend.db.requests
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);

/** Renders the preview and the order hooks over one cart of 3 smoothies, and waits for a preview. */
async function renderOrder(fill?: (cart: PosCartStore) => void) {
  const cart = new PosCartStore(
    () => 1_000,
    () => undefined,
  );
  cart.addItem({ foodItem: food(1016), quantity: 3 });
  // Runs before the hooks mount, so the first preview already works with the gifts, discount or
  // flag set here.
  fill?.(cart);
  const statuses: PosStatus[] = [];
  const orderIds: (string | null)[] = [];
  const Session = contractWrapper(storeSession());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Session>
      <PosCartContext.Provider value={cart}>{children}</PosCartContext.Provider>
    </Session>
  );
  // Both hooks report ids into the same array. Tests that check the ids of an order therefore
  // empty `orderIds` after this helper returns.
  const view = renderHook(
    () => ({
      preview: usePreAddOrder({ setOrderId: (id) => orderIds.push(id) }),
      order: useAddOrder({
        setStatus: (s) => statuses.push(s),
        setOrderId: (id) => orderIds.push(id),
      }),
    }),
    { wrapper },
  );
  // `onAddOrder` does nothing without a preview, so returning earlier would leave a test's order
  // unsent.
  await waitFor(() => expect(cart.orderData).toBeDefined());
  return { cart, statuses, orderIds, view };
}

describe('the point-of-sale preview', () => {
  it('previews the cart with platform 12 and draws a uuid key for the next order', async () => {
    const { cart } = await renderOrder();
    // Three smoothies at 16.9 each make 50.7.
    expect(cart.orderData?.userPaidAmount).toBe(50.7);
    // The key is a uuid without its dashes: 32 lowercase hex digits.
    expect(cart.requesetId).toMatch(/^[0-9a-f]{32}$/);
    const [body] = sent('/order/preAddOrder');
    expect(body).toMatchObject({ platform: 12, shopId: 7, orderType: 2, couponVersion: 'v3' });
  });

  it('asks a new preview when a line changes, and none for an empty cart', async () => {
    const { cart } = await renderOrder();
    const before = sent('/order/preAddOrder').length;
    act(() => cart.addItem({ foodItem: food(1016), quantity: 1 }));
    // The fourth smoothie brings the total to 4 × 16.9 = 67.6, which tells the new preview from
    // the old one at 50.7.
    await waitFor(() => expect(cart.orderData?.userPaidAmount).toBe(67.6));
    act(() => cart.clear());
    // A request that must not happen cannot be awaited, so the test allows 50 ms for it to show
    // up. The count then grows by one only, for the added line and not for the cleared cart.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('/order/preAddOrder').length).toBe(before + 1);
  });
});

describe('free gifts of the preview', () => {
  it('gifts chosen before that the preview no longer grants are dropped with a notice', async () => {
    // The gift is chosen before the first preview is asked for, so it is that preview's answer
    // that removes it.
    const { cart } = await renderOrder((c) =>
      c.setSelectedFreeGifts([{ activityId: 1, productId: 9, productName: '杯套', getCount: 1 }]),
    );
    expect(cart.selectedFreeGifts).toEqual([]);
    expect(showConfirm).toHaveBeenCalledWith({ msg: '当前订单不满足赠品活动，已为您取消～' });
  });

  it('without gifts chosen nothing is shown', async () => {
    await renderOrder();
    expect(showConfirm).not.toHaveBeenCalled();
  });
});

describe('the point-of-sale order', () => {
  it('pays cash at once: loading, then success, one order', async () => {
    const { cart, statuses, view } = await renderOrder();
    await act(() => view.result.current.order.onAddOrder({ payType: 6, paidAmount: 60 }));
    expect(statuses).toEqual(['loading', 'success']);
    expect(await ordersMade()).toHaveLength(1);
    const [body] = sent('/order/addOrder');
    // The cash handed over, 60, is sent as it is although only 50.7 is due. `payMethod` and
    // `platform` are not passed by the test; the hook adds them.
    expect(body).toMatchObject({ platform: 12, payType: 6, payMethod: 2, paidAmount: 60 });
    // The order carries the key drawn with the preview, and the kept request has the same one.
    // This is what lets a later attempt be recognised as the same order.
    expect(body.requestId).toBe(cart.requesetId);
    expect(cart.latestPayParams?.requestId).toBe(cart.requesetId);
  });

  it('an answer lost after the order was made: a second attempt on the same preview is one order', async () => {
    const { cart, statuses, view } = await renderOrder();
    // The last argument limits the fault to one call, so the second attempt gets its answer.
    t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 1);
    await act(() =>
      view.result.current.order.onAddOrder({ payType: -1, dynamicId: '134567890123456789' }),
    );
    expect(statuses).toEqual(['loading', 'error']);
    // The pay code stays out of the message.
    expect(cart.orderError?.message).not.toContain('134567890123456789');
    await act(() =>
      view.result.current.order.onAddOrder({ payType: -1, dynamicId: '134567890123456789' }),
    );
    expect(statuses).toEqual(['loading', 'error', 'loading', 'success']);
    const ids = sent('/order/addOrder').map((b) => b.requestId);
    expect(ids).toHaveLength(2);
    // Two requests went out with one key, and the back end answers with a single order. A fresh
    // key for each attempt would break this.
    expect(ids[0]).toBe(ids[1]);
    expect(await ordersMade()).toHaveLength(1);
  });

  it('a pending scan hands its order id to the caller and the cart', async () => {
    const { cart, statuses, orderIds, view } = await renderOrder();
    orderIds.length = 0;
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await act(() => view.result.current.order.onAddOrder({ payType: -1, dynamicId: '2811111' }));
    // A pending scan is neither a success nor an error: the status stays at loading and `isPaying`
    // stays true until the payment is settled.
    expect(statuses).toEqual(['loading']);
    expect(orderIds).toHaveLength(1);
    expect(cart.orderId).toBe(orderIds[0]);
    expect(cart.isPaying).toBe(true);
  });

  it('a refusal with a reason is an error with that reason, and only that', async () => {
    const { cart, statuses, orderIds, view } = await renderOrder();
    orderIds.length = 0;
    await control('outcomes', {
      outcomes: [{ mode: 'refuse', errorMsg: '余额不足，请更换付款方式' }],
    });
    await act(() => view.result.current.order.onAddOrder({ payType: -1, dynamicId: '2811111' }));
    expect(statuses).toEqual(['loading', 'error']);
    expect(cart.orderError?.message).toBe('余额不足，请更换付款方式');
    // No id is handed over on a refusal, though the order exists at the back end; the test of a
    // new pay code below finds it there.
    expect(orderIds).toEqual([]);
  });

  it('a mini-program attempt reports no loading and leaves failures to its own screen', async () => {
    const { cart, statuses, view } = await renderOrder();
    t.backend.faults.add('/order/addOrder', { kind: 'http500' }, 1);
    await act(() => view.result.current.order.onAddOrder({ payType: 31 }));
    // With pay type 31 even a failing request reports no status and sets no `orderError`, unlike
    // the scan and cash attempts above.
    expect(statuses).toEqual([]);
    expect(cart.orderError).toBeNull();
  });

  it('a failed large-order report after payment is a warning: success stays, parts stay', async () => {
    // This flag makes the order hook send the large-order report once the payment is through.
    const { cart, statuses, view } = await renderOrder((c) => c.setProductNumIsExceeded(true));
    act(() => {
      // The two parts cover the amount due: 20 in cash and 30.7 by scan make 50.7.
      cart.addPayment({ name: '现金支付', payChannel: 6, amount: 20, paidAmount: 20 });
      cart.addPayment({ name: '扫码支付', payChannel: -1, payMethod: 2, amount: 30.7 });
    });
    t.backend.faults.add('/manage/group/order/oa/submitGroupOrderOa', { kind: 'http500' }, 1);
    await act(() => view.result.current.order.onAddOrder({ payType: 90, dynamicId: '2812222' }));
    expect(statuses).toEqual(['loading', 'success']);
    expect(cart.payments).toHaveLength(2);
    const [body] = sent('/order/addOrder');
    // `paidAmount` is the cash part's 20 and not the total of 50.7; both parts travel in
    // `mixPayChannelList`.
    expect(body).toMatchObject({ payType: 90, paidAmount: 20 });
    expect(body.mixPayChannelList).toHaveLength(2);
    expect(sent('/manage/group/order/oa/submitGroupOrderOa')).toHaveLength(1);
    // The warning gets up to 2.5 seconds, longer than the default wait of one second.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(OA_FAILED_TEXT, true), {
      timeout: 2500,
    });
  });

  it('a large-order discount application goes to its own endpoint without a pay type', async () => {
    const { cart, statuses, orderIds, view } = await renderOrder((c) =>
      c.setGroupMealDiscount({ type: 3, amount: 9, discountRate: 8 }),
    );
    orderIds.length = 0;
    await act(() => view.result.current.order.onAddOrder({ payType: 6 }));
    expect(statuses).toEqual(['loading', 'success']);
    // An application yields no order id, so the caller has nothing to wait on or pay.
    expect(orderIds).toEqual([]);
    const [body] = sent('/manage/group/order/addOrder');
    expect(body).toMatchObject({ groupDinnerFlag: true, discountRate: 8, platform: 12 });
    expect(body).not.toHaveProperty('payType');
    expect(body).not.toHaveProperty('payMethod');
    expect(body).not.toHaveProperty('type');
    expect(sent('/order/addOrder')).toEqual([]);
    // The order body, not the application, is kept for a retry.
    expect(cart.latestPayParams?.payType).toBe(6);
  });

  it('does nothing before a preview has arrived', async () => {
    const { cart, statuses, view } = await renderOrder();
    // The preview is taken away again after mounting. Not even a loading status may follow, since
    // no request is started.
    act(() => cart.setPreOrderData(undefined));
    await act(() => view.result.current.order.onAddOrder({ payType: 6 }));
    expect(statuses).toEqual([]);
  });
});

describe('paying again', () => {
  it('with the last request: a waiting order is not charged twice, and is paid once settled', async () => {
    const { cart, statuses, view } = await renderOrder();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await act(() => view.result.current.order.onAddOrder({ payType: -1, dynamicId: '2811111' }));
    const orderId = cart.orderId;
    // Only a new code is passed. The order id and request id come from what the cart kept of the
    // first attempt.
    await act(() => view.result.current.order.onRepayOrder({ dynamicId: '2833333' }));
    // The first attempt and the repeat each report loading, and neither finishes while the order
    // waits. After the settlement the next repeat adds loading and success.
    expect(statuses).toEqual(['loading', 'loading']);
    const [again] = sent('/order/rePay');
    expect(again).toMatchObject({ orderId, platform: 12, requestId: cart.requesetId });
    expect(await control('settle', { orderId, status: 60 })).toEqual({ ok: true, status: 60 });
    await act(() => view.result.current.order.onRepayOrder({ dynamicId: '2833333' }));
    expect(statuses).toEqual(['loading', 'loading', 'loading', 'success']);
    expect(await ordersMade()).toHaveLength(1);
  });

  it('with a new pay code: a refused order is paid by the next code', async () => {
    const { statuses, view } = await renderOrder();
    await control('outcomes', {
      outcomes: [{ mode: 'refuse', errorMsg: '余额不足，请更换付款方式' }],
    });
    await act(() => view.result.current.order.onAddOrder({ payType: -1, dynamicId: '2811111' }));
    // The order id is read from the back end, because the hook reports none for a refused order.
    const [made] = (await control('orders', undefined, 'GET')) as { orderId: string }[];
    const repaid: PosStatus[] = [];
    const Session = contractWrapper(storeSession());
    // `useRePay` is mounted without a cart provider, so it must work from its arguments alone. It
    // has its own status list, which keeps the first attempt's loading and error apart from the
    // repeat.
    const again = renderHook(() => useRePay({ setStatus: (s) => repaid.push(s) }), {
      wrapper: Session,
    });
    await act(() =>
      again.result.current.onRepayOrder({
        orderId: made.orderId,
        payType: -1,
        dynamicId: '2844444',
      }),
    );
    expect(statuses).toEqual(['loading', 'error']);
    expect(repaid).toEqual(['loading', 'success']);
    expect(sent('/order/rePay')[0]).toMatchObject({
      payMethod: 2,
      platform: 12,
      orderId: made.orderId,
    });
  });
});
