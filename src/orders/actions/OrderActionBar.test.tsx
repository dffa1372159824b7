/*
 * Renders the action bar against a stubbed backend, presses its buttons as a user would, and
 * compares the posted bodies, toasts, sounds and navigations with what is expected. The order's
 * status, platform and audit fields, together with the large-order flag, choose which form of the
 * bar a test sees. Sound, toasts and navigation are replaced by fakes whose state outlives a test,
 * so they are reset before each one along with the clock. Tests that go through the menu mostly
 * run on fake timers and advance them before checking the result, while the others wait for real
 * promises to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Platforms } from '../../foundation/orders/codes';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { showToast } from '../../foundation/utils/toast';
import type { OrderBaseInfo, OrderDetail } from '../api/types';
import { makeOrder } from '../card/testing';
import { voicePlayer, voiceUrl } from '../noticeCustomer/voice';
import { fakeSound } from '../../platform/sound/fake';
import { clock } from './clock';
import { OrderActionBar } from './OrderActionBar';
import { renderWithBackend, type Answers } from './testing';

// Jest hoists these mocks above the imports, so the factory loads the fake with require instead of
// using an imported binding. The fakeSound imported above is the same module instance, which is
// why its state shows what the bar played.
jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
// The real module is spread first and only the two navigation functions are replaced, so its other
// exports keep their real behaviour.
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
  navigateByRef: jest.fn(),
}));

/**
 * Months count from zero, so 5 is June: this is noon on 7 June 2024 in local time.
 */
const NOW = new Date(2024, 5, 7, 12, 0, 0).getTime();
/**
 * Two hours before NOW, which makes the default order a fresh one for rules that depend on its
 * age.
 */
const RECENT = '2024-06-07 10:00:00';

/**
 * The overrides are spread last, so a test can replace the defaults, as the withdrawal test does
 * with shopId 202 in place of 101.
 */
const order = (base: Partial<OrderBaseInfo> = {}, rest: Partial<OrderDetail> = {}) =>
  makeOrder({ orderId: 'A1', shopId: 101, nxCreateTime: RECENT, ...base }, rest);

function bar(o: OrderDetail, answers: Answers = {}, isGroupDinner = false) {
  return renderWithBackend(<OrderActionBar order={o} isGroupDinner={isGroupDinner} />, answers);
}

/**
 * setImmediate fires after the promise callbacks already queued, so a stubbed request and its
 * toast can finish, and act applies the state updates they cause. It needs the real setImmediate,
 * so tests that use it under fake timers list it in doNotFake.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

// The bar reads clock.now() while rendering, so the clock has to be fixed before a test renders.
// mockClear forgets earlier calls but keeps the implementation, so navigateWithPermission still
// returns a promise.
beforeEach(() => {
  clock.now = () => NOW;
  fakeSound.reset();
  voicePlayer.playing = false;
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithPermission).mockClear();
});

describe('the quick actions', () => {
  it('"已取餐" asks first, posts once confirmed and refreshes both lists and the search', async () => {
    const view = bar(order({ status: 70, platform: 12 }));
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('已取餐'));
    expect(screen.getByText('是否确定已取餐？')).toBeTruthy();
    // Opening the question must not send anything; the request belongs to the confirm button.
    expect(view.posted('/app/order/completeOrder')).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    // Waiting for the third invalidation also guarantees that the post has finished, so the
    // assertions below need no wait of their own.
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(3));
    expect(view.posted('/app/order/completeOrder')).toEqual([{ orderId: 'A1', platform: 12 }]);
    expect(invalidate.mock.calls.map((c) => c[0]?.queryKey)).toEqual([
      ['pendingOrders'],
      ['managementOrders'],
      ['AppOrders'],
    ]);
    expect(screen.queryByText('是否确定已取餐？')).toBeNull();
  });

  // The same button is used twice: the cancelled round shows that the dialog can be reopened, and
  // the confirmed one meets the refusal. The second toast argument, true, is what asks for the
  // long display.
  it('cancelling the question posts nothing; a refused request shows its message as a long toast', async () => {
    const view = bar(order({ status: 60 }), {
      '/app/order/completeOrder': { code: 500, msg: '订单状态已变更，请刷新后重试' },
    });
    fireEvent.press(screen.getByText('已取餐'));
    fireEvent.press(screen.getByText('取消'));
    expect(view.posted('/app/order/completeOrder')).toEqual([]);
    fireEvent.press(screen.getByText('已取餐'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('订单状态已变更，请刷新后重试', true),
    );
  });

  it('a second confirmation while the first request runs sends nothing more', async () => {
    // A placeholder that the next line replaces at once, because a Promise executor runs
    // synchronously. Calling release later opens the gate.
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    const view = bar(order({ status: 70 }));
    // The stubbed fetch is kept and called behind the gate, so requests are still answered and
    // recorded, only later.
    const answer = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await gate;
      return answer(...args);
    }) as typeof fetch;
    // Confirming closes the dialog without waiting for the request, so the second round can open
    // and confirm it again while the first request is still held.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByText('已取餐'));
      fireEvent.press(screen.getByText('确定'));
    }
    // Requests are recorded only after passing the gate. Counting before this point would give
    // zero even if two had been sent, so the gate is opened and the queue drained first.
    await act(async () => release());
    await flush();
    expect(view.posted('/app/order/completeOrder')).toHaveLength(1);
  });

  it('"通知取餐" comes first, plays the number and notifies with the session store', async () => {
    const view = bar(order({ status: 60, platform: Platforms.AppType, daySn: '0012' }));
    // Matches come back in tree order, so comparing the titles as a list checks which button
    // stands first, not just that both exist.
    const titles = screen.getAllByText(/^(通知取餐|已取餐)$/).map((t) => t.props.children);
    expect(titles).toEqual(['通知取餐', '已取餐']);
    fireEvent.press(screen.getByText('通知取餐'));
    expect(screen.getByText('是否通知用户取餐？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // The daily number '0012' is played as 12: leading zeros are dropped before the sound is
    // chosen.
    expect(fakeSound.state.loads).toEqual([voiceUrl(12)]);
    expect(view.posted('/app/order/notifyPickOut')).toEqual([
      { shopId: 101, orderId: 'A1', platform: 11 },
    ]);
  });

  // No question is asked here: one press plays the sound. The number is given as 7 rather than a
  // string, so both types of daySn are covered between this test and the one above.
  it('"叫号" plays the number of an order in status 70 and sends nothing', async () => {
    const view = bar(order({ status: 70, daySn: 7 }));
    fireEvent.press(screen.getByText('叫号'));
    await flush();
    expect(fakeSound.state.loads).toEqual([voiceUrl(7)]);
    expect(view.fetch.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('a Meituan online order in status 60 offers "已取餐" without "通知取餐"', () => {
    bar(order({ status: 60, platform: 24 }));
    expect(screen.getByText('已取餐')).toBeTruthy();
    expect(screen.queryByText('通知取餐')).toBeNull();
  });
});

describe('"更多操作"', () => {
  const openMenu = () => fireEvent.press(screen.getByTestId('more-actions'));

  it('an entry closes the menu and opens its screen through the permission gate', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      bar(order({ status: 60 }));
      openMenu();
      fireEvent.press(screen.getByText('部分退款'));
      expect(screen.queryByText('打印订单')).toBeNull();
      // The entry's action is checked after a second of fake time, which lets timers started by
      // closing the menu run out first.
      act(() => jest.advanceTimersByTime(1000));
      expect(navigateWithPermission).toHaveBeenCalledWith('PartRefund', { orderId: 'A1' });
      openMenu();
      fireEvent.press(screen.getByText('取消订单'));
      act(() => jest.advanceTimersByTime(1000));
      expect(navigateWithPermission).toHaveBeenLastCalledWith('CancelOrder', {
        orderId: 'A1',
        isDyTakeaway: false,
      });
    } finally {
      // Restored in finally so that a failed assertion cannot leave fake timers on for later
      // tests, whose waits would then stall.
      jest.useRealTimers();
    }
  });

  // The large-order flag and auditStatus 0 together send 取消订单 to the audit request instead of the
  // cancel screen, which is why navigation must stay untouched at the end.
  it('a large order under review is withdrawn through its audit, with a short toast', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
    try {
      const view = bar(order({ status: 60, auditStatus: 0, shopId: 202 }), {}, true);
      openMenu();
      expect(screen.queryByText('打印订单')).toBeNull();
      fireEvent.press(screen.getByText('取消订单'));
      act(() => jest.advanceTimersByTime(1000));
      await flush();
      expect(view.posted('/groupDinnerOrder/audit')).toEqual([
        {
          orderId: 'A1',
          brandId: 1,
          shopId: 202,
          auditStatus: 'CANCEL',
          requestPlatform: 11,
          memberId: 9,
        },
      ]);
      // Called with the message alone: success uses the short toast, while refusals pass true as a
      // second argument.
      expect(showToast).toHaveBeenCalledWith('取消成功');
      expect(navigateWithPermission).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused withdrawal shows the server message', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
    try {
      bar(
        order({ status: 60, auditStatus: 0 }),
        { '/groupDinnerOrder/audit': { code: 500, msg: '订单已取消' } },
        true,
      );
      openMenu();
      fireEvent.press(screen.getByText('取消订单'));
      act(() => jest.advanceTimersByTime(1000));
      await flush();
      expect(showToast).toHaveBeenCalledWith('订单已取消', true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"再次提交oa" asks with the menu still open, and reports the answer', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const view = bar(order({ status: 60, reSubmitOaFlag: true }), {
      '/manage/group/order/oa/resubmit': { code: 500, msg: '该订单无需再次提交审批' },
    });
    openMenu();
    fireEvent.press(screen.getByText('再次提交oa'));
    // 打印订单 is another entry of the same menu, so finding it proves that the menu did not close.
    expect(screen.getByText('打印订单')).toBeTruthy();
    // The system alert draws nothing the test can press, so its arguments are read from the spy
    // and the button's callback is called by hand. Index 1 is the confirming button.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      '提示',
      '请确认该订单是否已经存在大额订单申请/特殊折扣申请，如存在请勿重复提交审批',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['取消提交', '确定提交']);
    act(() => buttons![1].onPress!());
    await flush();
    expect(view.posted('/manage/group/order/oa/resubmit')).toEqual([{ orderId: 'A1' }]);
    expect(showToast).toHaveBeenCalledWith('该订单无需再次提交审批', true);
  });

  // Both flags must reach the page address, including claimFlag 0, which a truthiness check would
  // drop.
  it('"骑手投诉/索赔" opens the front-end page with the order', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      bar(
        order(
          { status: 70, complaintFlag: 1, claimFlag: 0 },
          { deliveryInfo: [{ deliveryChannel: 201 }] },
        ),
      );
      openMenu();
      fireEvent.press(screen.getByText('骑手投诉/索赔'));
      act(() => jest.advanceTimersByTime(1000));
      expect(navigateWithPermission).toHaveBeenCalledWith('H5', {
        title: '骑手投诉/索赔',
        url: 'https://api.orvila.test/#/h5/deliveryAfterService/app?complaintFlag=1&claimFlag=0&orderId=A1',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the other forms', () => {
  it('a cancelled large order shows only "暂无操作"', () => {
    bar(order({ status: 20 }), {}, true);
    expect(screen.getByText('暂无操作')).toBeTruthy();
    expect(screen.queryByText('更多操作')).toBeNull();
  });

  // This form has no menu, so the press navigates directly and no timers need advancing. Platform
  // 17 is what turns isDyTakeaway to true.
  it('a Douyin takeaway order offers 取消订单 (as such) and 打印订单 only', () => {
    bar(order({ status: 60, platform: 17 }));
    expect(screen.queryByText('更多操作')).toBeNull();
    expect(screen.queryByText('已取餐')).toBeNull();
    fireEvent.press(screen.getByText('取消订单'));
    expect(navigateWithPermission).toHaveBeenCalledWith('CancelOrder', {
      orderId: 'A1',
      isDyTakeaway: true,
    });
  });

  // Order type 3 swaps the in-store bill for the takeaway one, so "全部" stands for PAY_WM,
  // KITCHEN_PAY and LABEL, sent as one body rather than three requests.
  it('打印订单 opens the ticket picker; "全部" reprints every kind of a delivery order in one request', async () => {
    const view = bar(order({ status: 60, platform: 4, orderType: 3 }));
    fireEvent.press(screen.getByText('打印订单'));
    expect(screen.getByText('打印小票')).toBeTruthy();
    expect(screen.getByText('外卖消费清单')).toBeTruthy();
    expect(screen.queryByText('店内消费清单（商家联）')).toBeNull();
    fireEvent.press(screen.getByTestId('reprint-all'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(view.posted('/intelligence/print/printPay')).toHaveLength(1));
    expect(view.posted('/intelligence/print/printPay')).toEqual([
      { orderId: 'A1', printTypeEnum: ['PAY_WM', 'KITCHEN_PAY', 'LABEL'] },
    ]);
    expect(screen.queryByText('打印小票')).toBeNull();
  });

  // One press on 退款单 stands for two kinds, REFUND and KITCHEN_REFUND. They travel in a request of
  // their own, apart from the chosen payment kinds.
  it('a refunded order reprints its refund tickets beside the chosen kinds', async () => {
    const view = bar(order({ status: 99, platform: 4, orderType: 2 }));
    fireEvent.press(screen.getByText('打印订单'));
    fireEvent.press(screen.getByText('后厨点单'));
    fireEvent.press(screen.getByText('退款单'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(view.posted('/intelligence/print/printRefund')).toHaveLength(1));
    expect(view.posted('/intelligence/print/printPay')).toEqual([
      { orderId: 'A1', printTypeEnum: ['KITCHEN_PAY'] },
    ]);
    expect(view.posted('/intelligence/print/printRefund')).toEqual([
      { orderId: 'A1', printTypeEnum: ['REFUND', 'KITCHEN_REFUND'] },
    ]);
  });

  it("a refused reprint shows the server's message; an empty choice sends nothing", async () => {
    const view = bar(order({ status: 60, platform: 4, orderType: 2 }), {
      '/intelligence/print/printPay': { code: 500, msg: '门店未绑定打印机' },
    });
    fireEvent.press(screen.getByText('打印订单'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(view.posted('/intelligence/print/printPay')).toEqual([]);
    // The first confirmation closed the picker although nothing was chosen, so it has to be opened
    // again. The kinds expected below follow the order of the presses.
    fireEvent.press(screen.getByText('打印订单'));
    fireEvent.press(screen.getByText('后厨点单'));
    fireEvent.press(screen.getByText('店内消费清单（商家联）'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('门店未绑定打印机', true));
    expect(view.posted('/intelligence/print/printPay')).toEqual([
      { orderId: 'A1', printTypeEnum: ['KITCHEN_PAY', 'PAY'] },
    ]);
  });
});
