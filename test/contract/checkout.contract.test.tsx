// The pay bar against the stand-in back end, with faults: every sequence ends with one order
// and at most one charge per cart.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { appCart, AppCartStore } from '../../src/menu/stores/AppCartStore';
import { previewOrder } from '../../src/ordering/api/ordering';
import type { MixPayChannel, PreOrder } from '../../src/ordering/api/types';
import type { CheckoutAction, CheckoutState } from '../../src/ordering/checkout/checkoutState';
import { useRequiredCheckoutState } from '../../src/ordering/checkout/CheckoutStateProvider';
import { ordersStatusSubmitted } from '../../src/ordering/checkout/subjects';
import { navigateWithPermission } from '../../src/foundation/permission/navigation';
import {
  OA_FAILED_TEXT,
  ORDER_CANCELLED_TEXT,
} from '../../src/ordering/checkout/makeOrder/addOrderRequest';
import type { PayBarValue } from '../../src/ordering/checkout/payOrder/PayBarContext';
import { MemberInfoStore, memberInfo } from '../../src/ordering/member/memberInfo';
import { MenuScreen } from '../../src/ordering/counter/screens/MenuScreen';
import { showToast } from '../../src/foundation/utils/toast';
import { toCents } from '../../src/foundation/utils/money';
import { memberBalance } from '../../src/ordering/api/member';
import { WxMiniPayScreen } from '../../src/ordering/payment/screens/WxMiniPayScreen';
import { leftBehind } from '../../src/ordering/checkout/makeOrder/leftBehind';
import { settleStoredAttempts } from '../../src/ordering/checkout/makeOrder/storedAttempt';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { attemptNotices, readRecords } from '../../src/ordering/attempts';
import { PayingAttempt, setAttemptOf } from '../../src/ordering/checkout/makeOrder/payingAttempt';
import { LeftBehindNotice } from '../../src/ordering/checkout/makeOrder/LeftBehindNotice';
import { authHeader } from '../../src/foundation/http/authHeader';
import { emitter } from '../../src/foundation/emitter';
import { createAuthOperations } from '../../src/foundation/session/useInitApp';
import {
  LEAVE_WITH_PARTS_TEXT,
  MEMBER_PARTS_DROPPED_TEXT,
} from '../../src/ordering/checkout/payOrder/useCollectedPartsGuard';
import { cashResult, scanResult } from '../../src/ordering/payment/payMethods';
import { contractBackend } from '../backend';
import { PayBarTree } from './payBarTree';
import { contractWrapper, storeSession } from './queryWrapper';

// The pay-method sheet in the bar's slot: the test chooses the method through the pay step.
const mockBar: { current: PayBarValue | null; show: boolean } = { current: null, show: false };
// Jest hoists this call above the imports, and its factory may reach outer variables only when
// their names start with "mock", hence mockBar. The replaced slot draws nothing: each render
// stores the pay step's current context value and whether the sheet would be open. The value is
// replaced as the bar renders again, so a case should read mockBar.current at the moment of use
// and not keep an old copy.
jest.mock('../../src/ordering/checkout/payOrder/PayMethodSlot', () => {
  // The require has to sit inside the factory: the file's own imports are not ready when the
  // hoisted mock is set up, and Jest refuses a factory that uses them.
  const { usePayBar } = require('../../src/ordering/checkout/payOrder/PayBarContext');
  return {
    PayMethodSlot: ({ show }: { show: boolean }) => {
      mockBar.current = usePayBar();
      mockBar.show = show;
      return null;
    },
  };
});
/**
 * Filled by the Probe's effect once a bar is mounted, and not reset in beforeEach, so read it
 * after mountBar. It lets a case dispatch checkout actions that a pay screen or discount screen
 * would send, and look at the collected payments directly.
 */
const mockState: {
  dispatch: ((a: CheckoutAction) => void) | null;
  state: CheckoutState | null;
} = { dispatch: null, state: null };
// The rest of the module stays real; navigateWithPermission alone becomes a call that resolves at
// once, so a case can check the target and parameters without having that screen in a navigator.
jest.mock('../../src/foundation/permission/navigation', () => ({
  ...jest.requireActual('../../src/foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));
// Toasts go to a mock and are read back through toasts(). Dialogs the cases answer by pressing 确定
// or 取消 are real rendered ones and do not pass through showConfirm, which does nothing here.
jest.mock('../../src/foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
const toast = showToast as jest.Mock;
/**
 * The first argument of every showToast call since the last mockClear, in order and with
 * duplicates kept. The duplicates matter: "said once" is checked by filtering this list and
 * counting what remains.
 */
const toasts = () => toast.mock.calls.map((c) => c[0] as string);

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
let menu: MenuProduct[];
// mockBar.current must go back to null before a case mounts, because mountBar takes a non-null
// value as the sign that the new bar has rendered. A value left from an earlier bar would end that
// wait too soon.
beforeEach(async () => {
  toast.mockClear();
  mockBar.current = null;
  mockBar.show = false;
  // Each case is a fresh run of the app: no records, notes or attempt of an earlier case.
  attemptNotices.take();
  await AsyncStorage.clear();
  // appCart is one object shared by the cases, so the attempt tied to it has to be replaced by
  // hand. Carts that mountBar creates are new objects and need no such step.
  setAttemptOf(appCart, new PayingAttempt());
  menu = (await queryProducts({ shopId: SHOP, platform: 11 })).result;
});
/** What the staff are told of attempts they no longer see, as one text. */
const toldNotes = () => attemptNotices.notes.join('\n');

/**
 * Steers and inspects the test back end with a plain fetch, outside the app's HTTP client, so no
 * session header is sent. It is used to queue payment outcomes, set an order's status, and read
 * orders and counts.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${t.backend.url}__test/ordering/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
type Counts = Record<string, { orders: number; charges: number }>;
/**
 * The same orders and charges grouped in two ways. By request id shows how many keys were used; by
 * cart shows whether one customer's goods led to more than one order or charge, even under
 * different keys.
 */
const counts = () =>
  control('counts', undefined, 'GET') as Promise<{ byRequestId: Counts; byCart: Counts }>;
/**
 * Bodies of the requests the back end recorded for exactly this path, oldest first. The exact
 * match keeps '/order/addOrder' apart from '/manage/group/order/addOrder'. A request whose answer
 * was lost is still in the list, which is how the cases count sends rather than answers.
 */
const sent = (path: string) =>
  t.backend.db.requests
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);

/** Orders and charges over the whole sequence, per cart and per request id. */
async function expectCounts(orders: number, charges: number, requestIds = 1) {
  const c = await counts();
  const carts = Object.values(c.byCart);
  // The one-element array also asserts that a single cart was seen in the whole sequence. With
  // expectCounts(2, 1, 2), for example, that cart has two orders under two request ids, one of
  // them cancelled, and just one charge.
  expect(carts).toEqual([{ orders, charges }]);
  expect(Object.keys(c.byRequestId)).toHaveLength(requestIds);
}

/** A screen's navigation whose focus the test moves. */
function fakeNavigation() {
  const handlers: Record<string, ((e?: unknown) => void)[]> = {};
  let focused = true;
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routes: [] }),
    isFocused: () => focused,
    addListener: (name: string, cb: (e?: unknown) => void) => {
      (handlers[name] ??= []).push(cb);
      // Unsubscribing builds a new array instead of changing the old one, so a handler that
      // removes itself while leave or setFocused is looping does not make the loop skip its
      // neighbour.
      return () => {
        handlers[name] = handlers[name].filter((h) => h !== cb);
      };
    },
    /** The screen is about to be removed (the header's back): prevented or not. */
    leave(action: object) {
      // Plays the beforeRemove event: handlers get the pending action in data.action and may call
      // preventDefault. The result is true when at least one did. Nothing is removed here either
      // way; a case that goes on to leave unmounts the view itself.
      let prevented = false;
      const e = { preventDefault: () => (prevented = true), data: { action } };
      for (const h of handlers.beforeRemove ?? []) h(e);
      return prevented;
    },
    setFocused(on: boolean) {
      // The flag changes before the handlers run, so a handler that calls isFocused() sees the
      // state it is being told about.
      focused = on;
      for (const h of handlers[on ? 'focus' : 'blur'] ?? []) h();
    },
  };
}

/**
 * Opens a checkout the way the app would reach it: fill a cart, get its price from the back end,
 * then render the bar with that price. It returns once the bar can be pressed, unless
 * settingsMayFail is set. rerenderWith gives the same mounted bar another preview, as after a
 * change of price.
 */
async function mountBar(
  opts: {
    units?: number;
    large?: boolean;
    shop?: number;
    settingsMayFail?: boolean;
    navigation?: ReturnType<typeof fakeNavigation>;
    /** A cart of an earlier visit: the checkout is opened again for it. */
    cart?: AppCartStore;
    member?: MemberInfoStore;
  } = {},
) {
  const shop = opts.shop ?? SHOP;
  const cart = opts.cart ?? new AppCartStore(() => 5_000);
  // Product 1020 must be in the menu that beforeEach loaded. The amounts in the cases rest on its
  // price of 5.00: two units are 10.00 due, three are 15.00, or 1500 in cents.
  const lemonade = menu.find((p) => p.productId === 1020)!;
  // A cart passed in keeps its goods as they are, so units has no effect on it. A second visit to
  // the same cart would otherwise price two lemonades too many.
  if (!opts.cart) cart.addItem({ foodItem: lemonade, quantity: opts.units ?? 2 });
  if (opts.large) {
    cart.setProductNumIsExceeded(true);
    // The number stored here is not what gets sent: with 2 in the cart, the large-order report is
    // expected to carry dcdx '1', while ycrs goes out as the '40' typed here.
    cart.setDcdx(2);
    cart.setYcrs('40');
    cart.setTgccsj('2027-01-01 12:00');
  }
  // Without a member option the bar gets a store of its own with nobody in it, so the preview is
  // asked without a memberId. Cases about the app-wide member pass memberInfo explicitly.
  const member = opts.member ?? new MemberInfoStore();
  const pre: PreOrder = (
    await previewOrder({
      shopId: shop,
      orderType: 2,
      detail: cart.checkoutDetail,
      platform: 11,
      discounts: [],
      memberId: member.member?.id,
    })
  ).result;
  // Created once, outside ui, so that rerenderWith passes the same component type. A new wrapper
  // type on each render would make React remount the tree below it, and the collected parts held
  // in the checkout state would be lost.
  const Session = contractWrapper(storeSession(shop));
  const ui = (preOrder: PreOrder) => (
    <PayBarTree
      session={Session}
      navigation={opts.navigation}
      cart={cart}
      member={member}
      preOrder={preOrder}
      probe={Probe}
    />
  );
  const view = render(ui(pre));
  const rerenderWith = (p: PreOrder) => view.rerender(ui(p));
  // Here the caller does its own waiting, because this case looks at the bar while its settings
  // have failed to load. Note that member is missing from this return value.
  if (opts.settingsMayFail) return { view, cart, pre, rerenderWith };
  // A non-null value means the slot has rendered inside the pay step. The next wait climbs two
  // parents from the button's label to the element that carries accessibilityState; it accepts a
  // missing state as well as false, and holds only while disabled is true.
  await waitFor(() => expect(mockBar.current).not.toBeNull());
  // The store settings have answered once the bar can collect.
  await waitFor(() =>
    expect(
      screen.getByText(/立即收款/).parent?.parent?.props.accessibilityState?.disabled,
    ).not.toBe(true),
  );
  return { view, cart, pre, rerenderWith, member };
}

/**
 * Sits inside the checkout provider and hands its dispatch and state out to mockState. The copy is
 * made in an effect, so what a case reads has been committed; wrap a dispatch in act, as
 * collectPart does, before reading the new state.
 */
function Probe({ children }: { children: ReactNode }) {
  const [state, dispatch] = useRequiredCheckoutState();
  useEffect(() => {
    mockState.dispatch = dispatch;
    mockState.state = state;
  }, [dispatch, state]);
  return (
    <>
      <Text>probe</Text>
      {children}
    </>
  );
}

/** A part of a mixed payment, as a pay screen hands it to the checkout. */
const collectPart = (payload: MixPayChannel, pre: PreOrder) =>
  act(() => mockState.dispatch!({ type: 'ADD_PAYMENT', payload, amountDue: pre.userPaidAmount }));
/**
 * A customer's pay code as the scanner would deliver it. It names no amount of its own, so cases
 * that first collect a part and need the exact rest build their arguments with scanResult instead.
 */
const scan = () => ({ payType: -1, dynamicId: '281234567890123456', payMethod: 2 });
/**
 * Cash for the whole preview, without regard to parts already collected: with two lemonades
 * paidAmount is 10. When a part is held, the cases use cashResult to get the arguments for the
 * rest.
 */
const cash = (pre: PreOrder) => ({ payType: 6, paidAmount: pre.userPaidAmount });
/**
 * Takes the newest payWith at the time of the call and awaits it inside act, so the state changes
 * it causes are applied before the next check. Cases that leave the checkout while a request is
 * out call payWith directly and keep the promise, because this helper would wait for the answer
 * first.
 */
const pay = (args: Parameters<PayBarValue['payWith']>[0]) =>
  act(async () => {
    await mockBar.current!.payWith(args);
  });
/**
 * The toast list is cumulative, so this passes at once if an earlier sale in the same case already
 * succeeded. Clear the mock between customers. The 8 seconds leave room for payments that are
 * found through the status poll.
 */
const succeeded = () => waitFor(() => expect(toasts()).toContain('支付成功'), { timeout: 8000 });
const waiting = () => waitFor(() => expect(screen.getByTestId('waiting-payment')).toBeTruthy());
/**
 * The order id as the first status poll of the case sent it, and an empty string until that poll
 * has gone out; cases therefore wait for a non-empty value before using it. Index 0 means it keeps
 * naming the first pending order even when a later one is polled.
 */
const pendingOrderId = () => String(sent('/app/order/getStatusByOrderId')[0]?.orderId ?? '');

describe('the pay bar under faults', () => {
  it('the answer of addOrder lost after the order was made: nothing is sent until the cashier presses, then the same requestId, one order, one charge', async () => {
    const { pre } = await mountBar();
    // The last argument is how many requests are affected. After this one loss the next addOrder
    // is answered normally; a fault added without a number lasts until faults.clear().
    t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 1);
    await pay(cash(pre));
    await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
    // Still one request after the unconfirmed message: the bar does not resend by itself. That
    // leaves the decision to the cashier, who can first look whether the money arrived.
    expect(sent('/order/addOrder')).toHaveLength(1);
    // No payment arguments are given this time. The press takes up the unfinished attempt with its
    // own body and key, which lets the back end recognise it: two sends, one request id, one
    // order, one charge.
    fireEvent.press(screen.getByText(/立即收款/));
    await succeeded();
    const ids = sent('/order/addOrder').map((b) => b.requestId);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(1);
    await expectCounts(1, 1);
  });

  it('no answer twice: the requestId is kept, and the next press asks again before anything else', async () => {
    const { pre } = await mountBar();
    t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 2);
    await pay(cash(pre));
    await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
    expect(toasts()).not.toContain('支付成功');
    fireEvent.press(screen.getByText(/立即收款/));
    await waitFor(() => expect(sent('/order/addOrder')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText(/立即收款/)).toBeTruthy());
    // The second request is recorded before the app has dealt with its lost answer. The short
    // pause lets that finish, so that the next press meets an idle bar and is not ignored as a
    // second press during a payment.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    fireEvent.press(screen.getByText(/立即收款/));
    await succeeded();
    const ids = sent('/order/addOrder').map((b) => b.requestId);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
    await expectCounts(1, 1);
  });

  it('pending, then paid after some polls: success once', async () => {
    const { cart } = await mountBar();
    // The outcome has to be queued before paying, since it decides how the next addOrder ends.
    // 'pending' makes an order that waits for the customer. In these cases status 60 then means
    // paid and status 20 cancelled.
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(
      () => expect(sent('/app/order/getStatusByOrderId').length).toBeGreaterThanOrEqual(2),
      {
        timeout: 5000,
      },
    );
    await control('status', { orderId: pendingOrderId(), status: 60 });
    await succeeded();
    // Time for a poll that was already under way to report the paid status again. If the poll did
    // not stop at the first success, a second 支付成功 would be in the list by now.
    await new Promise((r) => setTimeout(r, 1500));
    expect(toasts().filter((x) => x === '支付成功')).toHaveLength(1);
    expect(toasts()).toContain('下单成功');
    await waitFor(() => expect(cart.selectedItems).toHaveLength(0));
    await expectCounts(1, 1);
  });

  it('pending, then cancelled at the back end: the error road with a message, the cart kept, a new key next time', async () => {
    const { cart, pre } = await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(() => expect(pendingOrderId()).not.toBe(''));
    // The order ends at the back end, without the cashier pressing anything, so the bar can learn
    // of it only through its poll. It must close the wait and still keep the goods, because the
    // customer has not paid.
    await control('status', { orderId: pendingOrderId(), status: 20 });
    await waitFor(() => expect(toasts()).toContain(ORDER_CANCELLED_TEXT), { timeout: 5000 });
    expect(screen.queryByTestId('waiting-payment')).toBeNull();
    expect(cart.selectedItems).toHaveLength(1);
    await expectCounts(1, 0);
    // The cancelled order ended the key: the next attempt is a new order under a new key.
    await waitFor(() => expect(screen.getByText(/立即收款/)).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 200)));
    await pay(cash(pre));
    await succeeded();
    const ids = sent('/order/addOrder').map((b) => b.requestId);
    expect(new Set(ids).size).toBe(2);
    // The cart kept its goods, so both orders count for the same cart: the cancelled one without a
    // charge and the cash one with it.
    await expectCounts(2, 1, 2);
  });

  it('a cancel that fails while the customer pays: success, no second charge', async () => {
    await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(() => expect(pendingOrderId()).not.toBe(''));
    // The customer pays just as the staff press 取消.
    await control('status', { orderId: pendingOrderId(), status: 60 });
    // The order is already paid at the back end when this press comes, though the bar may still
    // show it as waiting. The cancel must therefore give way to the payment: success is said, and
    // no 订单取消成功.
    fireEvent.press(screen.getByText('取消'));
    await succeeded();
    await new Promise((r) => setTimeout(r, 1200));
    expect(toasts().filter((x) => x === '支付成功')).toHaveLength(1);
    expect(toasts()).not.toContain('订单取消成功');
    await expectCounts(1, 1);
  });

  it('a cancel whose answer is lost is confirmed by the status before the wait ends', async () => {
    await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    // The order is cancelled but the app does not hear it. It may not take the missing answer as
    // either success or failure; the status read afterwards settles it, and then the wait can
    // close.
    t.backend.faults.add('/app/order/cancelOrder', { kind: 'lost' }, 1);
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(toasts()).toContain('订单取消成功'));
    expect(screen.queryByTestId('waiting-payment')).toBeNull();
    await expectCounts(1, 0);
  });

  it('a cancel refused while the order is still payable keeps the wait', async () => {
    await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    t.backend.faults.add('/app/order/cancelOrder', { kind: 'fail', msg: '取消失败', code: 500 }, 1);
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(toasts()).toContain('订单取消失败'));
    // Closing the dialog here would leave an order that the customer can still pay with nobody
    // watching it. The wait stays, and the payment set just below is found by the same poll.
    expect(screen.getByTestId('waiting-payment')).toBeTruthy();
    await control('status', { orderId: pendingOrderId(), status: 60 });
    await succeeded();
    await expectCounts(1, 1);
  });

  it('a failed large-order report after payment is a warning: the order stays paid', async () => {
    const { cart, pre } = await mountBar({ units: 30, large: true });
    // No count is given, so a repeated report would fail too. The later check for exactly one
    // request shows that the report is not retried, and the sale is completed regardless of it.
    t.backend.faults.add('/manage/group/order/oa/submitGroupOrderOa', { kind: 'http500' });
    await pay(cash(pre));
    await succeeded();
    await waitFor(() => expect(toasts()).toContain(OA_FAILED_TEXT), { timeout: 3000 });
    expect(toasts()).not.toContain('服务器内部错误');
    await waitFor(() => expect(cart.selectedItems).toHaveLength(0));
    // The diner details go with the order.
    expect([cart.dcdx, cart.ycrs, cart.tgccsj]).toEqual([null, '', '']);
    expect(sent('/manage/group/order/oa/submitGroupOrderOa')).toHaveLength(1);
    await expectCounts(1, 1);
  });

  it('an order paid through the poll is reported like any other', async () => {
    await mountBar({ units: 30, large: true });
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(() => expect(pendingOrderId()).not.toBe(''));
    await control('status', { orderId: pendingOrderId(), status: 60 });
    await succeeded();
    // The scan did not answer with a paid order, so this report was started from the poll. It must
    // carry the same diner details as a report after an immediate payment, which means they are
    // read before the paid order clears the cart.
    const [report] = sent('/manage/group/order/oa/submitGroupOrderOa');
    expect(report).toMatchObject({ orderId: pendingOrderId(), dcdx: '1', ycrs: '40' });
  });

  it('leaving the checkout while an order awaits payment cancels it', async () => {
    const { view } = await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(() => expect(pendingOrderId()).not.toBe(''));
    view.unmount();
    await waitFor(() => expect(sent('/app/order/cancelOrder')).toHaveLength(1));
    // Counted after the cancel has been recorded, so a status read made as part of leaving is
    // already included. What the pause then adds could come only from a poll that outlived the
    // checkout.
    const polls = sent('/app/order/getStatusByOrderId').length;
    await new Promise((r) => setTimeout(r, 1500));
    // The poll stopped with the checkout.
    expect(sent('/app/order/getStatusByOrderId').length).toBe(polls);
    await expectCounts(1, 0);
  });

  it('leaving just after the customer paid finishes the order instead', async () => {
    const { view, cart } = await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(() => expect(pendingOrderId()).not.toBe(''));
    await control('status', { orderId: pendingOrderId(), status: 60 });
    // The payment is set before the unmount and the bar may not have polled since. Leaving
    // therefore has to read the status before it cancels; a cancel sent straight away would show
    // up in the check below.
    view.unmount();
    // The menu still holds the paid goods: they go as after any paid order, and the staff hear
    // of it once, since the checkout that would have said so is gone.
    await waitFor(() => expect(cart.selectedItems).toHaveLength(0));
    expect(toldNotes()).toMatch(new RegExp(`已支付（订单 ${pendingOrderId()}）`));
    expect(sent('/app/order/cancelOrder')).toHaveLength(0);
    await expectCounts(1, 1);
  });

  it('a refusal that names an order cancels that order; the next attempt has a new key', async () => {
    const { pre } = await mountBar();
    // 'refuse' makes the order and then declines the payment, so there is something to clean up:
    // one order, no charge. A 'fail' fault on addOrder differs in that no order comes into being.
    await control('outcomes', { outcomes: [{ mode: 'refuse', errorMsg: '付款码已失效' }] });
    await pay(scan());
    await waitFor(() => expect(toasts()).toContain('付款码已失效'));
    await waitFor(() => expect(sent('/app/order/cancelOrder')).toHaveLength(1));
    // The app's own cancel of the refused order never reads as the cashier's.
    expect(toasts()).not.toContain('订单取消成功');
    await expectCounts(1, 0);
    await pay(cash(pre));
    await succeeded();
    expect(new Set(sent('/order/addOrder').map((b) => b.requestId)).size).toBe(2);
  });

  it('two presses in a row send one request', async () => {
    const { pre } = await mountBar();
    await act(async () => {
      // Both calls use the payWith of the same render and start before either has an answer. A
      // guard that relied on the bar rendering again would let the second one through, so it has
      // to take hold synchronously.
      await Promise.all([mockBar.current!.payWith(cash(pre)), mockBar.current!.payWith(cash(pre))]);
    });
    await succeeded();
    expect(sent('/order/addOrder')).toHaveLength(1);
    await expectCounts(1, 1);
  });
});

describe('the pay bar before any charge', () => {
  it('a manual discount without the custom right sends an application, not a charge, and opens the large-order list', async () => {
    // The case needs a shop whose staff may not grant a custom discount, which is what 103
    // provides. With the same discount the button then leads to an application instead of the
    // pay-method sheet.
    const { cart } = await mountBar({ shop: 103 });
    const told = jest.fn();
    const off = ordersStatusSubmitted.subscribe(told);
    act(() =>
      mockState.dispatch!({
        type: 'SET_DISCOUNT',
        discount: { type: 3, discountId: 'd1', amount: 8.5 },
      }),
    );
    fireEvent.press(screen.getByText(/立即收款/));
    await waitFor(() =>
      expect(screen.getByText('确认提交此折扣订单申请？下单后将提交总部确认')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toContain('提交申请成功'));
    const [application] = sent('/manage/group/order/addOrder');
    expect(application).toMatchObject({
      groupDinnerFlag: true,
      platform: 11,
      shopId: 103,
      discounts: [{ type: 3, discountId: 'd1', amount: 8.5 }],
      dcdx: '1',
    });
    // Eight digits followed by eleven lowercase hex characters, 19 in total, such as 12345678 and
    // then 0a1b2c3d4e5. The application has its own key even though no charge is made.
    expect(String(application.requestId)).toMatch(/^\d{8}[0-9a-f]{11}$/);
    expect(sent('/order/addOrder')).toHaveLength(0);
    expect(told).toHaveBeenCalledWith(5);
    expect(navigateWithPermission).toHaveBeenCalledWith('Orders', { isGroupDinner: true });
    expect(cart.selectedItems).toHaveLength(0);
    expect(mockBar.current!.amounts.mixing).toBe(false);
    // ordersStatusSubmitted is a module-level subject, so a subscription left open would go on
    // receiving events from later cases.
    off();
  });

  it('collected parts: the button asks the rest; a preview below them drops them all', async () => {
    const { pre, rerenderWith } = await mountBar();
    collectPart({ name: '现金支付', payChannel: 6, amount: 3, paidAmount: 3 }, pre);
    // 2 lemonades at 5.00: 10.00 due, 3.00 collected.
    expect(screen.getByText('立即收款 ¥7.00')).toBeTruthy();
    // A second part of the same channel is ignored.
    collectPart({ name: '现金支付', payChannel: 6, amount: 1, paidAmount: 1 }, pre);
    expect(screen.getByText('立即收款 ¥7.00')).toBeTruthy();
    // The new total of 2.50 is below the 3.00 already taken, so there is no rest to ask. The bar
    // does not show a negative amount or keep part of the cash: the collected parts go and the
    // whole 2.50 is asked again.
    rerenderWith({ ...pre, userPaidAmount: 2.5 });
    await waitFor(() => expect(screen.getByText('立即收款 ¥2.50')).toBeTruthy());
    expect(mockBar.current!.amounts.mixing).toBe(false);
  });

  it('settings that fail to load show their message and keep the bar from collecting', async () => {
    t.backend.faults.add('/intelligence/shop/app/shopInfo', {
      kind: 'fail',
      msg: '门店信息查询失败',
      code: 500,
    });
    await mountBar({ settingsMayFail: true });
    await waitFor(() => expect(screen.getByText(/门店信息查询失败/)).toBeTruthy());
    // Pressing repeats the reason instead of opening the sheet. Without the store settings the bar
    // has no basis for offering methods, so mockBar.show stays false.
    fireEvent.press(screen.getByText(/立即收款/));
    expect(toasts()).toContain('门店信息查询失败');
    expect(mockBar.show).toBe(false);
    // The fault was added without a count, so it has to be lifted before 点击重试; the retry would
    // otherwise fail in the same way.
    t.backend.faults.clear();
    fireEvent.press(screen.getByText(/点击重试/));
    await waitFor(() => expect(screen.queryByText(/门店信息查询失败/)).toBeNull());
    // Loaded: the same press now opens the pay-method sheet.
    await waitFor(() => {
      // The press is repeated inside waitFor because the message can disappear slightly before the
      // button accepts a press. Repeating is harmless here, as a press with no open attempt just
      // opens the sheet.
      fireEvent.press(screen.getByText(/立即收款/));
      expect(mockBar.show).toBe(true);
    });
  });

  it.each([
    ['the customer has not paid: the order is cancelled', 20, 0],
    ['the customer paid meanwhile: the order is finished', 60, 1],
  ])('back from the mini-program screen, %s', async (_name, status, charges) => {
    const navigation = fakeNavigation();
    await mountBar({ navigation });
    await pay({ payType: 31 });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('wxMiniPay', {
        orderId: expect.any(String),
      }),
    );
    const orderId = navigation.navigate.mock.calls[0][1].orderId as string;
    // The blur that real navigation would cause when the mini-program screen covers the checkout.
    // From here that screen owns the polling; two pollers on one order could both try to finish
    // it.
    act(() => navigation.setFocused(false));
    // The mini-program screen polls its own order; the checkout neither waits nor polls.
    expect(screen.queryByTestId('waiting-payment')).toBeNull();
    await new Promise((r) => setTimeout(r, 1200));
    expect(sent('/app/order/getStatusByOrderId')).toHaveLength(0);
    if (status === 60) await control('status', { orderId, status: 60 });
    // Coming back is the moment the checkout settles the order it had handed over. It reads the
    // status first: 60 finishes the sale with no cancel request, while an unpaid order gets
    // exactly one cancel and payingOrderId returns to null.
    act(() => navigation.setFocused(true));
    // A paid order is never sent a cancel.
    if (status === 60) await succeeded();
    else await waitFor(() => expect(sent('/app/order/cancelOrder')).toHaveLength(1));
    expect(sent('/app/order/cancelOrder')).toHaveLength(status === 60 ? 0 : 1);
    if (status === 60) await succeeded();
    else await waitFor(() => expect(mockBar.current!.payingOrderId).toBeNull());
    await expectCounts(1, charges);
  });
});

describe('a paying attempt outlives its checkout', () => {
  // Ends one checkout and opens another on the same cart. The order counts: the old view is
  // unmounted first so that its leaving steps run, and mockBar is emptied so that mountBar waits
  // for the new bar. Notes are not cleared, because the cases look for what leaving has told.
  const secondVisit = async (cart: AppCartStore, view: { unmount(): void }) => {
    // The staff go back to the menu and press 选好了 again.
    view.unmount();
    toast.mockClear();
    mockBar.current = null;
    mockBar.show = false;
    return mountBar({ cart });
  };

  it('a lost answer, then a second visit: the attempt was left with the checkout, told once and never sent again; 立即收款 starts a new one', async () => {
    const { cart, view } = await mountBar();
    t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 1);
    await pay(scan());
    await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
    const [first] = sent('/order/addOrder');
    await secondVisit(cart, view);
    // Told before anything else is taken: what it was and where to check it.
    await waitFor(() =>
      expect(toldNotes()).toMatch(
        /一号店 \d\d:\d\d 订单 ￥10\.00.*不会再次发送，请在订单列表中核对/,
      ),
    );
    // In the same checkout this press would resend the unknown attempt. After leaving it opens the
    // sheet instead, since the old attempt belongs to a visit that is over and its pay code may
    // belong to a customer who has gone.
    fireEvent.press(screen.getByText(/立即收款/));
    await waitFor(() => expect(mockBar.show).toBe(true));
    expect(sent('/order/addOrder')).toHaveLength(1);
    await pay({ ...scan(), dynamicId: '289999999999999999' });
    await succeeded();
    const keys = sent('/order/addOrder').map((b) => b.requestId);
    expect(keys).toHaveLength(2);
    // A reused key would make the back end treat the new pay code as a repeat of the first
    // attempt, so a second visit has to draw a new one.
    expect(keys[1]).not.toBe(first.requestId);
  });

  it.each([
    ['paid', [] as { mode: string }[]],
    ['awaiting payment', [{ mode: 'pending' }]],
  ])(
    'goods changed after a lost answer whose order was %s: the old attempt is told, never sent again, and the new goods go under a new key',
    async (_name, outcomes) => {
      const { cart, view } = await mountBar();
      // With an empty list nothing is queued and the order is paid at once; the lost answer then
      // hides a paid order in one row and a waiting one in the other. The bar cannot tell the two
      // apart and must act the same way.
      if (outcomes.length) await control('outcomes', { outcomes });
      t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 1);
      await pay(scan());
      await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
      const [first] = sent('/order/addOrder');
      // The cart already holds two units, so the new preview is 3 × 5.00 = 15.00, whereas the lost
      // attempt was for 10.00. Sending the old body now would charge for goods that no longer
      // match the cart.
      cart.addItem({ foodItem: menu.find((p) => p.productId === 1020)!, quantity: 1 });
      const { pre } = await secondVisit(cart, view);
      expect(pre.userPaidAmount).toBe(15);
      await pay(cash(pre));
      await succeeded();
      // Its body went once, for the goods it was made for; the staff check it in the list.
      const bodies = sent('/order/addOrder');
      expect(bodies.filter((b) => b.requestId === first.requestId)).toHaveLength(1);
      expect(bodies.at(-1)).toMatchObject({ payType: 6 });
      expect(bodies.at(-1)!.requestId).not.toBe(first.requestId);
      expect(toldNotes()).toMatch(/订单 ￥10\.00（扫码支付）支付结果未确认，不会再次发送/);
      const made = (await control('orders', undefined, 'GET')) as {
        charges: { channel: string; cents: number }[];
      }[];
      expect(made.at(-1)!.charges).toEqual([{ channel: 'cash', cents: 1500 }]);
    },
  );
});

describe('a collected part belongs to its member', () => {
  const LI_SI = { id: 880002, phone: '13600000002', nickName: '李四' };
  const ZHANG = { id: 880001, phone: '13600000001', nickName: '张小满' };
  const balanceOf = async (memberId: number) =>
    toCents((await memberBalance({ memberId })).result.totalBalance);

  it('a 5.00 balance part of 李四, then 张小满 identified: the part is dropped and nobody else is debited', async () => {
    await control('balancePayConfig', { brandId: 1, status: 0 });
    const member = new MemberInfoStore();
    member.setInfo(LI_SI);
    const { pre } = await mountBar({ member });
    const [li, zhang] = [await balanceOf(880002), await balanceOf(880001)];
    // Half of the 10.00 is taken as a balance part. The part is recorded in the checkout while the
    // member's balance is still untouched; it would be debited with the order, so it may not
    // survive a change of member.
    collectPart({ name: '余额支付', payChannel: 7, payMethod: 3, amount: 5 }, pre);
    expect(screen.getByText('立即收款 ¥5.00')).toBeTruthy();
    // 会员登出, then another member.
    act(() => member.clear());
    act(() => member.setInfo(ZHANG));
    await waitFor(() => expect(toasts()).toContain(MEMBER_PARTS_DROPPED_TEXT));
    await waitFor(() => expect(screen.getByText('立即收款 ¥10.00')).toBeTruthy());
    // The rest by cash, as the sheet now asks it.
    const rest = cashResult(
      mockBar.current!.amountAskedCents,
      mockBar.current!.amountAskedCents,
      mockState.state!.payments,
    );
    // A guard for the test as well as for the compiler: cashResult may return something other than
    // a payment, and after the throw TypeScript knows that rest.args exists.
    if (rest.kind !== 'pay') throw new Error('cash for the rest pays');
    await pay(rest.args);
    await succeeded();
    // Both balances are as they were before the part was collected. The 5.00 came off neither the
    // member who offered it nor the one identified later, and the whole 10.00 was paid in cash.
    expect([await balanceOf(880002), await balanceOf(880001)]).toEqual([li, zhang]);
    await expectCounts(1, 1);
  });
});

describe('a collected part paid with its order', () => {
  it('the member cleared after the paid order drops nothing and says nothing', async () => {
    await control('balancePayConfig', { brandId: 1, status: 0 });
    const member = new MemberInfoStore();
    member.setInfo({ id: 880001, phone: '13600000001', nickName: '张小满' });
    const { pre, cart } = await mountBar({ member });
    collectPart({ name: '余额支付', payChannel: 7, payMethod: 3, amount: 4 }, pre);
    // The order is 1000 cents and 400 are held as a balance part, so cash is asked for 600.
    const rest = cashResult(600, 600, mockState.state!.payments);
    if (rest.kind !== 'pay') throw new Error('cash for the rest pays');
    await pay(rest.args);
    await succeeded();
    await waitFor(() => expect(cart.selectedItems).toHaveLength(0));
    expect(member.member).toBeNull();
    // The paid order clears the member, which is the same signal that drops parts when staff
    // change members. The pause gives that reaction time to run, so a wrong message would be
    // caught by the next check.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(toasts()).not.toContain(MEMBER_PARTS_DROPPED_TEXT);
    await expectCounts(1, 1);
  });
});

describe('leaving the checkout with a collected part', () => {
  it('asks first; the parts go only when the staff agree', async () => {
    const navigation = fakeNavigation();
    const { pre } = await mountBar({ navigation });
    const back = { type: 'GO_BACK' };
    // Nothing collected: no question.
    expect(navigation.leave(back)).toBe(false);
    collectPart({ name: '现金支付', payChannel: 6, amount: 4, paidAmount: 4 }, pre);
    let prevented = false;
    act(() => {
      prevented = navigation.leave(back);
    });
    expect(prevented).toBe(true);
    expect(await screen.findByText(LEAVE_WITH_PARTS_TEXT)).toBeTruthy();
    // Refusing to leave must change nothing: the part is still there and no navigation action is
    // dispatched.
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(LEAVE_WITH_PARTS_TEXT)).toBeNull());
    expect(mockState.state!.payments).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // The void drops leave's boolean, so the callback given to act returns undefined.
    act(() => void navigation.leave(back));
    fireEvent.press(await screen.findByText('确定'));
    // The action that was held back is dispatched again unchanged, so the staff end up where their
    // first press was heading. The parts are dropped with it and do not wait for a later visit.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(back));
    expect(mockState.state!.payments).toHaveLength(0);
  });
});

describe('what an answer means', () => {
  const REFUSAL = '付款码已失效，请刷新后重试';
  type Made = { charges: { channel: string; cents: number }[]; status: number }[];

  it('a refusal in an HTTP 200 envelope is final: its message alone, once, a new key, and the next press offers the methods; cash then charges cash only', async () => {
    const { pre } = await mountBar();
    // The refusal stays in force until faults.clear() further down. If the app resent by itself,
    // that request would be refused too and would be counted as a second send.
    t.backend.faults.add('/order/addOrder', { kind: 'fail', msg: REFUSAL, code: 500 });
    await pay(scan());
    await waitFor(() => expect(toasts()).toContain(REFUSAL));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Comparing the filtered list with the exact text checks two things: the refusal is shown
    // once, and nothing such as an unconfirmed notice is added to it.
    expect(toasts().filter((x) => x.includes(REFUSAL))).toEqual([REFUSAL]);
    expect(sent('/order/addOrder')).toHaveLength(1);
    fireEvent.press(screen.getByText(/立即收款/));
    await waitFor(() => expect(mockBar.show).toBe(true));
    expect(sent('/order/addOrder')).toHaveLength(1);
    t.backend.faults.clear();
    await pay(cash(pre));
    await succeeded();
    const keys = sent('/order/addOrder').map((b) => b.requestId);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    expect(sent('/order/addOrder')[1]).toMatchObject({ payType: 6 });
    const made = (await control('orders', undefined, 'GET')) as Made;
    // The refused scan left no order behind, so the cash order is the only one. Its 1000 cents are
    // two lemonades at 5.00.
    expect(made).toHaveLength(1);
    expect(made[0].charges).toEqual([{ channel: 'cash', cents: 1000 }]);
  });

  it.each([['http500'], ['notjson']] as const)(
    'an answer with %s is unknown: the key is kept and the next press asks again, one order, one charge',
    async (kind) => {
      await mountBar();
      t.backend.faults.add('/order/addOrder', { kind }, 1);
      await pay(scan());
      await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
      fireEvent.press(screen.getByText(/立即收款/));
      await succeeded();
      // The sheet stayed closed: the press went straight to the kept attempt. An unreadable answer
      // says nothing about whether the order was made, so offering another method here could
      // charge the customer twice.
      expect(mockBar.show).toBe(false);
      const keys = sent('/order/addOrder').map((b) => b.requestId);
      expect(keys).toHaveLength(2);
      expect(new Set(keys).size).toBe(1);
      await expectCounts(1, 1);
    },
  );

  it('a large-order application answered with HTTP 500 keeps its key for the next submit; a refusal draws a new one', async () => {
    await mountBar({ shop: 103 });
    act(() =>
      mockState.dispatch!({
        type: 'SET_DISCOUNT',
        discount: { type: 3, discountId: 'd1', amount: 8.5 },
      }),
    );
    // One application takes two presses: 立即收款 opens the question and 确定 sends it. findByText waits
    // for the dialog, which is not there in the same moment.
    const submit = async () => {
      fireEvent.press(screen.getByText(/立即收款/));
      fireEvent.press(await screen.findByText('确定'));
    };
    t.backend.faults.add('/manage/group/order/addOrder', { kind: 'http500' }, 1);
    await submit();
    await waitFor(() => expect(toasts().some((x) => x.includes('申请结果未确认'))).toBe(true));
    // Added after the first submit has been answered, so that the second submit gets a definite
    // refusal. The third meets no fault and goes through.
    t.backend.faults.add(
      '/manage/group/order/addOrder',
      { kind: 'fail', msg: '折扣超出权限', code: 500 },
      1,
    );
    await submit();
    await waitFor(() => expect(toasts()).toContain('折扣超出权限'));
    await submit();
    await waitFor(() => expect(toasts()).toContain('提交申请成功'));
    const keys = sent('/manage/group/order/addOrder').map((b) => b.requestId);
    expect(keys).toHaveLength(3);
    // The first answer left the outcome open, so the second submit repeats its key in case the
    // application already exists. The refusal closed that key, and the third submit must not be
    // taken for a repeat of it.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});

describe('every end of an attempt renews its key', () => {
  type Made = { charges: { channel: string; cents: number }[]; status: number }[];
  const lemonade = () => menu.find((p) => p.productId === 1020)!;
  /** The next customer: three lemonades into the cart, a fresh checkout. */
  const nextCustomer = async (cart: AppCartStore) => {
    toast.mockClear();
    mockBar.current = null;
    cart.addItem({ foodItem: lemonade(), quantity: 3 });
    return mountBar({ cart });
  };

  /** The mini-program screen for the order, as the checkout opened it. */
  function openWxMiniPay(orderId: string) {
    const navigation = fakeNavigation();
    const Session = contractWrapper(storeSession(SHOP));
    const view = render(
      <Session>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider
            value={{ key: 'wx-1', name: 'wxMiniPay', params: { orderId } } as never}
          >
            <WxMiniPayScreen />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Session>,
    );
    return { view, navigation };
  }

  // These cases use the app-wide cart, which would carry its goods into the next case.
  afterEach(() => {
    appCart.clear();
  });

  it.each([
    ['cash', (pre: PreOrder) => cash(pre), 'cash'],
    ['the mini program', () => ({ payType: 31 }), 'mini'],
  ])(
    'a sale paid on the 小程序支付 screen, then the next customer pays by %s: a new key, a new order, paid once',
    async (_name, how, channel) => {
      // The app-wide cart is needed here because WxMiniPayScreen is given no cart, yet the goods
      // of the paid order are expected to leave appCart.
      appCart.addItem({ foodItem: lemonade(), quantity: 2 });
      const checkoutNav = fakeNavigation();
      const first = await mountBar({ cart: appCart, navigation: checkoutNav });
      await pay({ payType: 31 });
      await waitFor(() => expect(checkoutNav.navigate).toHaveBeenCalled());
      const orderId = checkoutNav.navigate.mock.calls[0][1].orderId as string;
      act(() => checkoutNav.setFocused(false));
      const mini = openWxMiniPay(orderId);
      await control('status', { orderId, status: 60 });
      await waitFor(() => expect(toasts()).toContain('下单成功'), { timeout: 5000 });
      // The screen resets the stack to the menu: the checkout and the screen are gone.
      await waitFor(() => expect(mini.navigation.dispatch).toHaveBeenCalled());
      expect(appCart.selectedItems).toHaveLength(0);
      // The reset was dispatched to a fake navigation and took nothing away, so the test removes
      // both screens itself, first the upper one and then the checkout under it.
      mini.view.unmount();
      first.view.unmount();

      const nav2 = fakeNavigation();
      toast.mockClear();
      mockBar.current = null;
      appCart.addItem({ foodItem: lemonade(), quantity: 3 });
      const { pre } = await mountBar({ cart: appCart, navigation: nav2 });
      await pay(how(pre));
      // In this row the second order waits on a screen that is not mounted, so the test marks it
      // as paid directly. In the cash row the bar reports success itself.
      if (channel === 'mini') {
        await waitFor(() => expect(nav2.navigate).toHaveBeenCalled());
        const second = nav2.navigate.mock.calls[0][1].orderId as string;
        expect(second).not.toBe(orderId);
        await control('status', { orderId: second, status: 60 });
      } else await succeeded();
      const keys = sent('/order/addOrder').map((b) => b.requestId);
      expect(new Set(keys).size).toBe(2);
      await waitFor(async () => {
        const orders = (await control('orders', undefined, 'GET')) as Made;
        expect(orders.map((o) => o.status)).toEqual([60, 60]);
        expect(orders[1].charges).toEqual([{ channel, cents: 1500 }]);
      });
    },
  );

  it('an earlier order found paid at the next press is the earlier sale: it is told with its store and order, and this sale is sent for its own money', async () => {
    const cart = new AppCartStore(() => 5_000);
    cart.addItem({ foodItem: lemonade(), quantity: 2 });
    const first = await mountBar({ cart });
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    await waitFor(() => expect(pendingOrderId()).not.toBe(''));
    const earlier = pendingOrderId();
    // Leaving: the cancel is refused while the customer is still paying.
    t.backend.faults.add('/app/order/cancelOrder', { kind: 'fail', msg: '取消失败', code: 500 }, 1);
    // Leaving tries to cancel and is refused, which leaves an open order behind. The payment is
    // set only after the note about it has appeared, so the app has to learn of the payment later,
    // at the next customer's press.
    first.view.unmount();
    await waitFor(() => expect(toldNotes()).toMatch(/未能取消.*顾客仍可能支付/));
    await control('status', { orderId: earlier, status: 60 });
    cart.clear();
    const { pre } = await nextCustomer(cart);
    await pay(cash(pre));
    // The money just taken is this sale's: it is sent and recorded; the earlier one is told.
    await succeeded();
    expect(toldNotes()).toMatch(
      new RegExp(`一号店 .*已支付（订单 ${earlier}），请在订单列表中核对`),
    );
    // The note list is kept through the second visit, so counting the matches shows that the
    // earlier sale is told as paid once and not again by each place that looks at it.
    expect(toldNotes().match(new RegExp(`已支付（订单 ${earlier}）`, 'g'))).toHaveLength(1);
    const keys = sent('/order/addOrder').map((b) => b.requestId);
    expect(new Set(keys).size).toBe(2);
    const orders = (await control('orders', undefined, 'GET')) as Made;
    expect(orders.map((o) => o.status)).toEqual([60, 60]);
    expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1500 }]);
  });

  it('a double 取消 on the waiting dialog reads the status once and says 订单取消成功 once', async () => {
    await mountBar();
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    const before = sent('/app/order/getStatusByOrderId').length;
    const button = screen.getByText('取消');
    // The second press follows without waiting for the first cancel to be answered. It must join
    // the cancel already running; a separate one could read the order as cancelled and announce it
    // a second time.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(toasts()).toContain('订单取消成功'));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(toasts().filter((x) => x === '订单取消成功')).toHaveLength(1);
    expect(sent('/app/order/cancelOrder')).toHaveLength(1);
    // One read before the cancel (the poll may add its own at most once).
    expect(sent('/app/order/getStatusByOrderId').length - before).toBeLessThanOrEqual(2);
    await expectCounts(1, 0);
  });
});

describe('an unknown attempt is never settled on the next customer', () => {
  const ZHANG = { id: 880001, phone: '13600000001', nickName: '张小满' };
  const lemonade = () => menu.find((p) => p.productId === 1020)!;
  const balanceOf = async () =>
    toCents((await memberBalance({ memberId: ZHANG.id })).result.totalBalance);

  /** The counter menu over Home; the staff go back from it. */
  async function leaveTheMenu() {
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
    const Home = () => <Text>home</Text>;
    const Session = contractWrapper(storeSession(SHOP));
    const view = render(
      <Session>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Menu" component={MenuScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Session>,
    );
    // Menu is pushed on top of Home, so goBack has a screen to return to. The wait for the search
    // field makes sure the menu is up before leaving starts. The function returns with the
    // question still open, and the caller answers it.
    act(() => nav.navigate('Menu'));
    await screen.findByTestId('menu-search');
    act(() => nav.goBack());
    return { view, nav };
  }

  afterEach(() => {
    appCart.clear();
    memberInfo.clear();
  });

  it('张小满’s balance sale unknown, the menu left (asked first), then a cash sale: 张小满 is never debited and the cash sale is sent', async () => {
    await control('balancePayConfig', { brandId: 1, status: 0 });
    const before = await balanceOf();
    memberInfo.setInfo(ZHANG);
    appCart.addItem({ foodItem: lemonade(), quantity: 2 });
    const first = await mountBar({ cart: appCart, member: memberInfo });
    // The back end answers with HTTP 500, so the app cannot know whether the balance was debited.
    // Everything after this checks that the doubt stays with this member and is not carried to the
    // next sale.
    t.backend.faults.add('/order/addOrder', { kind: 'http500' }, 1);
    await pay({ payType: 7, payMethod: 3 });
    await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
    first.view.unmount();

    // Left with the checkout: told once what it was, never sent again.
    await waitFor(() =>
      expect(toldNotes()).toMatch(
        /订单 ￥10\.00（余额支付；会员 张小满）支付结果未确认，不会再次发送，请在订单列表中核对/,
      ),
    );
    const { view } = await leaveTheMenu();
    expect(await screen.findByText('确定退出并清空当前信息？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(appCart.selectedItems).toHaveLength(0));
    view.unmount();
    // The menu's leaving clears the member along with the cart. The next checkout is given the
    // same memberInfo, so a member left in it would be attached to a stranger's sale.
    expect(memberInfo.member).toBeNull();

    toast.mockClear();
    mockBar.current = null;
    appCart.addItem({ foodItem: lemonade(), quantity: 3 });
    const { pre } = await mountBar({ cart: appCart, member: memberInfo });
    await pay(cash(pre));
    await succeeded();
    const bodies = sent('/order/addOrder');
    // One body with payType 7 in the whole sequence: the balance payment was not sent again by
    // leaving the checkout, by leaving the menu or by the next customer's press.
    expect(bodies.filter((b) => b.payType === 7)).toHaveLength(1);
    expect(bodies.at(-1)).toMatchObject({ payType: 6 });
    expect(await balanceOf()).toBe(before);
    type Made = { charges: { channel: string; cents: number }[]; status: number }[];
    const orders = (await control('orders', undefined, 'GET')) as Made;
    expect(orders).toHaveLength(1);
    expect(orders[0].charges).toEqual([{ channel: 'cash', cents: 1500 }]);
  });
});

describe('the error road says what it dropped', () => {
  afterEach(() => {
    leftBehind.take();
  });

  it('a ¥4 cash part, then a refused scan: the part is dropped and named with its amount', async () => {
    const { pre } = await mountBar();
    collectPart({ name: '现金支付', payChannel: 6, amount: 4, paidAmount: 4 }, pre);
    t.backend.faults.add('/order/addOrder', { kind: 'fail', msg: '付款码已失效', code: 500 }, 1);
    await pay(scan());
    // One word for one refusal: the back end's, and the cash part to hand back.
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.stringMatching(/^付款码已失效\n已收款项已取消：现金支付 ¥4\.00 请退还顾客$/),
      ),
    );
    expect(toasts().filter((x) => x.includes('付款码已失效'))).toHaveLength(1);
    // With the 4.00 dropped the full 10.00 is asked again, which agrees with the message telling
    // the staff to hand the cash back.
    await waitFor(() => expect(screen.getByText('立即收款 ¥10.00')).toBeTruthy());
  });

  it('a ¥4 cash part, then the scan answered HTTP 500 twice: the part stays with its attempt, never to hand back, and 立即收款 sends the same body with it', async () => {
    const { pre } = await mountBar();
    collectPart({ name: '现金支付', payChannel: 6, amount: 4, paidAmount: 4 }, pre);
    t.backend.faults.add('/order/addOrder', { kind: 'http500' }, 2);
    // The rest is 1000 − 400 = 600 cents. scanResult also receives the collected payments, so the
    // body sent carries the cash part as well as the scan.
    const rest = scanResult('281234567890123456', 600, mockState.state!.payments);
    if (rest.kind !== 'pay') throw new Error('a scan for the rest pays');
    await pay(rest.args);
    await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
    fireEvent.press(screen.getByText(/立即收款/));
    await waitFor(() => expect(sent('/order/addOrder')).toHaveLength(2));
    await waitFor(() =>
      expect(toasts().filter((x) => x.includes('支付结果未确认'))).toHaveLength(2),
    );
    // While the outcome is open the order may already include the 4.00. Telling the staff to
    // return it could give away money for goods that were sold, so the part stays tied to its
    // attempt.
    expect(toasts().some((x) => x.includes('请退还顾客'))).toBe(false);
    expect(mockState.state!.payments).toHaveLength(1);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    fireEvent.press(screen.getByText(/立即收款/));
    await succeeded();
    const bodies = sent('/order/addOrder');
    expect(new Set(bodies.map((b) => b.requestId)).size).toBe(1);
    // Bodies are compared as text with dynamicId set to 0 in both, so the pay code is left out of
    // the comparison while amounts, goods and parts must be identical.
    expect(new Set(bodies.map((b) => JSON.stringify({ ...b, dynamicId: 0 }))).size).toBe(1);
    const made = (await control('orders', undefined, 'GET')) as {
      charges: { channel: string; cents: number }[];
    }[];
    expect(made).toHaveLength(1);
    // The order of the charges is left open. Together they must be 400 in cash and 600 by the
    // scan, the full 1000 cents.
    expect(made[0].charges).toEqual(
      expect.arrayContaining([
        { channel: 'cash', cents: 400 },
        expect.objectContaining({ cents: 600 }),
      ]),
    );
  });

  it('a scan still out when the checkout is left, the next customer’s goods on the menu: its late answer is told and never touches their cart or member', async () => {
    memberInfo.setInfo({ id: 880001, phone: '13600000001', nickName: '张小满' });
    appCart.addItem({ foodItem: menu.find((p) => p.productId === 1020)!, quantity: 2 });
    const first = await mountBar({ cart: appCart, member: memberInfo });
    t.backend.faults.add('/order/addOrder', { kind: 'delay', ms: 1200 }, 1);
    // The promise is kept and awaited much later. The request is recorded on arrival and answered
    // after 1200 ms, which leaves time to unmount and change member and cart before the answer
    // comes.
    const paying = mockBar.current!.payWith(scan());
    await waitFor(() => expect(sent('/order/addOrder')).toHaveLength(1));
    first.view.unmount();
    // The next customer: another member, other goods.
    act(() => memberInfo.setInfo({ id: 880002, phone: '13600000002', nickName: '李四' }));
    act(() => appCart.clear());
    act(() => appCart.addItem({ foodItem: menu.find((p) => p.productId === 1020)!, quantity: 3 }));
    await act(() => paying);
    await waitFor(() =>
      expect(toldNotes()).toMatch(/订单 ￥10\.00（扫码支付；会员 张小满）已支付/),
    );
    // The paid attempt held two units. If its late answer cleared the cart as after a normal sale,
    // the next customer's three lemonades would be gone, so finishing must first check that the
    // cart is still the one it paid for.
    expect(appCart.selectedItems.map((l) => l.quantity)).toEqual([3]);
    expect(memberInfo.member?.nickName).toBe('李四');
    // This describe's afterEach takes the notes but does not clear the shared stores, so the case
    // does it itself.
    appCart.clear();
    memberInfo.clear();
  });

  it('¥5 taken in cash, then the session ends on /order/addOrder: after signing in again the staff are told of the ¥5', async () => {
    const { pre, view } = await mountBar();
    collectPart({ name: '现金支付', payChannel: 6, amount: 5, paidAmount: 5 }, pre);
    t.backend.faults.add('/order/addOrder', { kind: 'http401' }, 1);
    // Read before paying, because the 401 ends the session and the header loses its token. It is
    // put back below to stand for signing in again.
    const token = authHeader.header['user-token'];
    await pay(scan());
    // The sign-out takes the screens away at once.
    view.unmount();
    authHeader.setToken(token ?? '');
    // Rendered on its own after the checkout is gone: the notice does not depend on the screen
    // that took the cash. Pressing 确定 closes it for good.
    render(<LeftBehindNotice />);
    expect(await screen.findByText(/现金支付 ¥5\.00/)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText(/现金支付 ¥5\.00/)).toBeNull());
  });

  it('the checkout left while the order request is out, and the sale made meanwhile: the later word names store, time, amount, method and order', async () => {
    const { pre, view, cart } = await mountBar();
    t.backend.faults.add('/order/addOrder', { kind: 'delay', ms: 400 }, 1);
    const paying = mockBar.current!.payWith(cash(pre));
    // Unmounting is held back until the request has reached the back end. Leaving earlier is a
    // different case, in which nothing may be sent.
    await waitFor(() => expect(sent('/order/addOrder')).toHaveLength(1));
    view.unmount();
    await act(() => paying);
    const [order] = (await control('orders', undefined, 'GET')) as { orderId: string }[];
    await waitFor(() =>
      expect(toldNotes()).toMatch(
        new RegExp(
          `^一号店 \\d\\d:\\d\\d 订单 ￥10\\.00（现金）已支付（订单 ${order.orderId}），请在订单列表中核对$`,
        ),
      ),
    );
    expect(toasts()).not.toContain('支付成功');
    // The menu still held the goods it paid: they went as after any paid order.
    expect(cart.selectedItems).toHaveLength(0);
  });

  it('a press whose checkout is left before its request leaves sends nothing', async () => {
    const { pre, view } = await mountBar();
    const paying = mockBar.current!.payWith(cash(pre));
    // payWith has been called but its request has not yet gone out. The attempt has to notice that
    // its checkout is gone before it sends, and it must leave no stored record, since there is
    // nothing to settle later.
    view.unmount();
    await act(() => paying);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sent('/order/addOrder')).toHaveLength(0);
    expect(await readRecords({ brandId: '1', shopId: String(SHOP), userId: '1001' })).toEqual([]);
  });
});

describe('an attempt belongs to its session and its store', () => {
  type Made = { orderId: string; charges: { channel: string; cents: number }[]; status: number }[];
  const lemonade = () => menu.find((p) => p.productId === 1020)!;
  const session = createAuthOperations(() => undefined);
  // Whole recorded requests, unlike sent, because these cases also look at the headers: the
  // session token and the shop id.
  const requests = (path: string) => t.backend.db.requests.filter((r) => r.path === path);

  afterEach(() => {
    leftBehind.take();
    appCart.clear();
    memberInfo.clear();
  });

  it.each([
    ['the staff sign out (我的 → 退出登录)', 'signout'],
    ['a 401 on the status poll ends the session', 'http401'],
  ])(
    'a pay code waiting, then %s: the cancel goes with that session’s token, the cart and member are cleared, and the next sale is its own',
    async (_name, how) => {
      memberInfo.setInfo({ id: 880001, phone: '13600000001', nickName: '张小满' });
      appCart.addItem({ foodItem: lemonade(), quantity: 2 });
      const { view } = await mountBar({ cart: appCart, member: memberInfo });
      await control('outcomes', { outcomes: [{ mode: 'pending' }] });
      await pay(scan());
      await waiting();
      await waitFor(() => expect(pendingOrderId()).not.toBe(''));
      const orderId = pendingOrderId();
      // The test itself ties the app-logout event to signOut, which is what makes the 401 row end
      // the session. In the other row signOut is called directly.
      const onLogout = () => session.signOut();
      emitter.on('app-logout', onLogout);
      try {
        if (how === 'signout') session.signOut();
        else {
          t.backend.faults.add('/app/order/getStatusByOrderId', { kind: 'http401' }, 1);
          await waitFor(() => expect(authHeader.header['user-token']).toBeUndefined(), {
            timeout: 4000,
          });
        }
      } finally {
        // The emitter is shared, so the listener is removed even when a wait above fails;
        // otherwise it would sign later cases out.
        emitter.off('app-logout', onLogout);
      }
      // The root resets to Login: the checkout goes.
      view.unmount();
      // The session is already over when the checkout goes. The cancel still has to carry the old
      // token, so the attempt must hold on to the headers it was started with and not read the
      // current ones.
      await waitFor(() => expect(requests('/app/order/cancelOrder')).toHaveLength(1));
      // The stand-in keeps the token out of its log: that it was sent, and took, is what shows.
      expect(requests('/app/order/cancelOrder')[0].headers['user-token']).toBeTruthy();
      await waitFor(async () => {
        const [order] = (await control('orders', undefined, 'GET')) as Made;
        expect(order).toMatchObject({ orderId, status: 20 });
      });
      expect(appCart.selectedItems).toHaveLength(0);
      expect(memberInfo.member).toBeNull();

      // Signed in again: the next customer pays cash.
      await t.signIn({ brandId: 1, shopId: SHOP });
      toast.mockClear();
      mockBar.current = null;
      appCart.addItem({ foodItem: lemonade(), quantity: 3 });
      const next = await mountBar({ cart: appCart, member: memberInfo });
      await pay(cash(next.pre));
      await succeeded();
      const orders = (await control('orders', undefined, 'GET')) as Made;
      // The waiting order ends as cancelled and the new sale as paid, in that order. The second is
      // charged 3 × 5.00 = 1500 cents, so nothing of the first sale was mixed into it.
      expect(orders.map((o) => o.status)).toEqual([20, 60]);
      expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1500 }]);
      expect(new Set(sent('/order/addOrder').map((b) => b.requestId)).size).toBe(2);
    },
  );

  it('a sale of unknown outcome in 101, then a switch to 102: it is settled in 101 first, 102 is told, and 102’s sale is 102’s own', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 2 });
    const { view } = await mountBar({ cart: appCart, member: memberInfo });
    t.backend.faults.add('/order/addOrder', { kind: 'http500' }, 1);
    await pay(
      cash(
        (
          await previewOrder({
            shopId: SHOP,
            orderType: 2,
            detail: appCart.checkoutDetail,
            platform: 11,
            discounts: [],
          })
        ).result,
      ),
    );
    await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
    view.unmount();
    // The checkout is already unmounted, so what the switch has to deal with is the app-wide cart
    // and the attempt left behind. The goods of 101 go, as they were chosen from that shop's menu.
    session.setCurrentShop({ shopId: 102, shopName: '二号店', brandId: 1 });
    // Left by the switch: told once with its store, never sent again, from 102 or 101.
    await waitFor(() =>
      expect(toldNotes()).toMatch(/一号店 .*订单 ￥10\.00（现金）支付结果未确认，不会再次发送/),
    );
    expect(requests('/order/addOrder')).toHaveLength(1);
    expect(appCart.selectedItems).toHaveLength(0);

    toast.mockClear();
    mockBar.current = null;
    // The goods are taken from the menu of 102, because menu holds the products of 101.
    const menu102 = (await queryProducts({ shopId: 102, platform: 11 })).result;
    appCart.addItem({ foodItem: menu102.find((p) => p.productId === 1020)!, quantity: 3 });
    const next = await mountBar({ cart: appCart, member: memberInfo, shop: 102 });
    await pay(cash(next.pre));
    await succeeded();
    const last = requests('/order/addOrder').at(-1)!;
    // The header and the body must name the same shop. A header left from 101 would book the sale
    // in the wrong store even with a correct body.
    expect(last.headers['shop-id']).toBe('102');
    expect(last.body).toMatchObject({ shopId: 102 });
    expect(requests('/order/addOrder')).toHaveLength(2);
    expect(new Set(sent('/order/addOrder').map((b) => b.requestId)).size).toBe(2);
    const orders = (await control('orders', undefined, 'GET')) as (Made[number] & {
      shopId: string;
    })[];
    // One order in total, in 102. The request answered with HTTP 500 made none in 101, and no
    // later step sent it again.
    expect(orders.map((o) => [o.shopId, o.status])).toEqual([['102', 60]]);
  });
});

describe('an open order outlives the app', () => {
  type Made = { orderId: string; status: number; charges: unknown[] }[];
  const lemonade = () => menu.find((p) => p.productId === 1020)!;
  // The stored records are looked up with string ids, whereas settleStoredAttempts below takes the
  // same ids as numbers.
  const scope = { brandId: '1', shopId: String(SHOP), userId: '1001' };

  afterEach(() => {
    leftBehind.take();
    appCart.clear();
  });

  it('a start whose status check gets no answer keeps the record, told once, beside the new sale’s; the next start settles it, and a slow check never removes the new one', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 2 });
    const first = await mountBar({ cart: appCart, member: memberInfo });
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    await pay(scan());
    await waiting();
    const [open] = await readRecords(scope);
    first.view.unmount();
    // Leaving is written to storage asynchronously. The case waits for leftAt, so that the next
    // start finds a record already marked as left and not one still being changed.
    await waitFor(async () => expect((await readRecords(scope))[0]?.leftAt).toBeDefined());
    // Left while unpaid: its cancel and status go unanswered from here on.
    t.backend.faults.clear();
    // The identity of a later run of the app. isLive answers true for that run alone, so records
    // written by the first run count as belonging to one that has ended, and may be settled.
    const next = { id: 'next-run', isLive: async (id: string) => id === 'next-run' };
    t.backend.faults.add('/app/order/getStatusByOrderId', { kind: 'http500' });
    t.backend.faults.add('/app/order/cancelOrder', { kind: 'http500' });
    await settleStoredAttempts({ brandId: 1, shopId: SHOP, userId: 1001 }, next);
    expect(toldNotes()).toMatch(/未能取消.*顾客仍可能支付/);
    // Neither the status nor the cancel was answered, so the order may still be paid. Deleting the
    // record now would lose the last trace of it; it stays for the next start to try again.
    expect((await readRecords(scope)).map((r) => r.key)).toContain(open.key);
    leftBehind.take();
    t.backend.faults.clear();

    // A slow check at the next start, while a new sale is written: only its own end removes it.
    t.backend.faults.add('/app/order/getStatusByOrderId', { kind: 'delay', ms: 800 }, 1);
    // Left running on purpose: the slow status answer arrives while the new attempt below is
    // writing its record. Settling must remove just the record it looked at, not rewrite the list
    // from an older reading.
    const starting = settleStoredAttempts({ brandId: 1, shopId: SHOP, userId: 1001 }, next);
    const mine = new PayingAttempt(undefined, undefined, next);
    // Collecting a part of 200 out of 1000 cents is enough to create a stored record, before any
    // order is sent.
    await mine.collect(
      {
        key: 'c',
        amountCents: 1000,
        methods: ['现金支付'],
        parts: [{ channel: 6, name: '现金支付', amountCents: 200, where: 'cash' }],
      },
      { headers: authHeader.header, shopId: SHOP, brandId: 1, userId: 1001 },
    );
    await starting;
    expect(toldNotes()).toMatch(/已取消（订单 \S+），顾客未完成支付/);
    // The earlier record ends once its word is read; the new sale's stays.
    leftBehind.take();
    // The settled record goes after its note has been taken, so a note that nobody read is not
    // lost by a restart. What remains is the new attempt's key.
    await waitFor(async () =>
      expect((await readRecords(scope)).map((r) => r.key)).toEqual([mine.current!.key]),
    );
    const orders = (await control('orders', undefined, 'GET')) as Made;
    expect(orders.map((o) => o.status)).toEqual([20]);
    // Ends the new attempt too, with its part dropped, so that no live attempt is carried out of
    // the case.
    await mine.leave({ dropParts: true });
  });

  it.each([
    [
      'still unpaid: it is cancelled and the staff told so',
      'pending',
      20,
      /已取消（订单 \S+），顾客未完成支付/,
    ],
    [
      'paid meanwhile: the staff are told with its amount',
      'paid',
      60,
      /￥10\.00.*已支付（订单 \S+）/,
    ],
    [
      'of unknown outcome, its cart gone: told, never sent again',
      'unknown',
      null,
      /￥10\.00.*支付结果未确认，不会再次发送/,
    ],
  ])(
    'a payment under way, then the app starts again in the store, %s',
    async (_name, road, status, told) => {
      appCart.addItem({ foodItem: lemonade(), quantity: 2 });
      // The view is not unmounted before the restart, because a killed app gets no chance to run
      // its leaving steps. The stored record is then all the next run has to go on.
      await mountBar({ cart: appCart, member: memberInfo });
      if (road === 'unknown') t.backend.faults.add('/order/addOrder', { kind: 'http500' }, 1);
      else await control('outcomes', { outcomes: [{ mode: 'pending' }] });
      await pay(scan());
      if (road === 'unknown')
        await waitFor(() => expect(toasts().some((x) => x.includes('支付结果未确认'))).toBe(true));
      else await waiting();
      // What the app keeps while the attempt is open: a record of its own.
      await waitFor(async () => {
        const [kept] = await readRecords(scope);
        expect(kept?.state).toBe(road === 'unknown' ? 'unknown' : 'open');
        if (road !== 'unknown') expect(kept?.orderId).toBe(pendingOrderId());
      });
      const orderId = road === 'unknown' ? null : pendingOrderId();
      if (road === 'paid') await control('status', { orderId, status: 60 });
      // Taken before the restart and compared afterwards: settling may read a status or cancel an
      // order, but it must not send a payment again.
      const sends = sent('/order/addOrder').length;

      // The app is killed here; the next run (a new instance) starts in the same store.
      const next = { id: 'next-run', isLive: async (id: string) => id === 'next-run' };
      await settleStoredAttempts({ brandId: 1, shopId: SHOP, userId: 1001 }, next);
      render(<LeftBehindNotice />);
      if (told) expect(await screen.findByText(told)).toBeTruthy();
      // The null row has no order id to compare, because its addOrder was answered with HTTP 500.
      // There the note and the unchanged number of sends are what count.
      if (status !== null) {
        const orders = (await control('orders', undefined, 'GET')) as Made;
        expect(orders.map((o) => [o.orderId, o.status])).toEqual([[orderId, status]]);
      }
      expect(sent('/order/addOrder')).toHaveLength(sends);
      leftBehind.take();
      // Once the notes are taken the records go as well, so a further start would have nothing
      // left to tell.
      await waitFor(async () => expect(await readRecords(scope)).toEqual([]));
    },
  );
});
