/*
 * Drives the H5 screen from the page's side: a test opens the route on a fake webview, posts
 * messages with a sender address, and then looks at the route stack, the header, the loaded
 * address and the texts sent back. The cases cover page commands, bridge requests, header options,
 * outside links, customer service and pages on other origins. Storage, the page list and the toast
 * mock are reset before each test, because they are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockFetch } from '../../../test/fetchMock';
import { OWNER } from '../../foundation/storage/keys';
import { showToast } from '../../foundation/utils/toast';
import { storeToken } from '../../../test/ui/session';
import { renderStack, routeNames, topHeader } from '../../../test/ui/stack';
import { currentPage, pagePosts, pages, startData, uriOf } from '../../../test/ui/webviewFake';
import { setValidityLabelPrinter } from '../bridge/labels';
import { H5Screen } from './H5Screen';

// Jest hoists mock factories above the imports, so the fake is required inside the factory instead
// of being imported.
jest.mock('react-native-webview', () => require('../../../test/ui/webviewFake').webviewModule());
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock('expo-image-picker', () => ({}));

const A = 'https://api.orvila.test';
const PAGE = `${A}#/h5/bill/app`;
/**
 * Sends a string as it stands and turns other values into JSON. The sender address defaults to
 * PAGE and must be given when a further page speaks. The zero timer lets pending promise handlers
 * finish inside act, so a test can check the result at once.
 */
const post = (msg: unknown, from = PAGE) =>
  act(async () => {
    pagePosts(typeof msg === 'string' ? msg : JSON.stringify(msg), from);
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Texts the app has posted to the page now on top, oldest first.
 */
const sentToPage = () => currentPage().postMessage.mock.calls.map((c) => c[0] as string);

/**
 * Waits for the fake webview, so it suits only addresses that load a page; an empty or refused one
 * would time out here.
 */
async function openH5(params: object) {
  const utils = renderStack({ screens: { H5: H5Screen as never }, initial: 'H5', params });
  await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
  return utils;
}

beforeEach(async () => {
  pages.length = 0;
  await storeToken('tok-1');
  // Drops the OWNER value that a customer-service test may have stored. The session token outlasts
  // this, as the first test still finds "tok-1" in the start data.
  await AsyncStorage.clear();
  jest.mocked(showToast).mockClear();
});

describe('the H5 route', () => {
  it('sets the title and gives the host the address with its own query behind the start data', async () => {
    await openH5({ url: `${A}/p?x=1`, title: 'T' });
    expect(topHeader().title).toBe('T');
    // The start data must come first and be non-empty, with the page's own "x=1" kept behind it.
    expect(uriOf()).toMatch(new RegExp(`^${A}/p\\?initDataFromNative=[^&]+&x=1$`));
    expect(startData().token).toBe('tok-1');
  });

  // "?y=2" and "y=2" must end in the same address, since a leading "?" is stripped before the
  // query is joined. An empty search leaves the start data as the whole query.
  it.each([
    ['?y=2', `${A}/p?initDataFromNative=`, '&y=2'],
    ['y=2', `${A}/p?initDataFromNative=`, '&y=2'],
    ['', `${A}/p?initDataFromNative=`, ''],
  ])('setSearch %p replaces the query', async (search, start, end) => {
    await openH5({ url: `${A}/p?x=1` });
    await post({ type: 'setSearch', message: search });
    expect(uriOf().startsWith(start)).toBe(true);
    expect(uriOf().endsWith(end)).toBe(true);
    expect(uriOf()).not.toContain('x=1');
  });

  it('navigate pushes a further page; back returns and the first page reloads unless told not to', async () => {
    const { nav } = await openH5({ url: PAGE });
    // Kept before the push, because currentPage() then means the newer page while the reload is
    // expected on this one.
    const first = currentPage();
    await post({ type: 'navigate', message: { path: `${A}#/h5/detail/app`, title: 'Q' } });
    expect(routeNames(nav)).toEqual(['H5', 'H5']);
    expect(topHeader().title).toBe('Q');
    // The detail page is on top now, so the message carries its address as the sender.
    await post({ type: 'back' }, `${A}#/h5/detail/app`);
    expect(routeNames(nav)).toEqual(['H5']);
    expect(first.reload).toHaveBeenCalledTimes(1);

    await post({ type: 'disableReload' });
    await post({ type: 'navigate', message: { path: `${A}#/h5/detail/app` } });
    await post({ type: 'back' }, `${A}#/h5/detail/app`);
    expect(routeNames(nav)).toEqual(['H5']);
    // Still one call: the second return added no reload after disableReload.
    expect(first.reload).toHaveBeenCalledTimes(1);
  });

  it('navigate without a path opens an empty screen and does not fail', async () => {
    const { nav } = await openH5({ url: PAGE });
    await post({ type: 'navigate', message: { title: 'no path' } });
    expect(screen.getByTestId('h5-empty')).toBeTruthy();
    expect(topHeader().title).toBe('no path');
    // Goes back to the first page, so that the next "navigate", which has no message at all, comes
    // from a loaded page.
    act(() => nav.goBack());
    await post({ type: 'navigate' });
    expect(routeNames(nav)).toEqual(['H5', 'H5']);
    expect(screen.getByTestId('h5-empty')).toBeTruthy();
  });

  it('with injectBack the back is blocked and {"type":"back"} is posted; after injectBack false it leaves', async () => {
    const { nav } = await openH5({ url: PAGE });
    await post({ type: 'navigate', message: { path: `${A}#/h5/detail/app` } });
    await post({ type: 'injectBack', message: true }, `${A}#/h5/detail/app`);
    // The route stack stays at two screens, and the page gets one "back" text to act on instead.
    act(() => nav.goBack());
    expect(routeNames(nav)).toEqual(['H5', 'H5']);
    expect(sentToPage()).toEqual(['{"type":"back"}']);
    await post({ type: 'injectBack', message: false }, `${A}#/h5/detail/app`);
    act(() => nav.goBack());
    expect(routeNames(nav)).toEqual(['H5']);
  });

  it('answers bridge requests to the page that asked', async () => {
    await openH5({ url: PAGE });
    // No module is called "nope", so the answer is an error, but it still carries callbackFnId
    // "c7" by which the page can match it to its request.
    await post({ __KEY__: 'REQUEST', callbackFnId: 'c7', module: 'nope', method: 'x' });
    expect(JSON.parse(sentToPage()[0])).toEqual({
      __KEY__: 'RESPONSE',
      callbackFnId: 'c7',
      result: { success: false, message: '模块不存在', errorCode: 500, data: null },
    });
  });

  it('prints a page’s validity labels; other values and printer errors are ignored', async () => {
    const printer = jest.fn();
    setValidityLabelPrinter(printer);
    await openH5({ url: PAGE });
    const labels = [{ bomName: '牛奶', expireTime: '2027-01-02 10:00' }];
    await post({ type: 'printf', message: { printerContent: labels } });
    // Neither a text in place of the list nor a missing message may reach the printer, so its call
    // list holds just the first labels.
    await post({ type: 'printf', message: { printerContent: 'not a list' } });
    await post({ type: 'printf' });
    expect(printer.mock.calls).toEqual([[labels]]);
    // A printer that throws must not take the screen down; the webview is still expected
    // afterwards.
    printer.mockImplementation(() => {
      throw new Error('no paper');
    });
    await post({ type: 'printf', message: { printerContent: labels } });
    expect(screen.getByTestId('fake-webview')).toBeTruthy();
    // The printer is set outside the screen and would otherwise carry over into later tests.
    setValidityLabelPrinter(null);
  });

  it('ignores texts that are not JSON objects', async () => {
    const { nav } = await openH5({ url: PAGE, title: 'T' });
    // The four posts are a bare word, broken JSON, an array, and an object without a type. The
    // strings go out unquoted, as post() does not encode them.
    await post('BACK');
    await post('not json {');
    await post('["setTitle"]');
    await post({ message: 'no type' });
    expect(routeNames(nav)).toEqual(['H5']);
    expect(topHeader().title).toBe('T');
    expect(sentToPage()).toEqual([]);
  });
});

describe('header options from a page', () => {
  it('apply the title, the header colours and the right button, and nothing else', async () => {
    await openH5({ url: PAGE });
    // Mixes options a page may set with ones it may not: height, headerShown, gestureEnabled and
    // presentation would let it change how the screen is laid out or left.
    await post({
      type: 'setOptions',
      message: {
        title: '账单',
        headerTintColor: '#111111',
        headerStyle: { backgroundColor: '#222222', height: 900 },
        headerShown: false,
        gestureEnabled: false,
        presentation: 'transparentModal',
        headerRightConfig: {
          text: '说明',
          link: 'https://api.orvila.test/#/h5/help/app',
          target: 'inner',
        },
      },
    });
    const h = topHeader();
    expect(h.title).toBe('账单');
    expect(h.color).toBe('#111111');
    expect(h.backgroundColor).toBe('#222222');
    expect(h.hidden).toBeFalsy();
    fireEvent.press(screen.getByText('说明'));
    // With target "inner" the press is handed back to the page as a "link" message, and the app
    // opens nothing itself.
    expect(JSON.parse(sentToPage()[0])).toEqual({
      type: 'link',
      message: 'https://api.orvila.test/#/h5/help/app',
    });
  });

  it('a right button of another target opens a further page; null removes it', async () => {
    const { nav } = await openH5({ url: PAGE });
    await post({
      type: 'setOptions',
      message: { headerRightConfig: { text: '更多', link: `${A}#/h5/more/app` } },
    });
    fireEvent.press(screen.getByText('更多'));
    // Without the "inner" target the link becomes the address of a new H5 screen. toEqual would
    // also accept a title key holding undefined.
    expect(nav.getCurrentRoute()?.params).toEqual({ url: `${A}#/h5/more/app` });
    act(() => nav.goBack());
    // A null config takes the button away, while the title in the same message is still applied.
    await post({ type: 'setOptions', message: { title: 'X', headerRightConfig: null } });
    expect(screen.queryByText('更多')).toBeNull();
    expect(topHeader().title).toBe('X');
  });
});

describe('outside links', () => {
  // Of these, https, tel and alipays links open. Plain http, script, file and intent links do not,
  // nor does a value that is not a string.
  it.each([
    ['https://pay.example/bill', true],
    ['tel:4001234567', true],
    ['alipays://platformapi/startapp?appId=1', true],
    ['http://pay.example/bill', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan#Intent;scheme=x;end', false],
    [{ url: 'https://x' }, false],
  ])('%p opens: %p', async (link, opens) => {
    // The system is made to agree to every link, so a refusal can only come from the app's own
    // check.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openH5({ url: PAGE });
    await post({ type: 'link', message: link });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(showToast).toHaveBeenCalledWith('跳转失败');
    can.mockRestore();
    open.mockRestore();
  });

  it('shows 跳转失败 when the system cannot open an allowed link', async () => {
    // The system call rejects here instead of answering false, and the user must still get the
    // toast.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no'));
    await openH5({ url: PAGE });
    await post({ type: 'link', message: 'https://pay.example/' });
    expect(showToast).toHaveBeenCalledWith('跳转失败');
  });
});

describe('customer service', () => {
  const answer = { code: 200, msg: 'ok', result: { url: `${A}#/h5/im/app` } };
  // The page asks with brandId 999, which differs from the session's brand 1, so that the tests
  // can tell which one is sent.
  const ask = {
    type: 'setCustomerServiceOptions',
    message: { transformCustomerConfig: { params: { brandId: 999, scene: 'bill' } } },
  };

  // For null nothing is stored, so the key is absent; "false" is stored as text. Neither may lead
  // to a request or an icon.
  it.each([[null], ['false']])('does nothing while owner holds %p', async (owner) => {
    if (owner) await AsyncStorage.setItem(OWNER, owner);
    const { calls } = mockFetch(() => ({ body: answer }));
    await openH5({ url: PAGE });
    await post(ask);
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('customer-service')).toBeNull();
  });

  it('asks for the session brand, shows the icon, and opens the chat page', async () => {
    await AsyncStorage.setItem(OWNER, 'true');
    const { calls } = mockFetch(() => ({ body: answer }));
    const { nav } = await openH5({ url: PAGE });
    await post(ask);
    await waitFor(() => expect(screen.getByTestId('customer-service')).toBeTruthy());
    expect(calls[0].url).toContain('/intelligence/imClient/queryBillClientUrl');
    // The session's brandId 1 has replaced the page's 999, while "scene" passes through unchanged.
    expect(JSON.parse(calls[0].body!)).toEqual({ brandId: 1, scene: 'bill' });
    fireEvent.press(screen.getByTestId('customer-service'));
    expect(nav.getCurrentRoute()?.params).toEqual({ url: `${A}#/h5/im/app`, title: '在线客服' });
    act(() => nav.goBack());
    // The icon takes the header's right side, so a null headerRightConfig clears it just as it
    // clears a text button.
    await post({ type: 'setOptions', message: { title: 'T', headerRightConfig: null } });
    expect(screen.queryByTestId('customer-service')).toBeNull();
  });
});

describe('pages on other origins', () => {
  it('get no start data and cannot drive the app or the request channel', async () => {
    const EVIL = 'https://evil.example/#/h5/x/app';
    const { nav } = await openH5({ url: EVIL, title: 'T' });
    // Both the parameter name and the token are looked for, so a token placed elsewhere in the
    // address would also fail the test.
    expect(uriOf()).not.toContain('initDataFromNative');
    expect(uriOf()).not.toContain('tok-1');
    await post({ type: 'navigate', message: { path: PAGE } }, EVIL);
    await post({ type: 'setTitle', message: 'pwned' }, EVIL);
    await post(
      { __KEY__: 'REQUEST', callbackFnId: 1, module: 'image-picker', method: 'openPicker' },
      EVIL,
    );
    expect(routeNames(nav)).toEqual(['H5']);
    expect(topHeader().title).toBe('T');
    // The request gets no reply at all, not even the error an unknown module gets on a brand page.
    expect(sentToPage()).toEqual([]);
  });

  it('a brand page that navigated to a stranger’s site is not listened to', async () => {
    const { nav } = await openH5({ url: PAGE });
    // The screen was opened on a brand address, but what counts is the address the message comes
    // from.
    await post({ type: 'navigate', message: { path: PAGE } }, 'https://evil.example/');
    // Same host as the brand page, but http instead of https, which makes it another origin.
    await post({ type: 'injectBack', message: true }, 'http://api.orvila.test/');
    expect(routeNames(nav)).toEqual(['H5']);
  });
});
