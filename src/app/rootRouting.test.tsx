/*
 * Runs the app against a test backend and checks which root screen a session ends on and what the
 * root mounts around it. One backend serves all tests; resetApp runs before each test and the
 * query cache is cleared after it. Main is reached the way a user gets there: SMS sign-in, a
 * brand, then a store. Besides the rendered tree, the tests read storage, the auth header, the
 * query cache and the backend's request log, because a change of screen alone would not reveal
 * leftovers of a session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestBackend } from '../../test/backend';
import { authHeader } from '../foundation/http/authHeader';
import { getQueryClient } from '../foundation/http/queryClient';
import { type useShop } from '../foundation/session/AuthContext';
import {
  getAuthToken,
  getCurrentShop,
  setAuthToken,
  setCurrentBrand,
} from '../foundation/session/storage';
import { APP_PERMISSION } from '../foundation/storage/keys';
import { readJson } from '../foundation/storage/kv';
import { Toast } from '../components/kit/Toast';
import { androidPermission } from '../components/permission/androidPermission';
import { SYSTEM_TYPE } from '../foundation/api/enums';
import { foundationKeys } from '../foundation/api/keys';
import { emitter } from '../foundation/emitter';
import { get } from '../foundation/http/client';
import { renderApp, requestsTo, resetApp, signInBySms, startAppBackend } from './testing';

// Jest lifts these mocks above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('../platform/device', () => require('../platform/device/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A Main that holds its back navigation, as screens with unsaved work do.
jest.mock('./main/screens/MainScreen', () => ({
  // The empty callback means a blocked removal would leave this screen in place without any sign.
  // The sign-out test below thus shows that Login replaces even a Main that refuses to go. The
  // store name comes from the session, so it also tells which store is active.
  MainScreen: function GuardedMain() {
    const shop = require('../foundation/session/AuthContext').useShop() as ReturnType<
      typeof useShop
    >;
    require('@react-navigation/native').usePreventRemove(true, () => undefined);
    const { Text: T } = require('react-native');
    return <T testID="main-shop-name">{shop?.shopName}</T>;
  },
}));

let t: TestBackend;
beforeAll(async () => {
  t = await startAppBackend();
});
afterAll(() => t.close());
beforeEach(() => resetApp(t));
afterEach(() => getQueryClient().clear());

/**
 * Returns only once Main is drawn. The store must belong to brand 1, whose row is pressed first;
 * 103 and 101 are the ones used here.
 */
async function reachMain(shopId = 103) {
  renderApp();
  await signInBySms(t);
  fireEvent.press(await screen.findByTestId('brand-row-1'));
  fireEvent.press(await screen.findByTestId(`shop-row-${shopId}`));
  await screen.findByTestId('main-shop-name');
}

describe('routing by session', () => {
  // By startupTarget alone, a token without a store would lead to Choose. Ending on Login with an
  // empty header needs the incomplete session to be dropped while it is restored.
  it('a cold start with a stored token but no store ends on Login, with no header set', async () => {
    await setAuthToken('tok-1');
    await setCurrentBrand({ brandId: 1, brandName: '鲜橙茶饮' });
    renderApp();
    await screen.findByTestId('sms-mobile');
    expect(screen.queryByText('品牌选择')).toBeNull();
    expect(authHeader.header).toEqual({});
  });

  it('a fresh token opens Choose; choosing a store resets to Main', async () => {
    renderApp();
    await signInBySms(t);
    expect(await screen.findByText('品牌选择')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    fireEvent.press(await screen.findByTestId('shop-row-103'));
    expect(await screen.findByTestId('main-shop-name')).toHaveTextContent('静安寺店');
    // Login and Choose are gone: Main is the only root route.
    expect(screen.queryByTestId('sms-mobile')).toBeNull();
    expect(screen.queryByText('门店选择')).toBeNull();
    // Main can be drawn before the store is written to storage, so the stored value is polled,
    // whereas the header on the next step must already be set.
    await waitFor(async () => expect((await getCurrentShop())?.shopId).toBe(103));
    expect(authHeader.header).toMatchObject({ 'shop-id': '103', 'brand-id': '1' });
    // The privileges of the chosen brand are kept for the gate.
    await waitFor(async () =>
      expect(await readJson(APP_PERMISSION)).toEqual({ allPrivileges: true, urls: [] }),
    );
    expect(requestsTo(t, '/userLogin/addUserLog')).toHaveLength(1);
  });

  it('a 401 while Main is shown ends on Login with an empty session and cache', async () => {
    await reachMain();
    // The app still holds its token, but the backend no longer knows it. The refetch below makes
    // requests that get refused, and its own failure is swallowed because only the resulting
    // sign-out matters.
    t.backend.db.tokens.clear();
    await act(async () => {
      await getQueryClient()
        .refetchQueries()
        .catch(() => undefined);
    });
    expect(await screen.findByTestId('sms-mobile')).toBeTruthy();
    expect(screen.queryByTestId('main-shop-name')).toBeNull();
    expect(authHeader.header).toEqual({});
    // Nothing of the signed-out session is left in the cache.
    expect(
      getQueryClient()
        .getQueryCache()
        .getAll()
        .filter((q) => q.state.data !== undefined),
    ).toEqual([]);
    expect(await getAuthToken()).toBeNull();
    expect(await readJson(APP_PERMISSION)).toBeNull();
  });

  it('a slow login log neither holds Choose nor throws the staff back from Main', async () => {
    // The log's answer is held for 1500 ms. The wait of 1800 ms further down starts after Main is
    // shown, so the answer has arrived before the last checks run.
    t.backend.faults.add('/userLogin/addUserLog', { kind: 'delay', ms: 1500 });
    renderApp();
    await signInBySms(t);
    // Choose opens while the log is still on its way.
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    fireEvent.press(await screen.findByTestId('shop-row-103'));
    await screen.findByTestId('main-shop-name');
    // The log's late answer moves nothing.
    await act(() => new Promise<void>((r) => setTimeout(r, 1800)));
    expect(screen.getByTestId('main-shop-name')).toHaveTextContent('静安寺店');
    expect(screen.queryByText('品牌选择')).toBeNull();
    expect(requestsTo(t, '/userLogin/addUserLog')).toHaveLength(1);
  });

  it('a refusal that comes before the root listens still ends on Login, and says why', async () => {
    await reachMain(101);
    // Unmounting does not sign out, so the stored session survives and the next renderApp behaves
    // like a restart.
    screen.unmount();
    // The next start's first request is refused while nothing of the root is mounted yet.
    t.backend.db.tokens.clear();
    // The refusal happens with no root mounted to hear it, so it must be remembered until
    // renderApp for the notice to appear on Login.
    await expect(get('/manage/shop/getShopList')).rejects.toThrow();
    renderApp();
    expect(await screen.findByTestId('sign-out-notice')).toHaveTextContent(
      '登录已失效，请重新登录',
    );
    expect(screen.queryByTestId('main-shop-name')).toBeNull();
  });

  it('a restart with token, brand and store lands on Main again', async () => {
    await reachMain(101);
    screen.unmount();
    renderApp();
    expect(await screen.findByTestId('main-shop-name')).toHaveTextContent('人民广场店');
  });
});

describe('what the root mounts', () => {
  const camera = { permissionType: '相机', permissionDescribe: '扫码', type: 'CAMERA' };
  // Only the first element of the key is kept, and findAll matches by prefix, so privilege queries
  // are found whatever brand or system type they were made for.
  const privilegeQueries = () =>
    getQueryClient()
      .getQueryCache()
      .findAll({ queryKey: foundationKeys.permission(1, SYSTEM_TYPE.APP).slice(0, 1) });
  // The permission request is held outside the rendered tree, so it is closed here to keep its
  // overlay from showing up in a later test.
  afterEach(() => androidPermission.closePermission(camera.type));

  it('before sign-in only what the form needs; the first sign-in adds the rest for the run', async () => {
    renderApp();
    await screen.findByTestId('sms-mobile');
    // The form's own kit toast (a refused code request) is drawn by the root's host.
    act(() => {
      Toast.show({ description: '短信发送过于频繁' });
    });
    expect(screen.getByText('短信发送过于频繁')).toBeTruthy();
    // No privileges query and no permission overlay before there is a session.
    expect(privilegeQueries()).toEqual([]);
    // The request is made while nothing can draw it. It is not repeated after sign-in, so the
    // overlay found there proves that the pending request was kept.
    await act(() => androidPermission.showPermission(camera));
    expect(screen.queryByTestId('android-permission')).toBeNull();

    await signInBySms(t);
    expect(await screen.findByTestId('android-permission')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('brand-row-1'));
    await waitFor(() => expect(privilegeQueries()).not.toEqual([]));

    // Signed out (a 401): the overlay and the toast host stay for the next session.
    await act(async () => {
      // Emits the sign-out event directly, without a refused request. The overlay is still open
      // from before, so finding it on Login shows that its host outlived the session.
      emitter.emit('app-logout');
    });
    await screen.findByTestId('sms-mobile');
    expect(screen.getByTestId('android-permission')).toBeTruthy();
    act(() => {
      Toast.show({ description: '验证码错误' });
    });
    expect(screen.getByText('验证码错误')).toBeTruthy();
  });
});
