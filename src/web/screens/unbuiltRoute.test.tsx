/*
 * Checks what happens when a web page asks for a route that is not in the available list: a toast
 * appears and the current screen stays. Both screens that get the search action run through the
 * same steps.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../foundation/utils/toast';
import { setAvailableRoutes } from '../../foundation/navigation/routeAvailability';
import { sessionValue, storeToken } from '../../../test/ui/session';
import { renderStack } from '../../../test/ui/stack';
import { pagePosts, pages, uriOf } from '../../../test/ui/webviewFake';
import { CheckRecordScreen } from './CheckRecordScreen';
import { MessageScreen } from './MessageScreen';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('react-native-webview', () => require('../../../test/ui/webviewFake').webviewModule());
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

beforeEach(async () => {
  pages.length = 0;
  await storeToken('tok-1');
  jest.mocked(showToast).mockClear();
  // OrderSearch is left out on purpose; it is the route the page will ask for.
  setAvailableRoutes(['Home', 'Message', 'CheckRecord']);
});
// Puts OrderSearch back into the list once the suite is done.
afterAll(() => setAvailableRoutes(['Home', 'Message', 'CheckRecord', 'OrderSearch']));

describe('a page that opens a screen this build lacks', () => {
  it.each([
    ['Message', MessageScreen],
    ['CheckRecord', CheckRecordScreen],
  ])('%s: "SEARCH_ORDER" says so and the page stays', async (name, Screen) => {
    const utils = renderStack({
      screens: { Home: (() => null) as never, [name]: Screen as never },
      initial: 'Home',
      session: sessionValue(),
      others: [],
    });
    act(() => (utils.nav.navigate as (n: string) => void)(name));
    await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
    await act(async () => {
      pagePosts(JSON.stringify({ action: 'SEARCH_ORDER', data: { orderId: 'O-9' } }), uriOf());
      await Promise.resolve();
    });
    expect(showToast).toHaveBeenCalledWith('该功能暂未开放');
    // The toast alone would not prove that no navigation took place.
    expect(utils.nav.getCurrentRoute()?.name).toBe(name);
  });
});
