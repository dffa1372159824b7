/*
 * Renders the pay screens one at a time in a real native stack and checks what they show, what
 * they send and what they hand to their callback. The show helper mounts a screen with its route
 * params, a fresh query client and a fake fetch whose answers the test chooses. Payments are
 * followed through the onPay or callback mock, requests through the recorded calls. The member
 * store, the cart's attempt and the toast mock outlive a single test, so hooks reset them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { showToast } from '../../../foundation/utils/toast';
import { memberInfo } from '../../member/memberInfo';
import { runInAction } from 'mobx';
import { appCart } from '../../../menu';
import { attemptOf } from '../../checkout/makeOrder/payingAttempt';
import { BalancePasswordScreen } from './BalancePasswordScreen';
import { BalanceScreen } from './BalanceScreen';
import { CashScreen } from './CashScreen';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';
import { CustomPayScreen } from './CustomPayScreen';
import { WxMiniPayScreen } from './WxMiniPayScreen';

// The gated navigation of the pay screens goes through the test's navigator.
const mockRef = createNavigationContainerRef<Record<string, object | undefined>>();
// Sends gated navigation straight to the test's own navigator, without a permission check. Jest
// lifts this call above the imports; the ref is read only when a screen navigates, after it was
// created.
jest.mock('../../../foundation/permission/navigation', () => ({
  navigateWithPermission: jest.fn(async (name: string, params?: object) =>
    mockRef.navigate(name, params),
  ),
}));
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

type Answer = { status?: number; body: unknown };
/**
 * Wraps a result in the success envelope that the API answers use.
 */
const ok = (result: unknown): Answer => ({ body: { code: 200, msg: 'ok', result } });

/**
 * Mounts one screen under its route name, with params as its initial params. An entry of others
 * given as a string becomes a stub showing "route-<name>", which lets a test see that it was
 * reached; a pair mounts a real component. Without a responder, requests are answered with a null
 * result.
 */
function show(
  name: string,
  Screen: ComponentType,
  params: object,
  respond: (call: FetchCall) => Answer | Promise<Answer> = () => ok(null),
  others: (string | [string, ComponentType])[] = [],
) {
  // The cast only quiets the type checker for responders that return a promise.
  const fetch = mockFetch(respond as (call: FetchCall) => Answer);
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  // The new query client keeps answers cached by one test out of the next. Shop 7 and brand 1 are
  // set because queries such as the channel list stay disabled without them.
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: { currentShop: { shopId: 7 } as never, currentBrand: { brandId: 1 } as never },
        }}
      >
        <NavigationContainer ref={mockRef}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {others.map((o) =>
              typeof o === 'string' ? (
                <Stack.Screen key={o} name={o} component={() => <Text>{`route-${o}`}</Text>} />
              ) : (
                <Stack.Screen key={o[0]} name={o[0]} component={o[1]} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  // Returned so that a test can look through the recorded requests.
  return fetch;
}

beforeEach(() => {
  // Drops the recorded toasts but keeps the mock itself in place.
  jest.mocked(showToast).mockClear();
  // The member store is shared by the module, so a member set in one test would otherwise still be
  // there in the next.
  memberInfo.clear();
});

describe('the cash screen', () => {
  it('shows the change of 100.00 for 86.50 and hands back what was received, once per second', async () => {
    // The one-second lock of the button is stepped by hand instead of waited for.
    jest.useFakeTimers();
    try {
      const onPay = jest.fn();
      show('CashScreen', CashScreen, { userPaidAmount: 86.5, onPay });
      expect(await screen.findByText('找零')).toBeTruthy();
      expect(screen.getByTestId('cash-change')).toHaveTextContent('￥0.00');
      fireEvent.press(screen.getByTestId('cash-received'));
      fireEvent.changeText(screen.getByTestId('cash-received-input'), '100');
      // A third decimal is refused by the field, so the text stays at 100 and the change at 13.50,
      // which is 10000 minus 8650 cents.
      fireEvent.changeText(screen.getByTestId('cash-received-input'), '100.001');
      expect(screen.getByTestId('cash-change')).toHaveTextContent('￥13.50');
      fireEvent.press(screen.getByTestId('cash-confirm'));
      // The first press has already locked the button, so this one must not reach onPay.
      fireEvent.press(screen.getByTestId('cash-confirm'));
      expect(onPay.mock.calls).toEqual([[100]]);
      // Exactly the length of the lock; afterwards the same press pays again.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('cash-confirm'));
      expect(onPay).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  // An empty text counts as 0 received: the label turns to the amount due, 86.50, and the press
  // still reports 0 because refuseShort is not set.
  it('an empty field is 0 still due in full; a short amount is handed back unless refused', async () => {
    const onPay = jest.fn();
    show('CashScreen', CashScreen, { userPaidAmount: 86.5, onPay });
    fireEvent.press(await screen.findByTestId('cash-received'));
    fireEvent.changeText(screen.getByTestId('cash-received-input'), '');
    expect(screen.getByText('还需收款')).toBeTruthy();
    expect(screen.getByTestId('cash-change')).toHaveTextContent('￥86.50');
    fireEvent.press(screen.getByTestId('cash-confirm'));
    expect(onPay).toHaveBeenCalledWith(0);
  });

  // 80 for 86.50 is short, so the press ends in the toast and onPay is not called.
  it('refuses a short amount for an order that may not be paid short', async () => {
    const onPay = jest.fn();
    show('CashScreen', CashScreen, { userPaidAmount: 86.5, onPay, refuseShort: true });
    fireEvent.press(await screen.findByTestId('cash-received'));
    fireEvent.changeText(screen.getByTestId('cash-received-input'), '80');
    fireEvent.press(screen.getByTestId('cash-confirm'));
    expect(onPay).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('实收金额不能少于应收金额');
  });

  // The amount is a button until it is pressed and an input while it is edited, and both carry the
  // same label. After the blur the button shows the text as typed, "100" and not "100.00".
  it('a screen reader hears the amount button as 实收金额 with the amount, and the field by it', async () => {
    show('CashScreen', CashScreen, { userPaidAmount: 86.5, onPay: jest.fn() });
    fireEvent.press(await screen.findByRole('button', { name: '实收金额 ￥86.50' }));
    fireEvent.changeText(screen.getByLabelText('实收金额'), '100');
    fireEvent(screen.getByLabelText('实收金额'), 'blur');
    expect(screen.getByRole('button', { name: '实收金额 ￥100' })).toBeTruthy();
  });
});

describe('the custom channel screen', () => {
  // The two names share no characters with the other's search text, so searching for 美团 leaves
  // just the second.
  const channels = [
    { payName: '银联刷卡', payChannel: -21 },
    { payName: '美团闪付', payChannel: -22 },
  ];
  const respond = (c: FetchCall) =>
    c.url.endsWith('/manage/customPay/selectAllChannels') ? ok(channels) : ok(null);

  it('caps the amount at the amount asked and pays through the chosen channel', async () => {
    const onPay = jest.fn();
    show('CustomPay', CustomPayScreen, { userPaidAmount: 120, onPay }, respond);
    const pay = await screen.findByTestId('custom-pay');
    // The amount is already filled in at this point; the button is disabled because no channel is
    // chosen.
    expect(pay).toBeDisabled();
    fireEvent.press(screen.getByTestId('custom-channel'));
    fireEvent.changeText(await screen.findByTestId('custom-search'), '美团');
    expect(screen.queryByText('银联刷卡')).toBeNull();
    fireEvent.press(screen.getByText('美团闪付'));
    fireEvent.press(screen.getByTestId('custom-amount'));
    // 150 is more than the 120 asked, so the field rewrites it to "120.00". Nothing remains, the
    // button reads 结账, and onPay gets 120 and 0.
    fireEvent.changeText(screen.getByTestId('custom-amount-input'), '150');
    expect(screen.getByTestId('custom-amount-input').props.value).toBe('120.00');
    expect(screen.getByText('结账')).toBeTruthy();
    fireEvent.press(pay);
    expect(onPay).toHaveBeenCalledWith(channels[1], 120, 0);
  });

  // A typed 0 is a valid amount, unlike an empty field: 0 cents are entered, 12000 remain, and the
  // button stays enabled once a channel is chosen.
  it('0 hands back amount 0 and the whole amount as remaining', async () => {
    const onPay = jest.fn();
    show('CustomPay', CustomPayScreen, { userPaidAmount: 120, onPay }, respond);
    fireEvent.press(await screen.findByTestId('custom-channel'));
    fireEvent.press(await screen.findByText('银联刷卡'));
    fireEvent.press(screen.getByTestId('custom-amount'));
    fireEvent.changeText(screen.getByTestId('custom-amount-input'), '0');
    expect(screen.getByText('还需收款 ¥120.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-pay'));
    expect(onPay).toHaveBeenCalledWith(channels[0], 0, 120);
  });

  // Pressing the fixed amount must not open an input. With no remainder possible, the button reads
  // 结账 from the start.
  it('with notMix the amount cannot change and the button reads 结账', async () => {
    show(
      'CustomPay',
      CustomPayScreen,
      { userPaidAmount: 120, onPay: jest.fn(), notMix: true },
      respond,
    );
    fireEvent.press(await screen.findByTestId('custom-amount'));
    expect(screen.queryByTestId('custom-amount-input')).toBeNull();
    expect(screen.getByText('结账')).toBeTruthy();
  });
});

describe('the balance screen', () => {
  const member = { id: 880001, nickName: '张小满', phone: '13600000001' };
  // Builds a responder for a given balance: the account request gets the balance and the frozen
  // flag, anything else a null result.
  const balance =
    (totalBalance: number, frozen = false) =>
    (c: FetchCall) =>
      c.url.includes('/intelligence/payment/account/detail')
        ? ok({ totalBalance, frozen })
        : ok(null);

  // A balance of 5 against 86.50 leaves 81.50. Pressing the button reports both parts right away,
  // with no dialog in between.
  it('a short balance becomes a part at once, without a confirmation', async () => {
    const onPay = jest.fn();
    show('BalanceScreen', BalanceScreen, { member, userPaidAmount: 86.5, onPay }, balance(5));
    fireEvent.press(await screen.findByText('还需收款¥81.50'));
    expect(screen.getByText('当前余额不足，还需支付81.50元')).toBeTruthy();
    expect(onPay).toHaveBeenCalledWith({
      mixturePayType: 7,
      balanceAmount: 5,
      differentAmount: 81.5,
    });
  });

  // The balance of 550 covers the amount, so the first press only opens the confirmation.
  // Confirming takes 86.5 and not the whole balance, and the button is disabled afterwards so the
  // sum is not taken twice.
  it('a balance above the amount deducts exactly the amount after the confirmation', async () => {
    const onPay = jest.fn();
    show('BalanceScreen', BalanceScreen, { member, userPaidAmount: 86.5, onPay }, balance(550));
    fireEvent.press(await screen.findByText('结账'));
    expect(onPay).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByText('确定'));
    expect(onPay).toHaveBeenCalledWith({
      mixturePayType: 7,
      balanceAmount: 86.5,
      differentAmount: 0,
    });
    expect(screen.getByTestId('balance-pay')).toBeDisabled();
  });

  // 550 would cover the amount, so the frozen flag is the one thing left to disable the button.
  it('a frozen account disables the button whatever the balance', async () => {
    show(
      'BalanceScreen',
      BalanceScreen,
      { member, userPaidAmount: 86.5, onPay: jest.fn() },
      balance(550, true),
    );
    expect(await screen.findByText('账户已冻结')).toBeTruthy();
    expect(screen.getByTestId('balance-pay')).toBeDisabled();
  });
});

describe('the pay password screen', () => {
  const member = { id: 880001, phone: '13600000001', nickName: '张小满' };
  // Picks the password checks out of the recorded requests, so other calls do not disturb the
  // counts.
  const checks = (fetch: { calls: FetchCall[] }) =>
    fetch.calls.filter((c) => c.url.endsWith('/intelligence/member/validBalancePayPassword'));

  it('checks at the sixth character, once at a time, and hands on only that it was right', async () => {
    // The screen takes the member from this store and not from its route params, so it has to be
    // set before rendering.
    memberInfo.setInfo(member);
    const callback = jest.fn();
    const fetch = show('BalancePassword', BalancePasswordScreen, { callback }, (c) =>
      c.url.endsWith('/validBalancePayPassword') ? ok({ flag: true }) : ok(null),
    );
    // The check's answer waits until the test lets it through.
    let release: () => void = () => undefined;
    // Keeps the fake installed by show, so the wrapper below still records requests and gets their
    // answers from it.
    const answered = global.fetch;
    // Passes the request on at once but holds back the answer until release is called. The request
    // is therefore already counted while the screen still waits, which is the state the next steps
    // need.
    global.fetch = (async (...args: Parameters<typeof fetch.fn>) => {
      const res = await answered(...args);
      await new Promise<void>((r) => (release = r));
      return res;
    }) as typeof global.fetch;
    const input = await screen.findByTestId('pay-password');
    fireEvent.changeText(input, '13579');
    // Five characters are one short: the button is disabled and nothing has been sent.
    expect(screen.getByTestId('pay-password-next')).toBeDisabled();
    expect(checks(fetch)).toHaveLength(0);
    // The sixth character starts the check by itself, without a press on the button.
    fireEvent.changeText(input, '135790');
    await waitFor(() => expect(checks(fetch)).toHaveLength(1));
    // While the check runs, presses and typing send nothing more.
    fireEvent.press(screen.getByTestId('pay-password-next'));
    fireEvent.changeText(input, '135791');
    // An absent request cannot be waited for, so a short real pause gives a second one the time to
    // show up before the count.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(checks(fetch)).toHaveLength(1);
    // The password sent is the one from the moment the check began, not the 135791 typed while it
    // ran.
    expect(JSON.parse(checks(fetch)[0].body!)).toEqual({
      memberId: 880001,
      brandId: 1,
      password: '135790',
    });
    await act(async () => release());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The callback gets no arguments, so the password itself does not leave the screen; the field
    // is emptied too.
    expect(callback.mock.calls[0]).toEqual([]);
    expect(screen.getByTestId('pay-password').props.value).toBe('');
  });

  it('a wrong password shows the dialog; a failed check is said, and typing again checks again', async () => {
    memberInfo.setInfo(member);
    // The responder reads this variable at each request, so assigning a new answer changes the
    // outcome of the next check.
    let answer: Answer = ok({ flag: false });
    const callback = jest.fn();
    const fetch = show('BalancePassword', BalancePasswordScreen, { callback }, (c) =>
      c.url.endsWith('/validBalancePayPassword') ? answer : ok(null),
    );
    fireEvent.changeText(await screen.findByTestId('pay-password'), '000000');
    expect(await screen.findByText('密码输入不正确，请重新输入')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // A failed check differs from a wrong password: its message is shown on the screen as the
    // server worded it, not in the dialog.
    answer = { body: { code: 500, msg: '支付密码错误次数过多，请30分钟后再试', result: null } };
    fireEvent.changeText(screen.getByTestId('pay-password'), '111111');
    expect(await screen.findByTestId('pay-password-refused')).toHaveTextContent(
      '支付密码错误次数过多，请30分钟后再试',
    );
    answer = ok({ flag: true });
    fireEvent.changeText(screen.getByTestId('pay-password'), '135790');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // One check for each of the three passwords typed, all started by typing alone. The earlier
    // refusal must be gone after the right one.
    expect(checks(fetch)).toHaveLength(3);
    expect(screen.queryByTestId('pay-password-refused')).toBeNull();
  });

  // The hook before each test emptied the member store, so even six characters must not start a
  // check.
  it('without a member of the order nothing is sent', async () => {
    const fetch = show('BalancePassword', BalancePasswordScreen, { callback: jest.fn() });
    fireEvent.changeText(await screen.findByTestId('pay-password'), '135790');
    expect(checks(fetch)).toHaveLength(0);
  });
});

describe('the mini-program screen', () => {
  // The screen shows a code only for the order its sale's attempt holds.
  beforeEach(() => {
    // The attempt belongs to MobX state that the screen observes, so it is changed inside an
    // action.
    runInAction(() => {
      // orderId has to equal the id in the route params, since the screen compares the two to
      // decide whether the order is still its own.
      attemptOf(appCart).current = {
        key: 'k11',
        kind: 'order',
        instance: attemptOf(appCart).instance.id,
        brandId: '1',
        shopId: '101',
        userId: '9',
        createdAt: 0,
        cart: { key: '', amountCents: 100, methods: [], parts: [] },
        state: 'open',
        orderId: '11',
      };
    });
  });
  // The cart is shared by the module, so the attempt is taken off again after each test.
  afterEach(() => runInAction(() => (attemptOf(appCart).current = null)));

  it('a restored screen whose order the attempt no longer holds says so, with no code', async () => {
    // Undoes the attempt set by the hook, which is the state a restored screen finds. The notice
    // must then replace the code, even though the order itself would be answered as unpaid.
    runInAction(() => (attemptOf(appCart).current = null));
    show('wxMiniPay', WxMiniPayScreen, { orderId: '11' }, () => ok({ orderStatus: 10 }));
    expect(await screen.findByText('订单 11 已不在收款中，请在订单列表中核对')).toBeTruthy();
    expect(screen.queryByText('请顾客使用微信扫码支付')).toBeNull();
  });

  // Both statuses must count as paid. The screen then resets the stack to MainStack with Menu on
  // top, so both names have to be registered for the reset to arrive.
  it.each([60, 70])('an order read as paid (%s) ends the order taking', async (st) => {
    show(
      'wxMiniPay',
      WxMiniPayScreen,
      { orderId: '11' },
      (c) =>
        c.url.includes('/intelligence/shop/getConfig')
          ? ok({ wxMiniCode: 'http://code.png' })
          : ok({ orderStatus: st }),
      ['MainStack', 'Menu'],
    );
    expect(await screen.findByText('route-Menu')).toBeTruthy();
  });

  // The config answer arrives but holds no code, so the notice replaces the image. Status 10 does
  // not count as paid, which keeps the screen from leaving.
  it('an answer without a code shows only that the feature is not available', async () => {
    show('wxMiniPay', WxMiniPayScreen, { orderId: '11' }, (c) =>
      c.url.includes('/intelligence/shop/getConfig') ? ok({}) : ok({ orderStatus: 10 }),
    );
    expect(await screen.findByText('该功能暂不可用，请联系销售人员')).toBeTruthy();
    expect(screen.queryByLabelText('微信小程序')).toBeNull();
  });

  it('a paid order ends the order taking and returns to the menu', async () => {
    show(
      'wxMiniPay',
      WxMiniPayScreen,
      { orderId: '11' },
      (c) =>
        c.url.includes('/intelligence/shop/getConfig')
          ? ok({ wxMiniCode: 'http://code.png' })
          : ok({ orderStatus: 60 }),
      ['MainStack', 'Menu'],
    );
    // The image has to be found before the stack is reset, which happens 100 ms after the paid
    // status is seen.
    expect(await screen.findByLabelText('微信小程序')).toBeTruthy();
    expect(await screen.findByText('route-Menu')).toBeTruthy();
  });
});

// Uses two real screens in one stack: the cash screen is pushed over the confirmation, whose
// payment hook must go on polling while covered.
describe('the large-order payment confirmation', () => {
  const ORDER = {
    orderBaseInfo: { orderId: 'g1', orderType: 2, remark: '' },
    payInfo: { userPaidAmount: 50 },
    productInfo: [{ id: 1, spuName: '香辣薯条', skuCount: 4, itemTotalPrice: 50 }],
    discounts: [],
  };

  it('a cash payment that waits is polled while the cash screen is still on top', async () => {
    // Counts the status requests. It is raised before the comparison, so the first two answers are
    // 10 and the third is 60; fewer than three polls would not reach the paid state.
    let asked = 0;
    const fetch = show(
      'ConfirmOrder',
      ConfirmOrderScreen,
      ORDER,
      (c) => {
        if (c.url.endsWith('/order/rePay')) return ok({ orderId: 'g1', status: 10, errorMsg: '' });
        // The customer pays after the first two answers.
        if (c.url.endsWith('/app/order/getStatusByOrderId'))
          return ok({ orderStatus: ++asked > 2 ? 60 : 10 });
        return ok(null);
      },
      [['CashScreen', CashScreen]],
    );
    // The three presses open the method sheet, choose cash and confirm the full amount that the
    // field starts with.
    fireEvent.press(await screen.findByTestId('confirm-collect'));
    fireEvent.press(await screen.findByTestId('pay-method-6'));
    fireEvent.press(await screen.findByTestId('cash-confirm'));
    const polls = () => fetch.calls.filter((c) => c.url.endsWith('/getStatusByOrderId'));
    // The cash screen covers the confirmation, and the payment is still followed to its end.
    await waitFor(() => expect(polls().length).toBeGreaterThanOrEqual(3), { timeout: 5000 });
    // Once the payment is seen as paid the cash screen has to go; which route follows is left
    // open.
    await waitFor(() => expect(mockRef.getCurrentRoute()?.name).not.toBe('CashScreen'), {
      timeout: 3000,
    });
  });
});
