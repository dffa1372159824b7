/*
 * Follows a push message from the back end through a real socket and the notification provider to
 * a listener, and checks how a device gets bound to a store. A test signs in, creates the socket
 * client, and only then mounts the provider, which asks for the owner role, binds the device and
 * listens. The mocked push module forwards to whichever client the shared holder contains at the
 * time. Bindings and connections are read from the back end, events from the listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import WebSocket from 'ws';

import {
  AppNotificationManagerProvider,
  useListenANE,
  type StandardEvent,
} from '../../src/devices/notifications';
import { authHeader } from '../../src/foundation/http/authHeader';
import { get, post } from '../../src/foundation/http/client';
import { ApiResponseError } from '../../src/foundation/http/errors';
import type { AuthState } from '../../src/foundation/session/types';
import { OWNER } from '../../src/foundation/storage/keys';
import { createSocketPush, type SocketLike } from '../../src/platform/push/socketPush';
import type { PushService } from '../../src/platform/push/types';
import { contractWrapper } from './queryWrapper';
import { contractBackend } from '../backend';
import {
  boundDevices,
  newOrderPush,
  pushToDevice,
  pushToShop,
} from '../../dev-backend/src/state/push';

jest.mock('../../src/platform/device', () => require('../../src/platform/device/fake'));

// The app's push service is the browser build's socket client, pointed at this test's back end.
jest.mock('../../src/platform/push', () => {
  // The holder is created inside the factory because Jest lifts the factory above the file's own
  // variables, which it may not use.
  const holder: { current: PushService | null } = { current: null };
  const inner = () => {
    // Fails with a clear message when a component uses push before `useSocketPush` has run.
    if (!holder.current) throw new Error('push client not set');
    return holder.current;
  };
  return {
    holder,
    push: {
      registrar: null,
      // The client is looked up at each call, so the mock can be loaded once while every test
      // brings a new client.
      getDeviceId: () => inner().getDeviceId(),
      addMessageListener: (l: never) => inner().addMessageListener(l),
      addOpenedListener: (l: never) => inner().addOpenedListener(l),
    },
  };
});

/**
 * `holder` exists only on the mock and not in the real module's types, hence the `require` with a
 * cast.
 */
const { holder } = require('../../src/platform/push') as {
  holder: { current: PushService | null };
};

/**
 * The owner query answers true for this account and false for the clerk's, both in store 101.
 */
const DEMO = '13800000000';
const CLERK = '13900000000';
const brand1 = { brandId: 1, brandName: '鲜橙茶饮' };
const shop101 = { shopId: 101, shopName: '人民广场店', brandId: 1 };
const shop102 = { shopId: 102, shopName: '南京西路店', brandId: 1 };

/**
 * No brand or store is given here; each test signs in with the account it needs.
 */
const t = contractBackend();
let socketPush: ReturnType<typeof createSocketPush> | null = null;

beforeEach(async () => {
  // The owner flag is kept in this storage, and one left by an earlier test would spoil the checks
  // on it.
  await AsyncStorage.clear();
});
afterEach(() => {
  // Closing drops the connection so that it does not reach into the next test. The endpoint tests
  // open no socket, which is why it may be null.
  socketPush?.close();
  socketPush = null;
});

/**
 * Despite its name this is a plain function, not a React hook. Call it before `mount`, since the
 * components reach the push client through the holder.
 */
function useSocketPush(deviceId: string) {
  socketPush = createSocketPush({
    // Only the leading "http" is replaced, so "http" becomes "ws" and "https" becomes "wss".
    address: () => `${t.backend.url.replace(/^http/, 'ws')}__push`,
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    idStore: { get: () => deviceId, set: () => undefined },
    // Both the store and the generator give the same id, so the test knows in advance which device
    // the back end will see.
    newId: () => deviceId,
  });
  holder.current = socketPush;
}

const connected = async () =>
  ((await (await fetch(`${t.backend.url}__test/push/state`)).json()) as { connected: string[] })
    .connected;

describe('device binding endpoints', () => {
  it('the owner query answers for the account and the store it works in', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    await expect(get('/intelligence/shop/getUserYeZhuRole')).resolves.toMatchObject({
      result: true,
    });
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    await expect(get('/intelligence/shop/getUserYeZhuRole')).resolves.toMatchObject({
      result: false,
    });
  });

  it('binds only stores of the account, and unbinding forgets the device', async () => {
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    const body = {
      shopId: 101,
      clientType: 2,
      deviceType: 4,
      deviceUniqueNum: 'u-1',
      thirdDeviceId: 'push-1',
      pushVersion: 2,
      owner: false,
    };
    await post('/intelligence/print/bindLocalPrinter', body);
    expect(boundDevices(t.backend, 101).map((b) => b.thirdDeviceId)).toEqual(['push-1']);

    const foreign = await post('/intelligence/print/bindLocalPrinter', {
      ...body,
      shopId: 201,
    }).catch((e: unknown) => e);
    // The rejection was turned into a value by `catch`. If the call succeeded after all, its
    // answer would not be an `ApiResponseError` and the test would fail here.
    expect(foreign).toBeInstanceOf(ApiResponseError);
    expect(boundDevices(t.backend, 201)).toEqual([]);

    await post('/intelligence/print/unbindShopDevice', body);
    // Without a store id the bindings of all stores are returned, so nothing may be left anywhere.
    expect(boundDevices(t.backend)).toEqual([]);
  });
});

describe('the push road against the stand-in', () => {
  function Recorder({ onEvent }: { onEvent: (e: StandardEvent) => void }) {
    useListenANE(4, onEvent);
    return null;
  }

  function mount(session: () => Partial<AuthState>, onEvent: (e: StandardEvent) => void) {
    const Wrapper = contractWrapper(session);
    // A function, so that each refresh builds new elements. React skips the work when it is given
    // the very same element again, and a changed session would go unnoticed.
    const tree = () => (
      <Wrapper>
        <AppNotificationManagerProvider clientType={2}>
          <Recorder onEvent={onEvent} />
        </AppNotificationManagerProvider>
      </Wrapper>
    );
    const view = render(tree());
    return { ...view, refresh: () => view.rerender(tree()) };
  }

  it('binds the device at each store, and a new order pushed to the store reaches the bus once', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    useSocketPush('web-push-1');
    const events: StandardEvent[] = [];
    let session: Partial<AuthState> = { currentBrand: brand1, currentShop: shop101 };
    const view = mount(
      () => session,
      (e) => events.push(e),
    );

    await waitFor(() => expect(boundDevices(t.backend, 101)).toHaveLength(1));
    // Two ids are kept apart: `thirdDeviceId` is the push client's, used to address messages, and
    // `deviceUniqueNum` comes from the fake device.
    expect(boundDevices(t.backend, 101)[0]).toMatchObject({
      thirdDeviceId: 'web-push-1',
      deviceUniqueNum: 'fake-device-1',
      clientType: 2,
      pushVersion: 2,
      owner: true,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(OWNER)).toBe('true'));
    // The binding and the socket come up separately. The push below counts on a connected device
    // to report one delivery, so both are awaited first.
    await waitFor(async () => expect(await connected()).toEqual(['web-push-1']));

    const message = newOrderPush(t.backend.db, 101, { orderId: 'O-77', daySn: '012' });
    const sent = pushToShop(t.backend, 101, message);
    expect(sent).toMatchObject({ deviceIds: ['web-push-1'], delivered: 1 });
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({
      messageId: sent.messageId,
      msgType: 4,
      body: { shopId: '101', msg: [{ orderId: 'O-77', daySn: '012', shopId: '101' }] },
    });

    // the push service delivering the same message again is not a second order
    pushToDevice(t.backend, 'web-push-1', {
      type: 'message',
      messageId: sent.messageId,
      body: JSON.stringify(message),
    });
    // This different message follows the repeated one on the same socket. Once it has arrived the
    // repeat has been handled too, so two events with different ids show that the repeat was
    // dropped.
    pushToDevice(t.backend, 'web-push-1', newOrderPush(t.backend.db, 101));
    await waitFor(() => expect(events).toHaveLength(2));
    expect(events[1].messageId).not.toBe(sent.messageId);

    // a change of store binds there too; the first store keeps its binding
    session = { currentBrand: brand1, currentShop: shop102 };
    // The header is switched before the refresh, so the requests the new store sets off are sent
    // with id 102.
    authHeader.setShopId(102);
    view.refresh();
    await waitFor(() => expect(boundDevices(t.backend, 102)).toHaveLength(1));
    expect(boundDevices(t.backend, 101)).toHaveLength(1);
    view.unmount();
  });

  it('a store whose owner query fails is not bound and leaves no owner flag', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    // The flag is set beforehand, so finding null at the end proves it was removed and not merely
    // never written.
    await AsyncStorage.setItem(OWNER, 'true');
    t.backend.faults.add('/intelligence/shop/getUserYeZhuRole', { kind: 'http500' }, 1);
    useSocketPush('web-push-2');
    const view = mount(
      () => ({ currentBrand: brand1, currentShop: shop101 }),
      () => undefined,
    );
    // Waits until the failing query has reached the back end; checking earlier would pass before
    // anything had happened.
    await waitFor(() =>
      expect(t.backend.db.requests.map((r) => r.path)).toContain(
        '/intelligence/shop/getUserYeZhuRole',
      ),
    );
    // Gives a wrong binding 50 ms to appear, inside `act` so that state updates made meanwhile are
    // applied.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(boundDevices(t.backend)).toEqual([]);
    expect(await AsyncStorage.getItem(OWNER)).toBeNull();
    view.unmount();
  });
});
