/*
 * Renders the page host inside a session with a fake native web view, then acts as both sides: the
 * app changes token, store, focus or refresh, and the page posts messages, navigates or fails to
 * load. The token is read asynchronously after mounting, so tests of session pages wait for the
 * fake view to appear before using it. Assertions read the address, props and method calls the
 * fake recorded, and the page list is emptied before each test so that no earlier page is counted.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { createFocus } from '../../../test/ui/focus';
import { Session, sessionValue, storeToken, testShop } from '../../../test/ui/session';
import { currentPage, pagePosts, pages, startData, uriOf } from '../../../test/ui/webviewFake';
import type { WebViewHandle } from './types';
import { LOAD_FAILED_TEXT, WebView } from './WebView';

// The require sits inside the factory because jest hoists mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-webview', () => require('../../../test/ui/webviewFake').webviewModule());
// A brand other than Sunmi, which is why isSunmi must be missing from the start data below.
jest.mock('expo-device', () => ({ brand: 'Xiaomi' }));

const A = 'https://api.orvila.test';

beforeEach(async () => {
  // Emptied in place, since an imported binding cannot be reassigned and other holders of the
  // array must see the change.
  pages.length = 0;
  await storeToken('tok-1');
});

async function shown() {
  await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
}

describe('the web page host', () => {
  it('waits for the stored token and the session, then opens the page with its start data', async () => {
    await storeToken(null);
    const { rerender } = render(
      <Session>
        <WebView url={`${A}#/h5/stall/app`} />
      </Session>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Flushes the pending token read. A null token becomes an empty string, so the host stays on
    // Loading even though the session is complete.
    await act(async () => undefined);
    expect(screen.queryByTestId('fake-webview')).toBeNull();

    await storeToken('tok-1');
    // The new key forces a fresh mount. The host reads the token once per mount, so a plain
    // rerender would not notice the stored one.
    rerender(
      <Session>
        <WebView key="again" url={`${A}#/h5/stall/app`} />
      </Session>,
    );
    await shown();
    expect(uriOf()).toMatch(new RegExp(`^${A}#/h5/stall/app\\?initDataFromNative=[^&]+$`));
    const data = startData();
    expect(data).toMatchObject({
      CURRENT_SHOP_INFO: { unionId: 'P-7', id: 7, storeName: '一号店' },
      USER_INFO: { userId: 3, username: 'demo', nickname: '店长', posPermission: {} },
      token: 'tok-1',
      gray: '',
      isBlueToothPrint: false,
    });
    expect('isSunmi' in data).toBe(false);
    expect(currentPage().props).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      incognito: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      source: { headers: { 'Cache-Control': 'no-cache' } },
    });
  });

  it('keeps showing Loading without a store', async () => {
    render(
      <Session value={sessionValue({ currentShop: null })}>
        <WebView url={`${A}#/h5/stall/app`} />
      </Session>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('opens a page in ignore mode at once with the gray flag only', async () => {
    // The empty state proves that ignore mode skips the wait for store, brand, user and token.
    render(
      <Session value={{ state: {} }}>
        <WebView ignore url={`${A}#/h5/password/forget/app`} />
      </Session>,
    );
    await act(async () => undefined);
    expect(uriOf()).toBe(`${A}#/h5/password/forget/app?gray=`);
  });

  it('never gives a stranger page the session, even when not asked to ignore', async () => {
    render(
      <Session>
        <WebView url="https://rider-map.example/track?id=1" />
      </Session>,
    );
    await act(async () => undefined);
    // The address already has a query, so the flag joins with "&". No ignore prop is passed: the
    // untrusted origin alone switches the host to this mode.
    expect(uriOf()).toBe('https://rider-map.example/track?id=1&gray=');
    expect(uriOf()).not.toContain('tok-1');
  });

  it('loads the page again with the new store when the store changes', async () => {
    const url = `${A}#/h5/stall/app`;
    const { rerender } = render(
      <Session>
        <WebView url={url} />
      </Session>,
    );
    await shown();
    const second = { ...testShop, shopId: 8, shopName: '二号店', principalShopId: 'P-8' };
    // The store is a dependency of the memoized address, so the mounted view receives a new uri.
    // In the start data shopId becomes id and principalShopId becomes unionId.
    rerender(
      <Session value={sessionValue({ currentShop: second })}>
        <WebView url={url} />
      </Session>,
    );
    expect(startData().CURRENT_SHOP_INFO).toEqual({ unionId: 'P-8', id: 8, storeName: '二号店' });
  });

  it('reloads when its screen regains focus or refresh changes, unless isNoReload', async () => {
    const focus = createFocus(true);
    const url = `${A}#/h5/stall/app`;
    const tree = (extra: { refresh?: unknown; isNoReload?: boolean }) => (
      <Session>
        <focus.Screen>
          <WebView url={url} {...extra} />
        </focus.Screen>
      </Session>
    );
    const { rerender } = render(tree({}));
    await shown();
    const page = currentPage();
    // The first show only marks the page as shown; the reload effect acts from its next run on.
    expect(page.reload).not.toHaveBeenCalled();
    act(() => focus.set(false));
    expect(page.reload).not.toHaveBeenCalled();
    act(() => focus.set(true));
    expect(page.reload).toHaveBeenCalledTimes(1);

    act(() => focus.set(false));
    // The screen is out of focus here, so the truthy refresh value alone causes the second reload.
    rerender(tree({ refresh: true }));
    expect(page.reload).toHaveBeenCalledTimes(2);

    // From here on both triggers fire again, a new refresh value and a return of focus, and
    // isNoReload must hold the count at 2.
    rerender(tree({ refresh: 2, isNoReload: true }));
    act(() => focus.set(true));
    act(() => focus.set(false));
    rerender(tree({ refresh: 3, isNoReload: true }));
    expect(page.reload).toHaveBeenCalledTimes(2);
  });

  it('hands on messages unchanged, but only from the brand’s own pages', async () => {
    const onMessage = jest.fn();
    render(
      <Session>
        <WebView url={`${A}#/h5/stall/app`} onMessage={onMessage} />
      </Session>,
    );
    await shown();
    // Not valid JSON, yet handed on: the text is parsed only to spot a back command, never to
    // filter what the caller gets.
    pagePosts('BACK', `${A}#/h5/stall/app`);
    pagePosts('{"type":"back"}', `${A}#/h5/other/app`);
    pagePosts('{"type":"back"}', 'https://evil.example/');
    // Same host as the brand's page but plain http, so the scheme counts in the trust check too.
    pagePosts('{"type":"back"}', 'http://api.orvila.test/');
    expect(onMessage.mock.calls).toEqual([['BACK'], ['{"type":"back"}']]);
  });

  it.each([
    ['a full-screen page goes back on its own back command', false, 1],
    ['a screen that runs the commands itself is left to do it', true, 0],
  ])('%s', async (_, ownsBackCommand, backs) => {
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(),
      isFocused: () => true,
      addListener: () => () => undefined,
    };
    render(
      <Session>
        <NavigationContext.Provider value={navigation as never}>
          <WebView url={`${A}#/h5/starList/app`} ownsBackCommand={ownsBackCommand} />
        </NavigationContext.Provider>
      </Session>,
    );
    await shown();
    // Trusted sender but another type, while the next message has the right type from a stranger.
    // Neither may go back.
    pagePosts('{"type":"setTitle","message":"x"}', `${A}#/h5/starList/app`);
    pagePosts('{"type":"back"}', 'https://evil.example/');
    expect(navigation.goBack).not.toHaveBeenCalled();
    pagePosts('{"type":"back"}', `${A}#/h5/starList/app`);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('posts only to a page of the brand, and has no handle while loading', async () => {
    const ref = createRef<WebViewHandle | null>();
    render(
      <Session>
        <WebView ref={ref} url={`${A}#/h5/stall/app`} />
      </Session>,
    );
    // The token read has not settled yet, so the host is not ready and publishes null as its
    // handle.
    expect(ref.current).toBeNull();
    await shown();
    ref.current!.postMessage('hello');
    expect(currentPage().postMessage).toHaveBeenCalledWith('hello');

    // The page navigated away to a stranger's site: nothing more is sent.
    const onNav = currentPage().props.onNavigationStateChange as (e: { url: string }) => void;
    // Updates the address the page view reports as current. The handle itself stays in place, so
    // the refusal has to happen inside postMessage, on each call.
    act(() => onNav({ url: 'https://evil.example/' }));
    ref.current!.postMessage('secret');
    expect(currentPage().postMessage).toHaveBeenCalledTimes(1);
  });

  it('shows the network text when the page cannot load, and tries again on the next reload', async () => {
    const focus = createFocus(true);
    render(
      <Session>
        <focus.Screen>
          <WebView url={`${A}#/h5/stall/app`} />
        </focus.Screen>
      </Session>,
    );
    await shown();
    // A failure unmounts the page view, leaving nothing to call reload on. Regaining focus then
    // clears the failure and raises the mount key, which builds a new view.
    act(() => (currentPage().props.onError as () => void)());
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    act(() => focus.set(false));
    act(() => focus.set(true));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('fake-webview')).toBeTruthy();
  });
});
