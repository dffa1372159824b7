/*
 * Drives the brand and store choice from the outside: a test renders the whole app against a test
 * back end, signs in by SMS and then taps rows and header icons by testID. The main screen is
 * replaced by a probe that prints the session's brand id and store name, so a finished choice
 * shows up as text such as "1/南京西路店". Storage and the requests received by the back end are read
 * as well, to check what was kept and what was asked. One back end serves the whole file; the app
 * is reset before each test and the query cache cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestBackend } from '../../../test/backend';
import { getQueryClient } from '../../foundation/http/queryClient';
import { navigationRef } from '../../foundation/permission/navigation';
import { useAuth } from '../../foundation/session/AuthContext';
import { getCurrentBrand, getCurrentShop } from '../../foundation/session/storage';
import { renderApp, requestsTo, resetApp, signInBySms, startAppBackend } from '../testing';

jest.mock('../../platform/device', () => require('../../platform/device/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Main shows the session's brand and store, so a test can read what was chosen.
jest.mock('../main/screens/MainScreen', () => ({
  MainScreen: function MainProbe() {
    // Modules are required inside the factory because jest lifts mock calls above the imports,
    // where imported names are not usable yet. The outer useAuth appears here only as a type,
    // which is gone at run time.
    const { state } = (
      require('../../foundation/session/AuthContext') as { useAuth: typeof useAuth }
    ).useAuth();
    const { Text } = require('react-native');
    return (
      <Text testID="main-shop-name">
        {`${String(state.currentBrand?.brandId)}/${state.currentShop?.shopName}`}
      </Text>
    );
  },
}));

let t: TestBackend;
beforeAll(async () => {
  t = await startAppBackend();
});
afterAll(() => t.close());
beforeEach(() => resetApp(t));
// Without this, a list cached by one test could answer the next one, and its faults and request
// checks would miss.
afterEach(() => getQueryClient().clear());

const shopRows = () => screen.queryAllByTestId(/^shop-row-/);
/**
 * The newest store list request is the one of interest, since a change of search or brand sends
 * another. Undefined when none was sent.
 */
const lastShopListBody = () => requestsTo(t, '/user/shopList').at(-1)?.body;

describe('brand choice', () => {
  it('brand search matches the name in any case or the id', async () => {
    renderApp();
    await signInBySms(t);
    fireEvent.press(await screen.findByTestId('choose-search'));
    // The input is controlled, so its value shows the text after the screen trimmed it, not what
    // was typed.
    fireEvent.changeText(screen.getByTestId('choose-search-input'), ' 麦香 ');
    expect(screen.getByTestId('choose-search-input').props.value).toBe('麦香');
    // The brand list may still be on its way when the search opens.
    expect(await screen.findByTestId('brand-row-2')).toBeTruthy();
    expect(screen.queryByTestId('brand-row-1')).toBeNull();
    // Brand 1 is found by its id here, while neither the id nor the name of brand 2 holds a "1".
    fireEvent.changeText(screen.getByTestId('choose-search-input'), '1');
    expect(screen.getByTestId('brand-row-1')).toBeTruthy();
    expect(screen.queryByTestId('brand-row-2')).toBeNull();
    // Cancelling also empties the search text, so the brand that was filtered out returns.
    fireEvent.press(screen.getByTestId('choose-search-cancel'));
    expect(screen.getByTestId('brand-row-2')).toBeTruthy();
  });

  it('a brand search that matches nothing shows the empty state', async () => {
    renderApp();
    await signInBySms(t);
    await screen.findByTestId('brand-row-1');
    // Checked before the search too, so that the empty text seen later is known to come from the
    // filter and not from a list that had no brands.
    expect(screen.queryByText('暂无可选品牌')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-search'));
    fireEvent.changeText(screen.getByTestId('choose-search-input'), '无此品牌');
    expect(screen.queryAllByTestId(/^brand-row-/)).toHaveLength(0);
    expect(screen.getByText('暂无可选品牌')).toBeTruthy();
    expect(screen.getByTestId('empty')).toBeTruthy();
  });

  it('a failed brand check goes on with the brand without its times', async () => {
    // One failing answer is enough: the brand pick catches it and carries on with both day times
    // null.
    t.backend.faults.add('/manage_bi/order/dashboard/checkBrand', { kind: 'http500' }, 1);
    renderApp();
    await signInBySms(t);
    fireEvent.press(await screen.findByTestId('brand-row-2'));
    fireEvent.press(await screen.findByTestId('shop-row-201'));
    await screen.findByText('2/麦香烘焙·旗舰店');
    // The text on Main comes from the session in memory, but this reads storage, which may be
    // written a little later; hence the polling.
    await waitFor(async () =>
      expect(await getCurrentBrand()).toMatchObject({ brandId: 2, startTime: null, endTime: null }),
    );
  });
});

describe('store choice', () => {
  it('store search is trimmed and sent to the back end, which matches number and name', async () => {
    renderApp();
    await signInBySms(t);
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    await screen.findByTestId('shop-row-101');
    expect(screen.getByText('门店编号：XC0101')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choose-search'));
    fireEvent.changeText(screen.getByTestId('choose-search-input'), '  xc0117 ');
    expect(screen.getByTestId('choose-search-input').props.value).toBe('xc0117');
    // The rows of the previous search stay on screen while the new one loads, so the test waits
    // for the exact row list instead of for one row to appear.
    await waitFor(() => expect(shopRows().map((r) => r.props.testID)).toEqual(['shop-row-117']));
    // The body holds the trimmed text in the case it was typed; matching "xc0117" to a number
    // written in capitals is left to the back end.
    expect(lastShopListBody()).toEqual({
      brandId: 1,
      pageNum: 1,
      pageSize: 20,
      shopName: 'xc0117',
    });

    fireEvent.changeText(screen.getByTestId('choose-search-input'), 'orange');
    await waitFor(() => expect(shopRows().map((r) => r.props.testID)).toEqual(['shop-row-125']));
    expect(screen.getByTestId('shop-list-footer')).toHaveTextContent('没有更多门店～');

    fireEvent.changeText(screen.getByTestId('choose-search-input'), '无此门店');
    // A page has arrived with no rows in it, which gives a different footer from the end of a
    // filled list.
    expect(await screen.findByText('暂无可选门店')).toBeTruthy();
  });

  it('after switching brand no store of the first brand can be picked', async () => {
    renderApp();
    await signInBySms(t);
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    await screen.findByTestId('shop-row-101');

    fireEvent.press(screen.getByTestId('choose-back'));
    await screen.findByText('品牌选择');
    // Going back starts the removal of the stored brand without waiting for it, so storage is
    // polled until it is gone.
    await waitFor(async () => expect(await getCurrentBrand()).toBeNull());
    // The delay holds brand 2's first page back for 300 ms, long enough to look at the screen in
    // between. This is where kept rows of brand 1 would show if the screen did not compare brands.
    t.backend.faults.add('/user/shopList', { kind: 'delay', ms: 300 }, 1);
    fireEvent.press(screen.getByTestId('brand-row-2'));
    await screen.findByText('门店选择');
    // Brand 2's first page is on its way: no row of brand 1 is there to be tapped.
    expect(screen.queryByTestId('shop-row-101')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();

    fireEvent.press(await screen.findByTestId('shop-row-201', {}, { timeout: 3000 }));
    expect(await screen.findByText('2/麦香烘焙·旗舰店')).toBeTruthy();
  });

  it('with a single brand the back chevron leaves the choice instead of showing brands', async () => {
    renderApp();
    // This account has a single brand, so the back chevron gets the leaving handler and not the
    // one that returns to the brand list.
    await signInBySms(t, '13900000000');
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    await screen.findByTestId('shop-row-101');
    expect(screen.queryByTestId('choose-swap')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-back'));
    expect(await screen.findByTestId('sms-mobile')).toBeTruthy();
    expect(screen.queryByText('品牌选择')).toBeNull();
  });

  it('change mode opens on the current brand’s stores and returns to Main on the new store', async () => {
    renderApp();
    await signInBySms(t);
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    fireEvent.press(await screen.findByTestId('shop-row-101'));
    await screen.findByText('1/人民广场店');

    // Navigation is triggered from outside the rendered tree, so act is needed to let the
    // resulting updates finish. With this parameter the screen starts at the store step with the
    // session's brand.
    await act(async () => navigationRef.navigate('Choose', { type: 'changeShop' }));
    expect(await screen.findByTestId('shop-row-102')).toBeTruthy();
    expect(screen.getByTestId('choose-swap')).toBeTruthy();
    // The store the session is on is marked, and only that one.
    const marked = shopRows().filter((r) => r.props.accessibilityState?.selected);
    expect(marked.map((r) => r.props.testID)).toEqual(['shop-row-101']);
    // The visible mark and the selected state come from the same prop, so their counts must agree.
    expect(screen.getAllByTestId('choice-current')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('shop-row-102'));
    expect(await screen.findByText('1/南京西路店')).toBeTruthy();
    expect(screen.queryByText('门店选择')).toBeNull();
    await waitFor(async () => expect((await getCurrentShop())?.shopId).toBe(102));
  });

  it('change mode: the swap icon leads to the brands, and a brand pick to its stores', async () => {
    renderApp();
    await signInBySms(t);
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    fireEvent.press(await screen.findByTestId('shop-row-101'));
    await screen.findByText('1/人民广场店');

    await act(async () => navigationRef.navigate('Choose', { type: 'changeShop' }));
    // The swap icon waits for the brand list, as it is drawn only once more than one brand is
    // known.
    fireEvent.press(await screen.findByTestId('choose-swap'));
    fireEvent.press(await screen.findByTestId('brand-row-2'));
    fireEvent.press(await screen.findByTestId('shop-row-203'));
    expect(await screen.findByText('2/麦香烘焙·机场店')).toBeTruthy();
  });
});
