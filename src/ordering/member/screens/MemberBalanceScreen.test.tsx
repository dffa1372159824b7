/*
 * Renders the recharge screen in a native stack over a stubbed fetch and checks which way of
 * collecting each store configuration leads to. The show helper answers requests by a fragment of
 * their URL and returns the fetch record, so a test can press through the screen and then read the
 * body of the order it sent. No scanner or cash screen is opened, because navigation is mocked:
 * the cash test takes onPay out of the recorded parameters and calls it by hand. The member has to
 * be in the shared memberInfo before the render, which beforeEach sees to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { AuthContext } from '../../../foundation/session/AuthContext';
import type { UserRecord } from '../../../foundation/session/types';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { memberInfo } from '../memberInfo';
import { collectWay, MemberBalanceScreen } from './MemberBalanceScreen';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
jest.mock('../../../foundation/permission/navigation', () => ({
  navigateWithPermission: jest.fn(async () => undefined),
}));

const ok = (result: unknown) => ({ body: { code: 200, msg: 'ok', result } });
const MEMBER = { id: 880001, phone: '13600000001', nickName: '张小满' };

function show(config: object, addOrder: () => { body: unknown } = () => ok({ status: 60 })) {
  // The first matching fragment wins, and an unmatched URL gets a success with a null result, so
  // requests a test doesn't care about don't fail it.
  const fetch = mockFetch((call: FetchCall) => {
    if (call.url.includes('getOrderConfig')) return ok({ orderConfigDTO: config });
    if (call.url.includes('selectPosList')) return ok([{ activityId: 701, name: '春季储值活动' }]);
    if (call.url.includes('selectPrePaidActivity'))
      return ok({
        list: [
          { id: 7011, amount: 100, rewardDesc: '充100送10元' },
          { id: 7012, amount: 200, rewardDesc: '充200送30元' },
        ],
      });
    if (call.url.includes('balance/addOrder')) return addOrder();
    return ok(null);
  });
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: {
            currentShop: { shopId: 101, shopName: '人民广场店' } as never,
            currentBrand: { brandId: 1 } as never,
            // The session's own field: the operator of the recharge comes from it.
            user: { userId: 9, nickname: '店长' } satisfies UserRecord,
          },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="MemberBalance" component={MemberBalanceScreen} />
            <Stack.Screen name="CashScreen" component={() => <Text>cash</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return fetch;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the async implementation, so calls[0] below
  // belongs to the running test.
  jest.mocked(navigateWithPermission).mockClear();
  // The screen takes its member once, at mount, so this has to come before show.
  memberInfo.setInfo(MEMBER);
});

describe('member recharge', () => {
  // Only two true flags give the sheet; an empty or null configuration falls through to the
  // scanner.
  it.each([
    [{ balanceByCash: true, balanceByBarCode: true }, 'sheet'],
    [{ balanceByCash: true, balanceByBarCode: false }, 'cash'],
    [{ balanceByCash: false, balanceByBarCode: true }, 'scan'],
    [{}, 'scan'],
    [null, 'scan'],
  ])('config %j collects by %s', (config, way) => expect(collectWay(config)).toBe(way));

  it('a cash-only store goes to the cash screen and orders the chosen package amount', async () => {
    const { calls } = show({ balanceByCash: true, balanceByBarCode: false });
    fireEvent.press(await screen.findByTestId('recharge-package-7012'));
    expect(screen.getByText('￥200.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recharge-collect'));
    await waitFor(() => expect(navigateWithPermission).toHaveBeenCalled());
    const [route, params] = jest.mocked(navigateWithPermission).mock.calls[0] as [
      string,
      { userPaidAmount: number; refuseShort: boolean; onPay: (r: number) => void },
    ];
    expect(route).toBe('CashScreen');
    expect(params).toMatchObject({ userPaidAmount: 200, refuseShort: true });
    // The customer hands over 500 for a package of 200: the order below must still carry 200, the
    // price of the package and not the cash received.
    act(() => params.onPay(500));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    const body = JSON.parse(calls.find((c) => c.url.includes('balance/addOrder'))!.body!);
    // The activityId of the order is the id of the chosen package, 7012, not the 701 of the
    // activity that offers it.
    expect(body).toMatchObject({
      userPaidAmount: 200,
      activityId: 7012,
      payType: 6,
      dynamicId: '',
      memberId: 880001,
      operator: '店长',
      shopName: '人民广场店',
      platform: 12,
    });
    // A cash order names its payType alone.
    expect(body).not.toHaveProperty('payMethod');
    expect(body.requestId).toMatch(/^[0-9a-f]{11}$/);
  });

  it('a store with both ways opens the pay sheet', async () => {
    show({ balanceByCash: true, balanceByBarCode: true });
    fireEvent.press(await screen.findByTestId('recharge-collect'));
    expect(await screen.findByText('请选择付款方式')).toBeTruthy();
    expect(screen.getByTestId('recharge-by-scan')).toBeTruthy();
    expect(screen.getByTestId('recharge-by-cash')).toBeTruthy();
  });
});
