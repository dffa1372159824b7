// The checkout screen against the stand-in: what its preview is asked with as the staff and the
// side screens change the order.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { appCart } from '../../src/menu/stores/AppCartStore';
import { checkoutCoupons } from '../../src/ordering/api/ordering';
import {
  CheckoutScreen,
  EMPTY_CART_TEXT,
} from '../../src/ordering/checkout/screens/CheckoutScreen';
import {
  couponsSelectedInChooseCoupon,
  discountSubmitted,
  groupDiscountSubmitted,
} from '../../src/ordering/checkout/subjects';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import type { MemberDetail } from '../../src/ordering/api/memberTypes';
import type { PayBarValue } from '../../src/ordering/checkout/payOrder/PayBarContext';
import { showToast } from '../../src/foundation/utils/toast';
import { post } from '../../src/foundation/http/client';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

// The pay-method sheet in the bar's slot: the test chooses the method through the pay step.
const mockBar: { current: PayBarValue | null } = { current: null };
// Jest hoists this call above the imports, so the factory loads the context with `require`, and it
// may refer to `mockBar` because names starting with `mock` are exempt from the ban on outer
// variables.
jest.mock('../../src/ordering/checkout/payOrder/PayMethodSlot', () => {
  const { usePayBar } = require('../../src/ordering/checkout/payOrder/PayBarContext');
  return {
    PayMethodSlot: () => {
      // The context value is stored again on every render, so a test reads `mockBar.current` at
      // the moment of use; a copy taken earlier could hold the `payWith` of an older render.
      mockBar.current = usePayBar();
      return null;
    },
  };
});
// Replaced so that the toast texts can be read from the mock's calls.
jest.mock('../../src/foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

// A store without the custom-discount right.
const SHOP = 103;
/**
 * The tests read the log of received requests from `t.backend.db.requests` and plant failures
 * through `t.backend.faults`.
 */
const t = contractBackend({ brandId: 1, shopId: SHOP });
let menu: MenuProduct[];
// Cart, coupon, order type and member sit in stores outside the screen, which outlive an unmount;
// without the clearing, one test's order would open in the next. The menu is asked again for each
// test, so the goods added are the backend's own products.
beforeEach(async () => {
  appCart.clear();
  appCart.clearCoupon();
  appCart.clearOrderType();
  memberInfo.clear();
  menu = (await queryProducts({ shopId: SHOP, platform: 11 })).result;
});

/**
 * Just the fields the tests look at. The logged body is cast to this type, not checked against it.
 */
type Body = {
  orderType: number;
  memberId?: unknown;
  discounts: { type: number; count?: number; discountId?: unknown }[];
  detail: { activityId?: unknown }[];
};
/**
 * Filtered afresh from the log on each call, so a `waitFor` around it sees requests that arrive
 * while it is waiting.
 */
const previews = () =>
  t.backend.db.requests.filter((r) => r.path === '/order/preAddOrder').map((r) => r.body as Body);
/**
 * With no preview sent yet this is undefined, and reading a field of it throws; inside `waitFor`
 * that merely counts as one more failed try.
 */
const lastPreview = () => previews().at(-1)!;

/**
 * Renders the screen with a hand-made navigation object. `below` names the routes under the
 * checkout, bottom first; left empty, the checkout is the sole route, as after a reload.
 */
function mount(below: string[] = []) {
  const listeners: Record<string, (e?: unknown) => void> = {};
  const navigation = {
    addListener: jest.fn((name: string, cb: (e?: unknown) => void) => {
      // Keeps one callback per event name, the latest, so a test can fire `beforeRemove` itself.
      // The unsubscribe does nothing, so a callback stays here after the screen lets go of it.
      listeners[name] = cb;
      return () => undefined;
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({
      routes: [
        ...below.map((name) => ({ key: name, name })),
        { key: 'checkout-1', name: 'Checkout' },
      ],
    })),
  };
  const route = { key: 'checkout-1', name: 'Checkout', params: undefined };
  const Wrapper = contractWrapper(storeSession(SHOP));
  const view = render(
    <Wrapper>
      <CheckoutScreen navigation={navigation as never} route={route as never} />
    </Wrapper>,
  );
  return { view, navigation, listeners };
}

/**
 * A function, because `menu` is still unset when the describe block is read and gets its products
 * in `beforeEach`. One lemonade costs 5.00.
 */
const lemonade = () => menu.find((p) => p.productId === 1020)!;
const member = { id: 501, phone: '13800000001', nickName: '小王' } as unknown as MemberDetail;
/**
 * The pick-up settings appear once a preview has been answered, so passing this wait means the
 * order is on screen and its inputs may be changed.
 */
const shown = () => waitFor(() => expect(screen.getByText('取餐设置')).toBeTruthy());

describe('the checkout screen', () => {
  // The last column is the navigation method that must be used: `goBack` with routes below,
  // `replace` with none, since there is then nothing to go back to.
  it.each([
    ['over the menu: back to it', ['MainStack', 'Menu'], 'goBack'],
    ['alone after a reload: the menu in its place', [], 'replace'],
  ])('opened with an empty cart %s, at once', async (_name, below, how) => {
    const { navigation } = mount(below);
    // Exactly one call: a second `goBack` would also close the screen underneath.
    await waitFor(() => expect(navigation[how as 'goBack' | 'replace']).toHaveBeenCalledTimes(1));
    if (how === 'replace') expect(navigation.replace).toHaveBeenCalledWith('Menu');
    else expect(navigation.replace).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(EMPTY_CART_TEXT);
    // The empty cart is caught before the backend is asked for a price.
    expect(previews()).toHaveLength(0);
  });

  it('opened with goods stays', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 1 });
    const { navigation } = mount(['MainStack', 'Menu']);
    await shown();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a failed preview shows its message with 点击重试, and the retry shows the order', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 1 });
    // The final 1 limits the fault to one request; the first preview uses it up and the retry gets
    // a real answer.
    t.backend.faults.add('/order/preAddOrder', { kind: 'fail', msg: '门店已打烊', code: 500 }, 1);
    mount();
    await waitFor(() => expect(screen.getByText('门店已打烊')).toBeTruthy());
    fireEvent.press(screen.getByText('点击重试'));
    await shown();
    expect(screen.getByText('立即收款 ¥5.00')).toBeTruthy();
  });

  it('without the custom right a member and a manual discount exclude each other', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 2 });
    mount();
    await shown();
    // Notifying the subject does what submitting a discount elsewhere in the app would do. It
    // changes React state from outside an event handler, hence `act`.
    act(() => discountSubmitted.notify({ type: 3, discountId: 'm1', amount: 9 }));
    await waitFor(() =>
      expect(lastPreview().discounts).toEqual([expect.objectContaining({ type: 3 })]),
    );
    // A member identified now removes the manual discount.
    act(() => memberInfo.setInfo(member));
    await waitFor(() => expect(lastPreview()).toMatchObject({ memberId: 501, discounts: [] }));
    // A manual discount set now removes the member.
    act(() => discountSubmitted.notify({ type: 4, discountId: 'm2', amount: 1 }));
    await waitFor(() => expect(memberInfo.member).toBeNull());
    // Clearing the member store and previewing without the member are separate steps, so they are
    // awaited separately. The key is missing from the JSON body, hence undefined and not null.
    await waitFor(() => expect(lastPreview().memberId).toBeUndefined());
  });

  it('a new order type empties the chosen coupons and asks a new preview; closing the sheet changes nothing', async () => {
    // Six at 5.00 make 30, the same total as the coupon query below, so the coupons it returns fit
    // this cart.
    appCart.addItem({ foodItem: lemonade(), quantity: 6 });
    const holder = {
      id: 880001,
      phone: '13600000001',
      nickName: '张小满',
    } as unknown as MemberDetail;
    memberInfo.setInfo(holder);
    const usable = (
      await checkoutCoupons({
        shopId: SHOP,
        memberId: 880001,
        productList: [
          { productId: 1020, index: 1, price: 5, skuCount: 6, totalPrice: 30, totalSalePrice: 30 },
        ],
        orderType: 2,
        platform: 11,
        chooseCoupons: [],
      })
    ).result.canUseCoupon;
    // A full-reduction coupon is preferred; if the member has none usable, the first usable one
    // serves, as the test needs just some coupon in the preview.
    const coupon = usable.find((c) => c.couponType === 'FULLCUT') ?? usable[0];
    mount();
    await shown();
    act(() => couponsSelectedInChooseCoupon.notify([{ ...coupon, chooseCount: 1 }]));
    await waitFor(() =>
      expect(lastPreview().discounts).toEqual([expect.objectContaining({ type: 1 })]),
    );
    // The new preview's answer may still be on its way: the screen shows Loading until then.
    fireEvent.press(await screen.findByText('就餐方式'));
    fireEvent.press(screen.getByText('外带'));
    // Picking takeaway in the sheet is a draft: closed without confirming, the cart keeps order
    // type 2.
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(appCart.orderType).toBe(2);
    fireEvent.press(screen.getByText('就餐方式'));
    fireEvent.press(screen.getByText('外带'));
    fireEvent.press(screen.getByText('确认选择'));
    // Both values are matched in one preview, so the new order type must not go out together with
    // the old coupon.
    await waitFor(() => expect(lastPreview()).toMatchObject({ orderType: 4, discounts: [] }));
    // The packing fee row shows that the answer for the new order type has reached the screen,
    // beyond the request having been sent.
    await waitFor(() => expect(screen.getByText('打包费')).toBeTruthy());
  });

  it('a set-meal voucher is capped by the items and strips the activities of the lines', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 2 });
    mount();
    await shown();
    // Three uses against two lemonades: the preview is expected to carry a count of 2.
    const voucher = { type: 5, name: '双人餐', count: 3, discountId: 71, platform: 0, code: 'G1' };
    act(() => groupDiscountSubmitted.notify(voucher));
    await waitFor(() =>
      expect(lastPreview().discounts).toEqual([
        expect.objectContaining({ discountId: 71, count: 2 }),
      ]),
    );
    const before = previews().length;
    // Another voucher finds nothing left: nothing is sent.
    act(() => groupDiscountSubmitted.notify({ ...voucher, discountId: 72, count: 1 }));
    // An absent request cannot be awaited, as a `waitFor` on an unchanged count would pass at
    // once. The pause gives a wrongly sent preview time to show up in the log.
    await new Promise((r) => setTimeout(r, 300));
    expect(previews().length).toBe(before);
    expect(lastPreview().detail.every((l) => l.activityId === undefined)).toBe(true);
  });

  it('a voucher order left by the back button empties the cart; an ordinary one keeps it', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 1 });
    const first = mount();
    await shown();
    // Without a voucher, leaving is harmless to the order: the one line is still in the cart
    // afterwards.
    act(() => first.listeners.beforeRemove({ defaultPrevented: false }));
    expect(appCart.items).toHaveLength(1);
    // Unmounted before the coupon is set, so that the second screen alone reacts to it.
    first.view.unmount();

    appCart.setCoupon({ activityId: 81, name: '代金券', count: 1, code: 'V1' });
    const second = mount();
    // No wait for the preview is needed, since `render` has already run the mount effects in which
    // the listener is registered.
    act(() => second.listeners.beforeRemove({ defaultPrevented: false }));
    expect(appCart.items).toHaveLength(0);
    expect(appCart.coupon).toBeUndefined();
  });

  it('a new preview while an order awaits payment keeps the pay bar, its poll and its key', async () => {
    appCart.addItem({ foodItem: lemonade(), quantity: 2 });
    mount();
    await shown();
    await waitFor(() => expect(mockBar.current).not.toBeNull());
    // Tells the backend to leave the coming payment pending. It has to be in place before
    // `payWith`, or the sale could be settled at once with nothing to wait for.
    await fetch(`${t.backend.url}__test/ordering/outcomes`, {
      method: 'POST',
      body: JSON.stringify({ outcomes: [{ mode: 'pending' }] }),
    });
    // The async form of `act` waits for the payment call and the state updates that follow it.
    await act(async () => {
      await mockBar.current!.payWith({ payType: -1, dynamicId: '281234567890123456' });
    });
    await waitFor(() => expect(screen.getByTestId('waiting-payment')).toBeTruthy());
    // A changed input: the screen previews again (Loading) while the customer pays.
    const before = previews().length;
    act(() => discountSubmitted.notify({ type: 3, discountId: 'late', amount: 9 }));
    await waitFor(() => expect(previews().length).toBeGreaterThan(before));
    expect(screen.getByTestId('waiting-payment')).toBeTruthy();
    // The screen places the order itself, so the test learns its id from the body of the first
    // status poll.
    const orderId = String(
      (
        t.backend.db.requests.find((r) => r.path === '/app/order/getStatusByOrderId')?.body as {
          orderId: string;
        }
      ).orderId,
    );
    await fetch(`${t.backend.url}__test/ordering/status`, {
      method: 'POST',
      body: JSON.stringify({ orderId, status: 60 }),
    });
    // The payment is noticed at a later poll, which may take longer than the default wait of one
    // second. The text is looked for among all toasts, as others may have been shown too.
    await waitFor(
      () => expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toContain('支付成功'),
      { timeout: 5000 },
    );
    // One order and no cancellation: the preview in between neither placed the sale a second time
    // nor dropped the one being paid.
    expect(t.backend.db.requests.filter((r) => r.path === '/order/addOrder')).toHaveLength(1);
    expect(t.backend.db.requests.filter((r) => r.path === '/app/order/cancelOrder')).toHaveLength(
      0,
    );
  });

  it('a voucher order whose goods cannot be bought shows the purchase failure, and closing it goes back', async () => {
    // Sold out only after `beforeEach` has fetched the menu, so the product added to the cart
    // still looks sellable and it is the preview that finds out.
    await post('/store/product/edit/batch/v2', {
      shopId: SHOP,
      products: [{ productId: 1001, saleStatus: 'SALE_OUT' }],
    });
    appCart.addItem({ foodItem: menu.find((p) => p.productId === 1001)!, quantity: 1 });
    appCart.setCoupon({ activityId: 9201, name: '抖音宫保鸡丁单人券', count: 1, code: 'DY1' });
    const { navigation } = mount();
    await waitFor(() => expect(screen.getByText('宫保鸡丁-已售罄')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The voucher's type-5 entry went with the preview, without a couponType.
    expect(previews()[0].discounts).toEqual([
      { type: 5, name: '抖音宫保鸡丁单人券', code: 'DY1', discountId: 9201, count: 1 },
    ]);
  });
});
