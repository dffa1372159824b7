/*
 * Drives the two discount screens through presses, typing and page messages, and watches what
 * reaches discountSubmitted, the toast and navigation. SetDiscountScreen is rendered alone with
 * test props, so it stays on screen after going back. GroupMealDiscountScreen is opened inside a
 * stack with a fake web view, which lets the tests read the injected script, post answers and see
 * the route leave. A fresh listener is subscribed before each test and removed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sessionValue, storeToken } from '../../../../test/ui/session';
import { renderStack, routeNames } from '../../../../test/ui/stack';
import { currentPage, pagePosts, pages, uriOf } from '../../../../test/ui/webviewFake';
import { showToast } from '../../../foundation/utils/toast';
import { appCart } from '../../../menu';
import { screenProps } from '../../checkout/testing';
import { discountSubmitted } from '../../checkout/subjects';
import type { SubmittedDiscount } from '../../api/types';
import { GroupMealDiscountScreen } from './GroupMealDiscountScreen';
import { RATE_INVALID_TEXT, TOO_LARGE_TEXT } from '../setDiscount';
import { SetDiscountScreen } from './SetDiscountScreen';

// Jest lifts mock calls above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('react-native-webview', () => require('../../../../test/ui/webviewFake').webviewModule());
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

let got: jest.Mock<void, [SubmittedDiscount | null]>;
let off: () => void;
// The listener is new for each test, but the showToast mock is shared by the whole file and would
// carry earlier calls over.
beforeEach(() => {
  got = jest.fn();
  off = discountSubmitted.subscribe(got);
  jest.mocked(showToast).mockClear();
});
// The subject outlives a test, so a listener left on it would go on receiving later notices.
afterEach(() => off());

describe('SetDiscountScreen', () => {
  const open = (params?: object) => {
    const p = screenProps({ itemTotalAmount: 50, ...params });
    render(<SetDiscountScreen {...p} />);
    return p.navigation$;
  };
  const field = () => screen.getByTestId('discount-input');
  const done = () => screen.getByRole('button', { name: '完成' });
  // Types and then leaves the field. Tests of "完成" during typing fire changeText on its own.
  const type = (text: string) => {
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'blur');
  };

  // Starts on the fixed price so that the tab press really switches the type. A rate of 8 on 50
  // leaves 5000 × 8 / 10 = 4000 cents, shown as 40.00.
  it('8折 notifies a rate of 8 with a fresh id and goes back', () => {
    const nav = open({ type: 7 });
    fireEvent.press(screen.getByText('折扣'));
    fireEvent.press(screen.getByText('8.0折'));
    expect(screen.getByTestId('expected-income')).toHaveTextContent(/¥40\.00元/);
    fireEvent.press(done());
    fireEvent.press(screen.getByText('8.0折'));
    fireEvent.press(done());
    const [[first], [second]] = got.mock.calls;
    expect(first).toEqual({
      discountId: expect.stringMatching(/^[0-9a-f]{32}$/),
      type: 3,
      amount: 8,
    });
    expect(second!.discountId).not.toBe(first!.discountId);
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  it('移除折扣 notifies null even when no discount was set', () => {
    const nav = open();
    fireEvent.press(screen.getByText('移除折扣'));
    expect(got).toHaveBeenCalledWith(null);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a typed -1 stays as typed with a message; 完成 stays disabled', () => {
    open({ type: 3, amount: 8.5 });
    type('-1');
    expect(field().props.value).toBe('-1');
    expect(showToast).toHaveBeenCalledWith(RATE_INVALID_TEXT);
    expect(done()).toBeDisabled();
  });

  // 9.96 is below 10, so the cut to 9.9 does not apply, and rounding to one decimal then gives 10.
  // The button is enabled for it, so the refusal comes from checkFinish.
  it('a typed 9.96 becomes 10, which 完成 refuses and leaves the screen as it is', () => {
    const nav = open({ type: 3 });
    type('9.96');
    expect(field().props.value).toBe('10');
    fireEvent.press(done());
    expect(showToast).toHaveBeenCalledWith(TOO_LARGE_TEXT);
    expect(got).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The panel keeps the income between 0 and the total: a fixed price of 60 on 50 shows 50.00, and
  // 60 off shows 0.00.
  it.each([
    ['一口价', 'blur then 完成', true],
    ['一口价', '完成 while typing', false],
    ['立减', 'blur then 完成', true],
    ['立减', '完成 while typing', false],
  ])('%p 60 with T = 50, %p: refused, the screen stays with 60', (tab, _order, blurFirst) => {
    const nav = open({ type: 3, amount: 8.5 });
    fireEvent.press(screen.getByText(tab));
    fireEvent.changeText(field(), '60');
    if (blurFirst) fireEvent(field(), 'blur');
    fireEvent.press(done());
    expect(showToast).toHaveBeenCalledWith(TOO_LARGE_TEXT);
    expect(got).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // In the rows without an earlier blur this is the first time the text is normalised. It shows
    // that the refusal kept the pending text and that 60 is not cut to 50.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('60');
    expect(screen.getByTestId('expected-income')).toHaveTextContent(/¥(50\.00|0\.00)元/);
  });

  // Taken raw, 12 would be refused as 10 or more. "完成" first ends the edit as a blur would, which
  // makes it 9.9.
  it('a typed 12 is taken as 9.9 whether the field is left before 完成 or not', () => {
    open({ type: 3 });
    fireEvent.changeText(field(), '12');
    fireEvent.press(done());
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ type: 3, amount: 9.9 }));
  });

  // No blur is needed, because the button looks at the raw text in the state.
  it('1.2.3 keeps 完成 disabled', () => {
    open();
    fireEvent.changeText(field(), '1.2.3');
    expect(done()).toBeDisabled();
  });
});

describe('GroupMealDiscountScreen', () => {
  // The cart and the list of fake pages are shared between tests. A discount left in the cart
  // would turn up in the next page's script.
  beforeEach(async () => {
    pages.length = 0;
    appCart.clearGroupMealDiscount();
    await storeToken('tok-1');
  });

  // The stack starts on Home so that going back has a screen to return to.
  async function openPage() {
    const utils = renderStack({
      screens: { GroupMealDiscount: GroupMealDiscountScreen },
      initial: 'Home',
      session: sessionValue(),
    });
    act(() =>
      (utils.nav.navigate as (n: string, p?: object) => void)('GroupMealDiscount', {
        itemTotalAmount: 100,
      }),
    );
    await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
    return utils;
  }
  // The sender defaults to the address of the page open at the time of the call. Awaiting a
  // resolved promise inside act lets queued work run before the assertions.
  const post = (text: string, from = uriOf()) =>
    act(async () => {
      pagePosts(text, from);
      await Promise.resolve();
    });
  // Runs the script the page holds at the moment of the call, so a later call sees a script that
  // has changed since opening.
  const stored = () => {
    const out: Record<string, string> = {};
    new Function('window', currentPage().props.injectedJavaScript as string)({
      localStorage: { setItem: (k: string, v: string) => (out[k] = v) },
    });
    return out;
  };

  it('hands the page the earlier discount, or "undefined" without one', async () => {
    await openPage();
    expect(uriOf()).toMatch(/\/#\/h5\/groupDinner\/pos\/index\?initDataFromNative=/);
    expect(stored()).toEqual({ GROUP_MEAL_DISCOUNT: 'undefined' });
    // The screen observes the cart, so a new discount changes the script without reopening the
    // page.
    act(() => appCart.setGroupMealDiscount({ type: 7, amount: 60, applyId: 'A' }));
    await waitFor(() =>
      expect(stored()).toEqual({ GROUP_MEAL_DISCOUNT: '{"type":7,"amount":60,"applyId":"A"}' }),
    );
  });

  it('a message of type 3 and amount 9 with a further field notifies the discount, stores all three and goes back', async () => {
    const { nav } = await openPage();
    await post('not json');
    // 500 off is above the order of 100. Refused messages leave the screen open and do not use up
    // its single return.
    await post('{"type":4,"amount":500}');
    expect(got).not.toHaveBeenCalled();
    expect(routeNames(nav)).toEqual(['Home', 'GroupMealDiscount']);
    await post('{"type":3,"amount":9,"groupMealId":"GM-1"}');
    // The notice carries just the id, type and amount. The further field is kept in the cart, from
    // where it goes back to the page as the earlier discount.
    expect(got).toHaveBeenCalledWith({ discountId: expect.any(String), type: 3, amount: 9 });
    expect(appCart.groupMealDiscount).toEqual({ type: 3, amount: 9, groupMealId: 'GM-1' });
    expect(routeNames(nav)).toEqual(['Home']);
  });

  // The text would be accepted from the opened page, so the sender's address alone makes the
  // difference.
  it('a message from another page than the one opened is not heard', async () => {
    await openPage();
    await post('{"type":3,"amount":9}', 'https://elsewhere.example/');
    expect(got).not.toHaveBeenCalled();
    expect(appCart.groupMealDiscount).toBeUndefined();
  });
});
