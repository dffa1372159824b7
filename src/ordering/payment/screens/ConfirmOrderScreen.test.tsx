/*
 * Drives the order confirmation and the cash screen together in a real native stack, with fetch,
 * the toast and the gated navigation replaced. The test collects a payment in cash, answers the
 * pay request with an unpaid status, and lets the status requests turn to paid on the third
 * answer. It then checks that the polling went on under the cash screen and that this screen was
 * left at the end.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { AuthContext } from '../../../foundation';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { CashScreen } from './CashScreen';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';

const mockRef = createNavigationContainerRef<Record<string, object | undefined>>();
// Jest hoists this call above the imports and lets the factory use the outer variable because its
// name starts with "mock". The ref is read only when a screen navigates, by which time it is set.
jest.mock('../../../foundation/permission/navigation', () => ({
  navigateWithPermission: jest.fn(async (name: string, params?: object) =>
    mockRef.navigate(name, params),
  ),
}));
jest.mock('../../../foundation/utils/toast', () => ({ showToast: jest.fn() }));

const ok = (result: unknown) => ({ body: { code: 200, msg: 'ok', result } });
/**
 * productInfo has to be present, or the confirmation would stay on its loading view and show no
 * collect button.
 */
const ORDER = {
  orderBaseInfo: { orderId: 'g1', orderType: 2, remark: '' },
  payInfo: { userPaidAmount: 50 },
  productInfo: [{ id: 1, spuName: '香辣薯条', skuCount: 4, itemTotalPrice: 50 }],
  discounts: [],
};

it('a cash payment that waits is polled while the cash screen is still on top', async () => {
  // Raised before it is compared, so the answers run 10, 10, then 60.
  let asked = 0;
  const fetch = mockFetch((c: FetchCall) => {
    if (c.url.endsWith('/order/rePay')) return ok({ orderId: 'g1', status: 10, errorMsg: '' });
    // The customer pays after the first two answers.
    if (c.url.endsWith('/app/order/getStatusByOrderId'))
      return ok({ orderStatus: ++asked > 2 ? 60 : 10 });
    return ok(null);
  });
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: { currentShop: { shopId: 7 } as never, currentBrand: { brandId: 1 } as never },
        }}
      >
        <NavigationContainer ref={mockRef}>
          <Stack.Navigator>
            <Stack.Screen
              name="ConfirmOrder"
              component={ConfirmOrderScreen}
              initialParams={ORDER}
            />
            <Stack.Screen name="CashScreen" component={CashScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  fireEvent.press(await screen.findByTestId('confirm-collect'));
  fireEvent.press(await screen.findByTestId('pay-method-6'));
  fireEvent.press(await screen.findByTestId('cash-confirm'));
  const polls = () => fetch.calls.filter((c) => c.url.endsWith('/getStatusByOrderId'));
  await waitFor(() => expect(fetch.calls.some((c) => c.url.endsWith('/order/rePay'))).toBe(true));
  // The cash screen covers the confirmation, and the payment is still followed to its end.
  await waitFor(() => expect(polls().length).toBeGreaterThanOrEqual(3), { timeout: 5000 });
  // Checks only that the cash screen is gone, not which route took its place.
  await waitFor(() => expect(mockRef.getCurrentRoute()?.name).not.toBe('CashScreen'), {
    timeout: 3000,
  });
});
