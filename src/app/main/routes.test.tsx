import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockFetch } from '../../../test/fetchMock';
import { AuthContext } from '../../foundation/session/AuthContext';
import { APP_PERMISSION } from '../../foundation/storage/keys';
import { writeJson } from '../../foundation/storage/kv';
import { showToast } from '../../foundation/utils/toast';
import { newTestQueryClient } from '../../foundation/api/testing';
import { ROUTE_UNAVAILABLE_TEXT } from '../../foundation/navigation/routeAvailability';
import { navigateWithPermission, navigationRef } from '../../foundation/permission/navigation';
import type { MainTabParamList } from '../../foundation/navigation/params';
import { builtRoutes, MAIN_ROUTES, routeRow, type StackRouteName } from '../navigation/mainRoutes';
import { MainStackNavigator } from './MainStackNavigator';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only if
 * these begin with "mock". For the same reason Text is required inside the component, when it is
 * drawn.
 */
function mockNamed(name: string) {
  return function Named() {
    const { Text: T } = require('react-native');
    return <T>{name}</T>;
  };
}
jest.mock('../tabs/home/screens/HomeScreen', () => ({ HomeScreen: mockNamed('home') }));
jest.mock('../tabs/entries/screens/EntriesScreen', () => ({ EntriesScreen: mockNamed('entries') }));
jest.mock('../tabs/mine/screens/MineScreen', () => ({ MineScreen: mockNamed('mine') }));
jest.mock('./screens/OrdersTabSlot', () => ({ OrdersTabSlot: mockNamed('orders') }));
// Screens are drawn as their route names here; their loaders are checked on their own below.
jest.mock('../navigation/lazyScreen', () => ({
  // Showing the route's name needs no screen code, so a route can open here even if its module
  // would fail to load.
  lazyScreen: () =>
    function Placeholder({ route }: { route: { name: string } }) {
      const { Text: T } = require('react-native');
      return <T>{`screen:${route.name}`}</T>;
    },
}));

/**
 * The third-platform flag is already known, so the tabs are drawn without waiting for the brand's
 * request. Its setter is a mock, so the answer cannot change the flag during a test.
 */
const session = {
  state: {
    userToken: 't',
    user: { userId: 1, username: 'demo' },
    currentBrand: { brandId: 1, brandName: 'B' },
    currentShop: { shopId: 101, shopName: 'S', brandId: 1 },
    isThirdPlatform: false,
  },
  setIsThirdPlatform: jest.fn(),
};

function Shell({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider value={session as never}>
        <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Replaces the whole stack with a fresh MainStack entry, which starts on Home again and drops the
 * screens opened before.
 */
const backToTabs = () =>
  act(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainStack' }] })),
  );

beforeEach(async () => {
  mockFetch(() => ({ body: { code: 200, msg: 'ok', result: null } }));
  // With every privilege granted, a notice in these tests comes from the route being unavailable,
  // not from a refusal.
  await writeJson(APP_PERMISSION, { allPrivileges: true, urls: [] });
  jest.mocked(showToast).mockClear();
});

async function mountMain() {
  render(
    <Shell>
      <MainStackNavigator />
    </Shell>,
  );
  // The ref has a current route only once the navigators have mounted.
  await waitFor(() => expect(current()).toBe('Home'));
}

describe('navigation by route name', () => {
  it.each<[keyof MainTabParamList]>([['Home'], ['Orders'], ['Entries'], ['Mine']])(
    'the gate opens the %s tab from a stack screen',
    async (tab) => {
      await mountMain();
      // Starts above the tabs, so opening a tab has to leave the stack screen and also choose the
      // right tab inside MainStack.
      await act(() => navigateWithPermission('NoticeCustomer'));
      expect(current()).toBe('NoticeCustomer');
      await act(() => navigateWithPermission(tab));
      expect(current()).toBe(tab);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('every route of the table opens its screen, or says it is not open yet and stays', async () => {
    await mountMain();
    const outcomes: Record<string, string> = {};
    // Each round starts from Home with no toast recorded, so neither an earlier screen nor an
    // earlier notice can be counted for this route.
    for (const name of Object.keys(MAIN_ROUTES) as StackRouteName[]) {
      await backToTabs();
      jest.mocked(showToast).mockClear();
      await act(() => navigateWithPermission(name, {}));
      // Being on the named route decides first. A notice counts as plain only if Home is still
      // current; the other texts say where navigation ended up.
      if (current() === name) outcomes[name] = 'opened';
      else if (jest.mocked(showToast).mock.calls.some(([t]) => t === ROUTE_UNAVAILABLE_TEXT))
        outcomes[name] = current() === 'Home' ? 'notice' : `notice, but on ${current()}`;
      else outcomes[name] = `silent on ${current()}`;
    }
    // The expectation is read from the table, so a route that gains a screen moves from 'notice'
    // to 'opened' without an edit here.
    const expected = Object.fromEntries(
      Object.keys(MAIN_ROUTES).map((n) => [n, routeRow(n)?.screen ? 'opened' : 'notice']),
    );
    // Comparing the whole map shows all the wrong routes in one failure, not just the first.
    expect(outcomes).toEqual(expected);
  });

  it('every built route’s screen loads', async () => {
    for (const [name, row] of builtRoutes()) {
      const screen = await row.screen();
      // A component wrapped by memo or forwardRef is an object, so both types pass. The name is in
      // the pair so that a failure tells which route it was.
      expect([name, typeof screen]).toEqual([name, expect.stringMatching(/function|object/)]);
    }
  });
});
