// The large-order discount application against the stand-in: one stored record per
// application, sent again only on the staff's press for the same cart in the same store and
// session (also after leaving the checkout and coming back), left by every other road.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { sessionMoving } from '../../src/foundation/session/sessionEvents';
import { showToast } from '../../src/foundation/utils/toast';
import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { AppCartStore } from '../../src/menu/stores/AppCartStore';
import { previewOrder } from '../../src/ordering/api/ordering';
import type { PreOrder } from '../../src/ordering/api/types';
import { attemptNotices, readRecords } from '../../src/ordering/attempts';
import type { CheckoutAction } from '../../src/ordering/checkout/checkoutState';
import { useRequiredCheckoutState } from '../../src/ordering/checkout/CheckoutStateProvider';
import { MemberInfoStore } from '../../src/ordering/member/memberInfo';
import { contractBackend } from '../backend';
import { PayBarTree } from './payBarTree';
import { contractWrapper, storeSession } from './queryWrapper';

// The slot draws nothing here, so the pay bar is tested without its payment methods.
jest.mock('../../src/ordering/checkout/payOrder/PayMethodSlot', () => ({
  PayMethodSlot: () => null,
}));
// Keeps the module's other exports and replaces navigateWithPermission alone with a call that
// resolves and goes nowhere.
jest.mock('../../src/foundation/permission/navigation', () => ({
  ...jest.requireActual('../../src/foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));
jest.mock('../../src/foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
const toast = showToast as jest.Mock;
/**
 * The first argument of each showToast call, in call order. The tests recognise the outcome of a
 * submission by these texts.
 */
const toasts = () => toast.mock.calls.map((c) => c[0] as string);

// A store whose staff have no custom-discount right: a manual discount is applied for.
const SHOP = 103;
const t = contractBackend({ brandId: 1, shopId: SHOP });
let menu: MenuProduct[];
/**
 * Carries the checkout's dispatch out of the React tree, so that visit can set a discount without
 * going through the screen.
 */
const mockState: { dispatch: ((a: CheckoutAction) => void) | null } = { dispatch: null };
// The toast mock and attemptNotices are shared by the tests of this file and are therefore reset
// before each one; the tests count notices exactly. The menu has to be loaded here because
// lemonades picks its product from it synchronously.
beforeEach(async () => {
  toast.mockClear();
  attemptNotices.take();
  menu = (await queryProducts({ shopId: SHOP, platform: 11 })).result;
});

/**
 * Bodies of the application requests in the order they were logged. A request that met a fault
 * counts as well: after one HTTP 500 and one success the tests expect two entries.
 */
const sent = () =>
  t.backend.db.requests
    .filter((r) => r.path === '/manage/group/order/addOrder')
    .map((r) => r.body as Record<string, unknown>);
/**
 * Asks the back end for its stored orders with a plain fetch, outside the app's client. Comparing
 * this with sent() tells a repeated request from a repeated record: two requests under one key
 * must leave one groupDinner order.
 */
async function applications(): Promise<unknown[]> {
  const res = await fetch(`${t.backend.url}__test/ordering/orders`);
  return ((await res.json()) as { kind: string }[]).filter((o) => o.kind === 'groupDinner');
}

/**
 * Has to be rendered inside the checkout state provider. It publishes dispatch in an effect, so
 * mockState is usable only after the tree has mounted.
 */
function Probe({ children }: { children: ReactNode }) {
  const [, dispatch] = useRequiredCheckoutState();
  useEffect(() => {
    mockState.dispatch = dispatch;
  }, [dispatch]);
  return <>{children}</>;
}

/**
 * The least a screen asks of navigation: it counts as focused, has no routes, and addListener
 * returns an unsubscribe function that does nothing.
 */
const fakeNavigation = () => ({
  dispatch: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  getState: () => ({ routes: [] }),
  isFocused: () => true,
  addListener: () => () => undefined,
});

/** A visit of the checkout for the cart, with the manual discount set. */
async function visit(cart: AppCartStore, member = new MemberInfoStore()) {
  // The preview is fetched anew for each visit from the cart's current lines and without
  // discounts. The manual discount is added afterwards through dispatch.
  const pre: PreOrder = (
    await previewOrder({
      shopId: SHOP,
      orderType: 2,
      detail: cart.checkoutDetail,
      platform: 11,
      discounts: [],
    })
  ).result;
  const Session = contractWrapper(storeSession(SHOP));
  const view = render(
    <PayBarTree
      session={Session}
      navigation={fakeNavigation()}
      cart={cart}
      member={member}
      preOrder={pre}
      probe={Probe}
    />,
  );
  // getByText throws while the button is missing and the expectation fails while it is disabled;
  // waitFor retries both. The disabled state is read two levels above the text.
  await waitFor(() =>
    expect(
      screen.getByText(/立即收款/).parent?.parent?.props.accessibilityState?.disabled,
    ).not.toBe(true),
  );
  // Runs after the wait, when Probe's effect has filled mockState; the non-null assertion depends
  // on that order.
  act(() =>
    mockState.dispatch!({
      type: 'SET_DISCOUNT',
      discount: { type: 3, discountId: 'd1', amount: 8.5 },
    }),
  );
  return view;
}

/**
 * Two presses: the pay button, then 确定, which has to be awaited because it appears later. The
 * promise resolves once the second press is made, not when the answer is in, so callers wait for a
 * toast or a notice.
 */
async function submit() {
  fireEvent.press(screen.getByText(/立即收款/));
  fireEvent.press(await screen.findByText('确定'));
}

/**
 * Each call builds a separate cart. A test that wants to return with the same cart has to keep the
 * object and pass it to visit again.
 */
function lemonades(units = 2) {
  const cart = new AppCartStore(() => 5_000);
  cart.addItem({ foodItem: menu.find((p) => p.productId === 1020)!, quantity: units });
  return cart;
}

/**
 * Matches part of the text of any toast so far, so it must be awaited before a later submission
 * adds its own.
 */
const unknownToast = () =>
  waitFor(() => expect(toasts().some((x) => x.includes('申请结果未确认'))).toBe(true));

describe('a large-order application', () => {
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['an answer lost after it was filed', { kind: 'lost' as const }],
  ])(
    '%s, the staff leave and come back: the same cart goes under the same key, filed once',
    async (_name, fault) => {
      const cart = lemonades();
      const first = await visit(cart);
      // The count of 1 spends the fault on the first request, so the second submission gets a
      // normal answer.
      t.backend.faults.add('/manage/group/order/addOrder', fault, 1);
      await submit();
      await unknownToast();
      // Unmounting is how the staff leave the checkout. The cart object survives, while the next
      // visit gets a new session wrapper, navigation and member store, so the key cannot be
      // carried by any of those.
      first.unmount();

      await visit(cart);
      await submit();
      await waitFor(() => expect(toasts()).toContain('提交申请成功'));
      const keys = sent().map((b) => b.requestId);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // The whole body has to repeat, not the key alone.
      expect(sent()[1]).toEqual(sent()[0]);
      // Two requests were sent, yet one record exists, even in the case where the first had been
      // filed before its answer was lost.
      expect(await applications()).toHaveLength(1);
      // Once the outcome is known, no attempt record may stay behind.
      expect(await readRecords()).toEqual([]);
    },
  );

  it('unknown, then the cart changed: the earlier one is never sent again, told once, and the new cart goes under a new key', async () => {
    const cart = lemonades();
    const first = await visit(cart);
    t.backend.faults.add('/manage/group/order/addOrder', { kind: 'http500' }, 1);
    await submit();
    await unknownToast();
    first.unmount();

    // Adds one more of product 1020 to the two already there, so the cart no longer matches the
    // one of the unconfirmed attempt.
    act(() => cart.addItem({ foodItem: menu.find((p) => p.productId === 1020)!, quantity: 1 }));
    await visit(cart);
    await submit();
    await waitFor(() => expect(toasts()).toContain('提交申请成功'));
    const keys = sent().map((b) => b.requestId);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    expect(attemptNotices.notes).toHaveLength(1);
    // The notice must give the amount with two decimals, then say it will not be sent again, then
    // point to the order list, in that order.
    expect(attemptNotices.notes[0]).toMatch(/大额订单申请 ￥\d+\.\d\d.*不会再次发送.*订单列表/);
  });

  it('unknown, then a store switch: told once, never sent again', async () => {
    const cart = lemonades();
    const first = await visit(cart);
    t.backend.faults.add('/manage/group/order/addOrder', { kind: 'http500' }, 1);
    await submit();
    await unknownToast();
    first.unmount();
    // Raises the session event by hand. The next visit still uses shop 103 and the same cart, so
    // the new key below can only be due to the switch itself.
    act(() => sessionMoving({ fromShopId: SHOP, toShopId: 102 }));
    await waitFor(() => expect(attemptNotices.notes).toHaveLength(1));
    expect(attemptNotices.notes[0]).toMatch(/大额订单申请/);

    await visit(cart);
    await submit();
    await waitFor(() => expect(toasts()).toContain('提交申请成功'));
    const keys = sent().map((b) => b.requestId);
    expect(keys[1]).not.toBe(keys[0]);
    // Still one notice: the later successful submission must not repeat or add to it.
    expect(attemptNotices.notes).toHaveLength(1);
  });

  it('a second visit’s press while the first request is out waits for it and sends nothing', async () => {
    const cart = lemonades();
    const first = await visit(cart);
    // The 800 ms delay keeps the first request unanswered while its screen is unmounted and the
    // second visit presses the button. The wait for the notice below allows 4000 ms, well past
    // that.
    t.backend.faults.add('/manage/group/order/addOrder', { kind: 'delay', ms: 800 }, 1);
    await submit();
    first.unmount();
    await visit(cart);
    await submit();
    // The first answer is in while no screen of its own shows: the staff are told it was filed.
    await waitFor(() => expect(attemptNotices.notes).toHaveLength(1), { timeout: 4000 });
    expect(attemptNotices.notes[0]).toMatch(/大额订单申请.*已提交/);
    // The second press added no request, and the single stored application belongs to the first
    // one.
    expect(sent()).toHaveLength(1);
    expect(await applications()).toHaveLength(1);
  });
});
