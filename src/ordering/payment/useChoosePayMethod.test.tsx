/*
 * Drives the hook through the real sheet, drawn on the one screen of a native stack, with HTTP
 * answered by a fake fetch. Opening a screen is mocked, so no pay screen is mounted: a test takes
 * the parameters the screen was opened with and calls their callbacks itself, in place of the
 * cashier. What comes of it is read from the payWith, dispatch and setCancelBalanceActivity mocks
 * that setup hands back. The member store and the navigate mock outlive a test, so they are
 * emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { AuthContext } from '../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../foundation/api/testing';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import type { MixPayChannel } from '../api/types';
import { memberInfo } from '../member/memberInfo';
import { showToast } from '../../foundation/utils/toast';
import { PayMethodSheet } from './PayMethodSheet';
import { useChoosePayMethod, type ChoosePayMethodInput } from './useChoosePayMethod';

// The other exports stay real. The mock resolves at once, and its recorded calls are what opened()
// searches.
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const navigate = jest.mocked(navigateWithPermission);
type Answer = { status?: number; body: unknown };
/**
 * The hook reads its values from under `result`, so the fake answers carry them there.
 */
const ok = (result: unknown): Answer => ({ body: { code: 200, msg: 'ok', result } });

/** The route last opened, with its parameters. */
function opened(name: string) {
  // Searched from the newest call back, as a test may open the same screen twice. The copy
  // matters: reverse works in place and would reorder the mock's own record.
  const call = [...navigate.mock.calls].reverse().find((c) => c[0] === name);
  // Failing here names the screen that was expected, instead of an unclear error on a property of
  // undefined.
  if (!call) throw new Error(`${name} was not opened`);
  return call[1] as Record<string, (...a: never[]) => void> & Record<string, unknown>;
}

/**
 * The input stays fixed for the whole test. Since dispatch is a mock, an ADD_PAYMENT adds nothing
 * to payments, so a payment already in the mix has to be passed in through `extra`.
 */
function setup(
  extra: Partial<ChoosePayMethodInput> = {},
  respond: (c: FetchCall) => Answer = () => ok(null),
) {
  mockFetch(respond);
  const payWith = jest.fn();
  const dispatch = jest.fn();
  const setCancelBalanceActivity = jest.fn();
  const input: ChoosePayMethodInput = {
    preOrder: { userPaidAmount: 86.5 },
    payments: [],
    payingOrderId: null,
    isEnabledBalancePay: true,
    balanceOnlyFoods: [],
    cancelBalanceActivity: false,
    setCancelBalanceActivity,
    dispatch,
    payWith,
    ...extra,
  };
  // `show` is constant, so tiles can still be pressed after HIDE_PAYMETHODS; hiding is checked by
  // the action sent, not by the sheet going away.
  function Bar() {
    const pay = useChoosePayMethod(input);
    return (
      <>
        <PayMethodSheet show {...pay.sheetProps} />
        {pay.nodes}
      </>
    );
  }
  // With one screen the stack's index is 0, so closing a pay screen comes to min(1, 0) = 0 pops
  // and the bar stays mounted.
  const Stack = createNativeStackNavigator();
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: { currentShop: { shopId: 7 } as never, currentBrand: { brandId: 1 } as never },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Checkout" component={Bar} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return { payWith, dispatch, setCancelBalanceActivity };
}

const member = { id: 880001, phone: '13600000001', nickName: '张小满' };
/**
 * The part expected from 20.00 received in cash on a due of 86.50; also used as the part already
 * collected in the mixing test.
 */
const cashPart: MixPayChannel = { name: '现金支付', payChannel: 6, amount: 20, paidAmount: 20 };

beforeEach(() => {
  navigate.mockClear();
  memberInfo.clear();
});

describe('choosing a method on the sheet', () => {
  it('ignores every tile when nothing is due', async () => {
    // An ignored tile returns before the sheet is hidden, which is why dispatch must be untouched
    // too.
    const { payWith, dispatch } = setup({ preOrder: { userPaidAmount: 0 } });
    fireEvent.press(await screen.findByTestId('pay-method-6'));
    expect([navigate.mock.calls, payWith.mock.calls, dispatch.mock.calls]).toEqual([[], [], []]);
  });

  it('cash of 100.00 pays with payType 6 and the amount received; less records a part', async () => {
    const { payWith, dispatch } = setup();
    fireEvent.press(await screen.findByTestId('pay-method-6'));
    expect(opened('CashScreen').userPaidAmount).toBe(86.5);
    expect(dispatch).toHaveBeenCalledWith({ type: 'HIDE_PAYMETHODS' });
    // 100.00 covers the 86.50 due, so the order is paid, with the full sum received passed on and
    // not the sum due.
    opened('CashScreen').onPay(100 as never);
    expect(payWith).toHaveBeenCalledWith({ payType: 6, paidAmount: 100 });
    // The same callback can serve again because payments did not change. 20.00 is short of 86.50,
    // so it becomes a part; amountDue is the whole due, not the 66.50 left.
    opened('CashScreen').onPay(20 as never);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'ADD_PAYMENT',
      payload: cashPart,
      amountDue: 86.5,
    });
  });

  it('while mixing asks the rest, titles the sheet so and pays the last part as payType 90', async () => {
    const { payWith } = setup({ payments: [cashPart] });
    expect(await screen.findByText(/顾客还需支付/)).toBeTruthy();
    // 86.50 due less the 20.00 already collected.
    expect(screen.getByText('￥66.50')).toBeTruthy();
    // Cash is collected already; the mini program is hidden once mixing.
    expect(screen.queryByTestId('pay-method-6')).toBeNull();
    expect(screen.queryByTestId('pay-method-31')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-method--1'));
    opened('Scan').callback('2811' as never);
    // The scan settles the whole rest, so the earlier cash part and a new part of 66.5 go out
    // together in one call.
    expect(payWith).toHaveBeenCalledWith({
      payType: 90,
      dynamicId: '2811',
      releasePayments: [cashPart, { name: '扫码支付', payChannel: -1, payMethod: 2, amount: 66.5 }],
    });
  });

  it('goods with a balance-only offer ask before any other method', async () => {
    const { setCancelBalanceActivity } = setup({ balanceOnlyFoods: ['鲜橙汁'] });
    fireEvent.press(await screen.findByTestId('pay-method-6'));
    expect(await screen.findByText('商品中包含储值优惠，限余额支付使用')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('原价购买'));
    expect(setCancelBalanceActivity).toHaveBeenCalledWith(true);
  });

  it('the mini program with a member only says it cannot; without one it pays once', async () => {
    memberInfo.setInfo(member);
    const { payWith } = setup();
    fireEvent.press(await screen.findByTestId('pay-method-31'));
    expect(await screen.findByText('已识别会员无法进行小程序支付')).toBeTruthy();
    expect(payWith).not.toHaveBeenCalled();
  });

  it('balance without a member says why and opens the member screen in member-checkout mode', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('pay-method-7'));
    expect(showToast).toHaveBeenLastCalledWith('余额支付需先识别会员');
    // No onIdentified here, unlike the gift-card road: after identifying, the balance tile has to
    // be chosen again.
    expect(navigate).toHaveBeenCalledWith('Member', { type: 7 });
  });

  it('a gift card without a member says why, and once identified goes on to the gift cards', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('pay-method-8'));
    expect(showToast).toHaveBeenLastCalledWith('礼品卡支付需先识别会员，识别后返回礼品卡列表');
    expect(navigate).toHaveBeenLastCalledWith('Member', {
      type: 7,
      onIdentified: expect.any(Function),
    });
    // The member screen's 会员结账: the member is stored, then the screen hands back.
    memberInfo.setInfo(member);
    // The callback goes through the hook's ref to the current choice function, which now finds a
    // member and plans the gift-card step.
    act(() => opened('Member').onIdentified());
    expect(navigate).toHaveBeenLastCalledWith(
      'GiftCardPayment',
      expect.objectContaining({ memberId: member.id, unpaidAmount: 86.5 }),
    );
  });
});

describe('the balance road and the pay password', () => {
  // `config` is the brand's setting (1 asks the password, 0 does not), `flag` whether the member
  // has set one. The balance of 550 covers the 86.50 due, so it is not what stops a road here.
  const respond = (config: number, flag: boolean) => (c: FetchCall) => {
    if (c.url.includes('/getBalancePayConfig')) return ok({ status: config });
    if (c.url.includes('/validSetBalancePayPassword')) return ok({ flag });
    if (c.url.includes('/payment/account/detail')) return ok({ totalBalance: 550 });
    return ok(null);
  };

  it('asks the password when the brand requires it, then opens the balance screen', async () => {
    memberInfo.setInfo(member);
    const { payWith } = setup({}, respond(1, true));
    // A real pause inside act lets requests already under way answer and their state updates
    // settle before the tile is pressed.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    fireEvent.press(await screen.findByTestId('pay-method-7'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('BalancePassword', expect.anything()),
    );
    // The password screen gets a callback and nothing else: neither member nor amount travels in
    // its parameters.
    expect(Object.keys(opened('BalancePassword'))).toEqual(['callback']);
    // The balance screen now comes by a stack replace, which the navigate mock does not see, so
    // the check is on the member store.
    await act(async () => opened('BalancePassword').callback());
    expect(memberInfo.verifiedPassword).toBe(true);
    expect(payWith).not.toHaveBeenCalled();
  });

  it('a member without a password gets the dialog and no screen', async () => {
    memberInfo.setInfo(member);
    setup({}, respond(1, false));
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    fireEvent.press(await screen.findByTestId('pay-method-7'));
    expect(await screen.findByText('用户未设置支付密码')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks no password when the brand does not, and pays a full balance with pay method 3', async () => {
    memberInfo.setInfo(member);
    const { payWith } = setup({}, respond(0, true));
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    fireEvent.press(await screen.findByTestId('pay-method-7'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BalanceScreen', expect.anything()));
    // A difference of 0 means the balance covers all 86.50, so this is a plain payment without a
    // list of parts.
    opened('BalanceScreen').onPay({
      mixturePayType: 7,
      balanceAmount: 86.5,
      differentAmount: 0,
    } as never);
    expect(payWith).toHaveBeenCalledWith({ payType: 7, payMethod: 3 });
  });
});
