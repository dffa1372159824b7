/*
 * Drives the menu screen in a real navigator and query client, with the network, the session and
 * the toasts faked. setup mounts Home, opens Menu on top and hands back the navigator and the
 * preview requests sent so far. Each test then presses controls or changes the shared cart
 * directly, and checks the screen, the request bodies or the stores. The cart and the member store
 * are module-wide, so they are reset before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { appCart } from '../../../menu';
import { product } from '../../../../test/fixtures/products';
import type { MemberDetail } from '../../api/memberTypes';
import { memberInfo } from '../../member/memberInfo';
import { MenuScreen } from './MenuScreen';

// Jest lifts this call above the imports, so the screen gets the fake functions too and a message
// can be checked without drawing a toast.
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * The ids matter: 1007 is part of the stepper's testID and comes back as skuId in the preview
 * request.
 */
const fries = product(1007, { name: '香辣薯条', basePrice: 12 });
const rice = product(1009, { name: '米饭', basePrice: 2 });

type Answer = { status?: number; body: unknown };
/**
 * Read at the time of each request, so a test can change the answer after the screen is mounted.
 */
let previewAnswer: (call: FetchCall) => Answer;

function ok(result: unknown): Answer {
  return { body: { code: 200, msg: 'ok', result } };
}

/**
 * Echoes the lines of the request, so the answer always matches the cart that asked. Only the line
 * whose index equals invalidIndex gets a type; the others get null, which the dialog takes as
 * valid. The total of 99 differs from the cart's own sum, so seeing it proves that the preview was
 * used.
 */
function previewOf(call: FetchCall, invalidIndex?: number): Answer {
  const body = JSON.parse(call.body ?? '{}') as {
    detail: { index: number; spuName: string; itemTotalPrice: number }[];
  };
  return ok({
    showItemTotalAmount: 99,
    detail: body.detail.map((d) => ({
      ...d,
      invalidType: d.index === invalidIndex ? 1 : null,
    })),
  });
}

function setup() {
  // Requests are matched by the end of their URL; one that no test cares about gets a successful
  // null result.
  const fetch = mockFetch((call) => {
    if (call.url.endsWith('/store/product/query')) return ok([fries, rice]);
    if (call.url.endsWith('/order/preAddOrder')) return previewAnswer(call);
    if (call.url.endsWith('/c/tuangou/activity/list/v2')) return ok([]);
    return ok(null);
  });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  // Stands in for both Home and Checkout, as the tests need only a screen below the menu and one
  // above it.
  const Other = () => <Text testID="other-screen">other</Text>;
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: { currentShop: { shopId: 7 } as never, currentBrand: { brandId: 1 } as never },
        }}
      >
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Other} />
            <Stack.Screen name="Menu" component={MenuScreen} />
            <Stack.Screen name="Checkout" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  // Menu is opened from Home instead of being the initial route, so that goBack has a screen to
  // return to.
  act(() => nav.navigate('Menu'));
  // Filters the recorded calls anew each time, so a later call of previews also sees later
  // requests.
  const previews = () =>
    fetch.calls
      .filter((c) => c.url.endsWith('/order/preAddOrder'))
      .map((c) => JSON.parse(c.body ?? '{}'));
  return { fetch, nav, previews };
}

/**
 * Waits one timer turn inside act, which lets promise callbacks already queued and the state
 * updates they cause finish before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// Without these resets, lines, a coupon or a member left by one test would alter the preview and
// the leave question of the next.
beforeEach(() => {
  appCart.clear();
  appCart.clearCoupon();
  memberInfo.clear();
  previewAnswer = (call) => previewOf(call);
  jest.mocked(showToast).mockClear();
});

describe('MenuScreen', () => {
  it('previews the cart with the bar total while focused, and not while another screen is on top', async () => {
    const { nav, previews } = setup();
    await screen.findByText('香辣薯条');
    // An empty cart asks for no preview, so the first request must come from the press below.
    expect(previews()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('food-stepper-1007-plus'));
    await waitFor(() => expect(screen.getByTestId('menu-total')).toHaveTextContent('￥99.00'));
    expect(previews()).toHaveLength(1);
    expect(previews()[0]).toMatchObject({
      shopId: 7,
      orderType: 2,
      platform: 11,
      discounts: [],
      couponVersion: 'v3',
      detail: [{ skuId: 1007, skuCount: 1 }],
    });
    // No member is set, and the field is then left out altogether, not sent as null.
    expect(previews()[0]).not.toHaveProperty('memberId');

    // Checkout on top: cart changes ask nothing until the menu is shown again.
    act(() => nav.navigate('Checkout'));
    await settle();
    act(() => appCart.addItem({ foodItem: rice, quantity: 1 }));
    await settle();
    // Still the one request from before: the line was added while Checkout covered the menu.
    expect(previews()).toHaveLength(1);
    act(() => nav.goBack());
    await waitFor(() => expect(previews()).toHaveLength(2));
    // The request sent on return carries both lines, including the one added out of focus.
    expect(previews()[1].detail.map((d: { skuId: number }) => d.skuId)).toEqual([1007, 1009]);
  });

  it('a failed preview says why, shows the cart total and keeps the lines', async () => {
    previewAnswer = () => ({ body: { code: 500, msg: '门店已打烊', result: null } });
    setup();
    await screen.findByText('香辣薯条');
    fireEvent.press(screen.getByTestId('food-stepper-1007-plus'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('门店已打烊'));
    // With no preview total the bar falls back to the cart's own sum: one portion at 12.
    expect(screen.getByTestId('menu-total')).toHaveTextContent('￥12.00');
    expect(appCart.count).toBe(1);
  });

  it('reports an invalid line once; "确定" drops it and the box stays away', async () => {
    const { previews } = setup();
    await screen.findByText('香辣薯条');
    act(() => appCart.addItem({ foodItem: fries, quantity: 1 }));
    // The index is taken from the cart, since the preview marks lines by it and not by product id.
    const friesIndex = appCart.items[0].index;
    previewAnswer = (call) => previewOf(call, friesIndex);
    act(() => appCart.addItem({ foodItem: rice, quantity: 1 }));
    await screen.findByTestId('invalid-goods-dialog');
    expect(screen.getByTestId('invalid-goods-dialog')).toHaveTextContent(/香辣薯条/);
    expect(screen.getByTestId('invalid-goods-dialog')).not.toHaveTextContent(/米饭/);
    // Counted before the press, so that the check below sees exactly one new request caused by
    // dropping the line.
    const before = previews().length;
    fireEvent.press(screen.getByText('确定'));
    expect(appCart.items.map((l) => l.foodItem.name)).toEqual(['米饭']);
    // The next preview (without the line) reports nothing, and the box stays away.
    await waitFor(() => expect(previews().length).toBe(before + 1));
    await settle();
    expect(screen.queryByTestId('invalid-goods-dialog')).toBeNull();
  });

  it('leaves at once with an empty cart', async () => {
    const { nav } = setup();
    await screen.findByText('香辣薯条');
    act(() => nav.goBack());
    await settle();
    expect(screen.getByTestId('other-screen')).toBeTruthy();
    expect(screen.queryByText('确定退出并清空当前信息？')).toBeNull();
  });

  it('asks before leaving with lines; "确定" clears lines, order fields and the member, then leaves', async () => {
    const { nav } = setup();
    await screen.findByText('香辣薯条');
    // Fills one of each kind of thing that leaving deals with: lines, a coupon, an order field,
    // the order type and the member.
    act(() => {
      appCart.addItem({ foodItem: fries, quantity: 2 });
      appCart.setCoupon({ code: 'V1' });
      appCart.setYcrs('3');
      appCart.setOrderType(4);
      memberInfo.setInfo({ id: 5 } as MemberDetail);
    });
    act(() => nav.goBack());
    await settle();
    expect(screen.getByText('确定退出并清空当前信息？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Cancelling must leave both the route and the cart as they were; the second goBack then has
    // to ask again.
    expect(nav.getCurrentRoute()?.name).toBe('Menu');
    expect(appCart.count).toBe(2);

    act(() => nav.goBack());
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    expect([appCart.count, appCart.coupon, appCart.ycrs, memberInfo.member]).toEqual([
      0,
      undefined,
      '',
      null,
    ]);
    // The order type is not an order field the leave clears.
    expect(appCart.orderType).toBe(4);
    // beforeEach does not reset the order type, so the 4 set here would leak into later tests.
    appCart.clearOrderType();
  });

  it('"清空" in the sheet empties the cart, closes the sheet and disables "选好了"', async () => {
    setup();
    await screen.findByText('香辣薯条');
    fireEvent.press(screen.getByTestId('food-stepper-1007-plus'));
    await settle();
    fireEvent.press(screen.getByTestId('menu-cart'));
    expect(screen.getByTestId('cart-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('清空'));
    await settle();
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
    // The disabled state belongs to the button around the label, hence the climb of two parents
    // from the text.
    expect(screen.getByText('选好了').parent?.parent?.props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
