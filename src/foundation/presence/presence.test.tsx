/*
 * Checks how the app reports a device to the server: the online, store change and logout events
 * with the requests they cause, the regular heartbeat, the login log and the sign-in fields. The
 * three presence hooks are mounted together, and the tests drive them by changing the session and
 * rerendering or by emitting on the bus. Timers are faked, so requests and beats advance only when
 * a test moves the clock. The device is a shared fake whose state is reset before each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { fakeDevice } from '../../platform/device/fake';
import { makeWrapper } from '../api/testing';
import type { AuthState, BrandRecord, ShopRecord, UserRecord } from '../session/types';
import { CHANGE_SHOP, GlobalEventBus, LOGOUT_EVENT, ONLINE_EVENT } from './bus';
import { createAppTrackingParams, createPosTrackingParams } from './tracking';
import { useDeviceInfo } from './useDeviceInfo';
import {
  HEARTBEAT_INTERVAL_MS,
  useDeviceHeartbeat,
  useDeviceOnline,
  useDeviceStatusReport,
} from './useDevicePresence';

jest.mock('../../platform/device', () => require('../../platform/device/fake'));

const brand = (brandId: number): BrandRecord => ({ brandId, brandName: `B${brandId}` });
const shop = (shopId: number, brandId = 1): ShopRecord => ({
  shopId,
  shopName: `S${shopId}`,
  brandId,
});
const user = (userId: number): UserRecord => ({ userId });

const pathOf = (c: FetchCall) => c.url.replace(/^.*\/api/, '');
const bodyOf = (c: FetchCall) => JSON.parse(c.body ?? '{}') as Record<string, unknown>;
/**
 * Advancing by zero milliseconds runs timers already due and lets pending promises settle, without
 * bringing the next heartbeat closer.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

let session: Partial<AuthState>;
let events: { name: string; payload: unknown }[];
const record = (name: string) => (payload: unknown) => events.push({ name, payload });
/**
 * The name and handler pairs are built once because off must receive the same function that on was
 * given; a fresh recorder in afterEach would leave the old one subscribed.
 */
const listeners = ([ONLINE_EVENT, CHANGE_SHOP, LOGOUT_EVENT] as const).map(
  (n) => [n, record(n)] as const,
);

beforeEach(() => {
  jest.useFakeTimers();
  fakeDevice.reset();
  events = [];
  // The recorders join the same app-wide bus that the hooks use, so they see what the hooks emit
  // without replacing any real listener.
  for (const [n, h] of listeners) GlobalEventBus.on(n, h);
});
afterEach(() => {
  for (const [n, h] of listeners) GlobalEventBus.off(n, h);
  jest.useRealTimers();
});

/**
 * The wrapper reads session at render time, so a test changes the signed-in state by assigning
 * session and calling rerender.
 */
function mountMain(initial: Partial<AuthState>) {
  session = initial;
  return renderHook(
    () => {
      useDeviceStatusReport(2);
      useDeviceOnline();
      useDeviceHeartbeat();
    },
    { wrapper: makeWrapper(() => session) },
  );
}

describe('presence events', () => {
  // With no user the first render is silent. Once user 7 arrives the online event goes out, and
  // moving from store 11 to 12 then yields a single change event that carries both ids.
  it('announces online once all three ids are known, then one change per move', async () => {
    const { calls } = mockFetch();
    const view = mountMain({ currentBrand: brand(1), currentShop: shop(11), user: null });
    await flush();
    expect(events).toEqual([]);

    session = { ...session, user: user(7) };
    view.rerender({});
    await flush();
    expect(events).toEqual([
      { name: ONLINE_EVENT, payload: { shopId: 11, brandId: 1, userId: 7 } },
    ]);

    events = [];
    session = { ...session, currentShop: shop(12) };
    view.rerender({});
    await flush();
    expect(events).toEqual([
      { name: CHANGE_SHOP, payload: { oldShopId: 11, shopId: 12, brandId: 1, userId: 7 } },
    ]);

    // The requests are filtered by path because heartbeats land in the same list. Both saves use
    // deviceStatus 1; the one for the move adds oldShopId. The deviceType of 1 follows the
    // presence coding, where only iOS is 2.
    const saves = calls.filter((c) => pathOf(c) === '/intelligence/shop/device/save');
    expect(saves.map(bodyOf)).toEqual([
      {
        shopId: 11,
        brandId: 1,
        userId: 7,
        appType: 2,
        deviceType: 1,
        deviceSn: 'fake-device-1',
        appVersion: '1.0.0',
        deviceStatus: 1,
      },
      expect.objectContaining({ oldShopId: 11, shopId: 12, deviceStatus: 1 }),
    ]);
  });

  // The new brand is not announced by itself, but it is not lost either: the later event for user
  // 8 carries brandId 2. Its old and new store are both 11, since only the user differs.
  it('a brand change alone sends nothing; a user change alone is a change of store', async () => {
    mockFetch();
    const view = mountMain({ currentBrand: brand(1), currentShop: shop(11), user: user(7) });
    await flush();
    events = [];

    session = { ...session, currentBrand: brand(2) };
    view.rerender({});
    await flush();
    expect(events).toEqual([]);

    session = { ...session, user: user(8) };
    view.rerender({});
    await flush();
    expect(events).toEqual([
      { name: CHANGE_SHOP, payload: { oldShopId: 11, shopId: 11, brandId: 2, userId: 8 } },
    ]);
  });

  // The store disappears and returns as the same id. Because the gap does not clear the remembered
  // ids, the return counts neither as a new online event nor as a change.
  it('a missing id sends nothing and keeps what was remembered', async () => {
    mockFetch();
    const view = mountMain({ currentBrand: brand(1), currentShop: shop(11), user: user(7) });
    await flush();
    session = { ...session, currentShop: null };
    view.rerender({});
    session = { ...session, currentShop: shop(11) };
    view.rerender({});
    await flush();
    expect(events.map((e) => e.name)).toEqual([ONLINE_EVENT]);
  });

  // The session is empty on purpose: the ids in the report can only come from the event payload,
  // as they must when the session is already being torn down.
  it('the logout event is reported with the device, and a failed report is swallowed', async () => {
    const { calls } = mockFetch((c) =>
      pathOf(c) === '/intelligence/shop/device/logout'
        ? { body: { code: 500, msg: 'down', result: null } }
        : { body: { code: 200, msg: 'ok', result: null } },
    );
    mountMain({ currentBrand: null, currentShop: null, user: null });
    // Set after mounting, so the deviceType of 2 in the report shows that the system is read when
    // the event is handled and not when the hook mounts.
    fakeDevice.state.os = 'ios';
    await act(async () => {
      GlobalEventBus.emit(LOGOUT_EVENT, { shopId: 11, brandId: 1, userId: 7 });
      await jest.advanceTimersByTimeAsync(0);
    });
    const logout = calls.filter((c) => pathOf(c) === '/intelligence/shop/device/logout');
    expect(logout.map(bodyOf)).toEqual([
      { shopId: 11, brandId: 1, userId: 7, deviceType: 2, deviceSn: 'fake-device-1' },
    ]);
  });

  // The bus outlives the component, so a listener left behind would still send a logout report
  // here.
  it('unmounting stops the listeners', async () => {
    const { calls } = mockFetch();
    const view = mountMain({ currentBrand: null, currentShop: null, user: null });
    view.unmount();
    await act(async () => {
      GlobalEventBus.emit(LOGOUT_EVENT, { shopId: 1, brandId: 1, userId: 1 });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(calls).toHaveLength(0);
  });
});

describe('heartbeat', () => {
  // Saves are recorded in the same list, so beats are counted by their path.
  const beats = (calls: FetchCall[]) =>
    calls.filter((c) => pathOf(c) === '/intelligence/shop/device/heartbeat');

  it('beats at once and every 300 s, restarts on a store change, stops without a store', async () => {
    const { calls } = mockFetch();
    const view = mountMain({ currentBrand: brand(1), currentShop: shop(11), user: user(7) });
    await flush();
    expect(beats(calls).map(bodyOf)).toEqual([{ deviceSn: 'fake-device-1', deviceType: 1 }]);

    // One millisecond short of the interval there must be no second beat; the following single
    // millisecond brings it.
    await act(() => jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS - 1));
    expect(beats(calls)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(beats(calls)).toHaveLength(2);

    // Half way to the next beat the store changes: one beat at once, the next 300 s later.
    await act(() => jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS / 2));
    session = { ...session, currentShop: shop(12) };
    view.rerender({});
    await flush();
    expect(beats(calls)).toHaveLength(3);
    // A full interval has now passed since the second beat, so the timer of store 11 would have
    // fired here. The count staying at 3 shows that the store change cancelled it.
    await act(() => jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS / 2));
    expect(beats(calls)).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS / 2));
    expect(beats(calls)).toHaveLength(4);

    session = { ...session, currentShop: null };
    view.rerender({});
    // Three whole intervals without a store add nothing, so the timer is stopped and not merely
    // skipping one turn.
    await act(() => jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 3));
    expect(beats(calls)).toHaveLength(4);
    // Each beat read the device id anew.
    expect(fakeDevice.state.uniqueIdReads).toBeGreaterThanOrEqual(4);
  });

  // The user is missing, so no save is sent and the first request, the one answered with status
  // 500, is the heartbeat itself. It also shows that beating needs a store but no user.
  it('a failed beat does not stop the next one', async () => {
    let n = 0;
    const { calls } = mockFetch(() =>
      n++ === 0 ? { status: 500, body: 'oops' } : { body: { code: 200, msg: 'ok', result: null } },
    );
    mountMain({ currentBrand: brand(1), currentShop: shop(11), user: null });
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS));
    expect(beats(calls)).toHaveLength(2);
  });
});

describe('device description and login log', () => {
  function renderInfo() {
    return renderHook(() => useDeviceInfo(), { wrapper: makeWrapper(() => ({})) });
  }

  // An empty device name falls back to brand and model joined by a blank, the same text as
  // phoneType. The login log codes Android as 0 and iOS as 1, unlike the presence reports, so the
  // two codings must not be swapped.
  it.each([
    ['Front Desk', 'android', { phoneName: 'Front Desk', phoneType: 'SUNMI V2s', deviceType: 0 }],
    ['', 'android', { phoneName: 'SUNMI V2s', phoneType: 'SUNMI V2s', deviceType: 0 }],
    ['', 'ios', { phoneName: 'SUNMI V2s', phoneType: 'SUNMI V2s', deviceType: 1 }],
  ])('name %j on %s: read when the log is sent, not at mount', async (deviceName, os, expected) => {
    fakeDevice.state.deviceName = deviceName;
    fakeDevice.state.os = os;
    const model = jest.spyOn(fakeDevice, 'getModel');
    const { calls } = mockFetch();
    const { result } = renderInfo();
    await flush();
    // Mounting must not touch the device: the model is still unread, and loading stays true until
    // the first send triggers the reading.
    expect(model).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: true, deviceInfo: undefined });

    await act(() => result.current.uploadLoginLog('13800000000'));
    expect(result.current.loading).toBe(false);
    expect(result.current.deviceInfo).toEqual({
      deviceName,
      brand: 'SUNMI',
      model: 'V2s',
      ...expected,
    });
    // The log carries only part of the description: deviceName, brand and model stay local, and
    // the exact comparison would fail if one of them were sent.
    expect(bodyOf(calls[0])).toEqual({ userMobile: '13800000000', platform: 3, ...expected });
    model.mockRestore();
  });

  // The server refuses both logs, yet both promises resolve, so a caller can await the upload
  // during sign-in without handling an error.
  it('sends the login log with the description, reads the device once, and never fails', async () => {
    fakeDevice.state.deviceName = '';
    const model = jest.spyOn(fakeDevice, 'getModel');
    const { calls } = mockFetch(() => ({ body: { code: 500, msg: 'down', result: null } }));
    const { result } = renderInfo();
    await act(async () => {
      await expect(result.current.uploadLoginLog('13800000000')).resolves.toBeUndefined();
      await expect(result.current.uploadLoginLog('13900000000')).resolves.toBeUndefined();
    });
    expect(calls.map(pathOf)).toEqual(['/userLogin/addUserLog', '/userLogin/addUserLog']);
    expect(bodyOf(calls[0])).toEqual({
      userMobile: '13800000000',
      platform: 3,
      phoneType: 'SUNMI V2s',
      deviceType: 0,
      phoneName: 'SUNMI V2s',
    });
    // Two logs were sent but the model was read once, so the second send reused the description
    // kept from the first.
    expect(model).toHaveBeenCalledTimes(1);
    model.mockRestore();
  });

  // A thrown Error keeps its own message, while any other thrown value is replaced by the fixed
  // text, so the hook's error has a readable message in both cases.
  it.each([
    [new Error('no device'), 'no device'],
    ['not an error', '获取设备信息失败'],
  ])('a failed reading (%j) gives an error, no description and no log', async (thrown, message) => {
    fakeDevice.state.fail = thrown;
    const { calls } = mockFetch();
    const { result } = renderInfo();
    await act(async () => {
      await expect(result.current.uploadLoginLog('13800000000')).resolves.toBeUndefined();
    });
    // The reading comes before the request, so when it fails there is nothing to send and the log
    // is dropped instead of going out half filled.
    expect(calls).toHaveLength(0);
    expect(result.current).toMatchObject({ loading: false, deviceInfo: undefined });
    expect(result.current.error?.message).toBe(message);

    // The next send reads again.
    fakeDevice.state.fail = undefined;
    await act(() => result.current.uploadLoginLog('13800000000'));
    expect(calls.map(pathOf)).toEqual(['/userLogin/addUserLog']);
    expect(result.current.error).toBeUndefined();
  });
});

describe('sign-in tracking fields', () => {
  // Only iOS maps to 1; web takes the same 2 as Android. This is a third coding, separate from
  // those of the presence reports and the login log.
  it.each([
    ['android', 2],
    ['ios', 1],
    ['web', 2],
  ])('on %s loginOs is %d', async (os, loginOs) => {
    fakeDevice.state.os = os;
    await expect(createAppTrackingParams()).resolves.toEqual({
      loginOs,
      loginDeviceName: 'Front Desk',
      uniqueCode: 'fake-device-1',
      loginChannel: 1,
    });
  });

  // The channel is what tells the two editions apart at sign-in: 2 here against 1 in the app's own
  // fields.
  it('the point-of-sale fields differ only in the channel', async () => {
    await expect(createPosTrackingParams()).resolves.toMatchObject({ loginChannel: 2 });
  });
});
