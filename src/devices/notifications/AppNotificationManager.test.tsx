/*
 * Mounts the real provider over a fake device, a fake push client and a scripted fetch, then
 * changes the session and looks at what was registered, read, bound and stored. A test picks its
 * back end before mounting, because the effects started by mount send requests straight away. From
 * there setSession moves through brand, store and sign-out, Spy gathers the context values, and
 * the recorded calls show what reached the back end. The fakes, the seen list and AsyncStorage are
 * shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { makeWrapper, newTestQueryClient } from '../../foundation/api/testing';
import { settings } from '../../foundation/config';
import { getPushDeviceId } from '../../foundation/presence/pushDeviceId';
import type { AuthState, BrandRecord, ShopRecord } from '../../foundation/session/types';
import { OWNER } from '../../foundation/storage/keys';
import { fakeDevice } from '../../platform/device/fake';
import { fakePush } from '../../platform/push/fake';
import {
  AppNotificationManagerProvider,
  useAppNotificationManager,
  type AppNotificationManagerValue,
} from './index';

// The fake must be the same module instance that the tests import as fakeDevice, since they steer
// the code under test by writing to its state. Jest lifts these mocks above the imports, which is
// why the factories call require instead of using an imported name.
jest.mock('../../platform/device', () => require('../../platform/device/fake'));

jest.mock('../../platform/push', () => require('../../platform/push/fake'));

const brand: BrandRecord = { brandId: 1, brandName: '鲜橙茶饮' };
const shopA: ShopRecord = { shopId: 11, shopName: 'A', brandId: 1 };
const shopB: ShopRecord = { shopId: 12, shopName: 'B', brandId: 1 };

interface Call {
  path: string;
  method: string;
  body?: Record<string, unknown>;
}

type Answer = { code: number | string; msg?: string; result?: unknown };

/** A back end by path; an answer may be a promise, so a test decides when it arrives. */
function backend(answers: Record<string, (call: Call) => Answer | Promise<Answer>>) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Drops the host, the query and a leading /api, so the keys of answers are bare paths such as
    // /intelligence/shop/getUserYeZhuRole.
    const path = new URL(url).pathname.replace(/^\/api/, '');
    const call: Call = {
      path,
      method: init.method ?? 'GET',
      body: init.body ? JSON.parse(init.body as string) : undefined,
    };
    // Recorded before the answer is awaited, so a request that is still held open already counts
    // in calls and binds.
    calls.push(call);
    // A path without an answer gets code 404 in the body, while the HTTP status stays 200 as for
    // the other replies: outcomes are told apart by the body's code.
    const answer = await (answers[path]?.(call) ?? { code: 404, msg: 'no route' });
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    binds: () => calls.filter((c) => c.path === '/intelligence/print/bindLocalPrinter'),
  };
}

const okBackend = (owner: unknown = true) =>
  backend({
    '/intelligence/shop/getUserYeZhuRole': () => ({ code: 200, result: owner }),
    '/intelligence/print/bindLocalPrinter': () => ({ code: 200, result: null }),
  });

let seen: AppNotificationManagerValue[] = [];
/**
 * Without a dependency list the effect runs after each commit of Spy, so the length of seen
 * doubles as a render count and the same value object may appear in it more than once.
 */
function Spy() {
  const value = useAppNotificationManager();
  useEffect(() => {
    if (value) seen.push(value);
  });
  return null;
}

function mount(initial: Partial<AuthState>) {
  let session = initial;
  const queryClient = newTestQueryClient();
  // finished mutations stay cached, so no clean-up timer outlives the test
  queryClient.setMutationDefaults([], { gcTime: Infinity });
  const Wrapper = makeWrapper(() => session, queryClient);
  const tree = () => (
    <Wrapper>
      <AppNotificationManagerProvider clientType={2}>
        <Spy />
      </AppNotificationManagerProvider>
    </Wrapper>
  );
  const view = render(tree());
  return {
    ...view,
    // Replaces the session outright instead of merging: a brand left out of next is gone, and {}
    // stands for signed out. The same tree is rendered again, so the provider stays mounted and
    // keeps its push id and registration flag.
    setSession(next: Partial<AuthState>) {
      session = next;
      view.rerender(tree());
    },
    latest: () => seen[seen.length - 1],
  };
}

// One turn of the event loop: answers and the cache's batched notices land inside act.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Let the last answers land inside act, before the tree is unmounted.
afterEach(() => flush());

beforeEach(async () => {
  seen = [];
  fakePush.reset();
  fakeDevice.reset();
  await AsyncStorage.clear();
});

describe('push registration and the push device id', () => {
  it('with the registration module: nothing before a brand, then one registration and the id once a store is chosen', async () => {
    fakePush.state.hasRegistrar = true;
    okBackend();
    const app = mount({});
    await flush();
    expect(fakePush.state.registryCalls).toHaveLength(0);

    app.setSession({ currentBrand: brand });
    await flush();
    expect(fakePush.state.registryCalls).toEqual([
      [settings.ANDROID_ALIYUN_APPKEY, settings.ANDROID_ALIYUN_APPSECRET],
    ]);
    expect(fakePush.state.deviceIdReads).toBe(0);

    app.setSession({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(app.latest().deviceId).toBe('push-device-1'));
    // a later brand change does not register again
    app.setSession({ currentBrand: { ...brand, brandId: 2 }, currentShop: shopA });
    // The new brandId runs the registration effect again, but the flag set by the first success
    // makes it return early.
    await flush();
    expect(fakePush.state.registryCalls).toHaveLength(1);
  });

  it('a failed registration reads no id and is tried again only at the next brand', async () => {
    fakePush.state.hasRegistrar = true;
    fakePush.state.registryError = new Error('no network');
    okBackend();
    const app = mount({ currentBrand: brand, currentShop: shopA });
    await flush();
    // The registration effect depends on the brand and the flag, and neither changed here, so a
    // new store starts no second try; the id read stays blocked by the flag.
    app.setSession({ currentBrand: brand, currentShop: shopB });
    await flush();
    expect(fakePush.state.registryCalls).toHaveLength(1);
    expect(fakePush.state.deviceIdReads).toBe(0);

    fakePush.state.registryError = undefined;
    app.setSession({ currentBrand: { ...brand, brandId: 2 }, currentShop: shopB });
    await waitFor(() => expect(app.latest().deviceId).toBe('push-device-1'));
    expect(fakePush.state.registryCalls).toHaveLength(2);
  });

  it('without the registration module the id is read as soon as a store is chosen, and only once', async () => {
    // After the reset the fake has no registrar, so the registered flag starts out true and the
    // store id is the last condition for the read.
    const be = okBackend();
    const app = mount({ currentBrand: brand });
    await flush();
    expect(fakePush.state.deviceIdReads).toBe(0);
    app.setSession({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(app.latest().deviceId).toBe('push-device-1'));
    app.setSession({ currentBrand: brand, currentShop: shopB });
    await waitFor(() => expect(be.binds()).toHaveLength(2));
    await flush();
    // Two bindings but one read: at store B the held id is no longer empty, which stops the read
    // effect.
    expect(fakePush.state.deviceIdReads).toBe(1);
    expect(fakePush.state.registryCalls).toHaveLength(0);
  });

  it('updateDeviceId with the id already held leaves the value as it was', async () => {
    const be = okBackend();
    const app = mount({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(app.latest().deviceId).toBe('push-device-1'));
    await waitFor(() => expect(be.binds()).toHaveLength(1));
    await flush();
    const before = app.latest();
    const renders = seen.length;
    act(() => before.updateDeviceId('push-device-1'));
    await flush();
    expect(seen.length).toBe(renders);
    // Returning the held string from the state updater leaves deviceId unchanged, so the memoized
    // context value keeps its identity and its consumers are not rendered again.
    expect(app.latest()).toBe(before);
    act(() => before.updateDeviceId('push-device-2'));
    await waitFor(() => expect(app.latest().deviceId).toBe('push-device-2'));
    // a new id is bound again
    await waitFor(() => expect(be.binds()).toHaveLength(2));
  });

  it('fixed notice settings, all on, and updateSettings changes nothing', async () => {
    okBackend();
    const app = mount({});
    await flush();
    const value = app.latest();
    act(() => value.updateSettings({ newOrder: 0 }));
    expect(Object.values(value.settings)).toEqual(Array(15).fill(1));
    expect(app.latest().settings).toBe(value.settings);
  });

  it('sign-out reads the push id from the push client', async () => {
    // Nothing is mounted here: importing the notifications module is what registers the id source.
    await expect(getPushDeviceId()).resolves.toBe('push-device-1');
  });
});

describe('binding the device to the store', () => {
  it('no push id: nothing is bound and no owner is written', async () => {
    fakePush.state.deviceIdError = new Error('not ready');
    const be = okBackend();
    mount({ currentBrand: brand, currentShop: shopA });
    await flush();
    await flush();
    // Zero calls covers the owner query as well, because an empty push id ends the binding effect
    // before its first request.
    expect(be.calls).toHaveLength(0);
    expect(await AsyncStorage.getItem(OWNER)).toBeNull();
  });

  it('binds at every store: A, then B, with the fields the back end expects', async () => {
    fakeDevice.state.os = 'android';
    const be = okBackend(true);
    const app = mount({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(be.binds()).toHaveLength(1));
    expect(be.binds()[0].body).toEqual({
      shopId: 11,
      clientType: 2,
      deviceType: 3,
      deviceUniqueNum: 'fake-device-1',
      thirdDeviceId: 'push-device-1',
      pushVersion: 2,
      owner: true,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(OWNER)).toBe('true'));

    app.setSession({ currentBrand: brand, currentShop: shopB });
    await waitFor(() => expect(be.binds()).toHaveLength(2));
    expect(be.binds()[1].body).toMatchObject({ shopId: 12, thirdDeviceId: 'push-device-1' });
    expect(be.calls.some((c) => c.path.includes('unbind'))).toBe(false);
  });

  it('deviceType is 4 on a system other than Android', async () => {
    fakeDevice.state.os = 'web';
    const be = okBackend();
    mount({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(be.binds()).toHaveLength(1));
    expect(be.binds()[0].body?.deviceType).toBe(4);
  });

  it.each([
    ['an owner answer with another code', { code: 500, msg: 'busy' }],
    ['an owner answer with code "401"', { code: '401', msg: 'no' }],
  ])('%s posts nothing and leaves no owner flag', async (_, answer) => {
    // A flag left from earlier gives the last check its meaning: the removal queued by the store
    // effect has to clear it, even though the binding run fails.
    await AsyncStorage.setItem(OWNER, 'true');
    const be = backend({
      '/intelligence/shop/getUserYeZhuRole': () => answer,
      '/intelligence/print/bindLocalPrinter': () => ({ code: 200 }),
    });
    mount({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(be.calls).toHaveLength(1));
    await flush();
    expect(be.binds()).toHaveLength(0);
    expect(await AsyncStorage.getItem(OWNER)).toBeNull();
  });

  it('a refused binding writes no owner flag', async () => {
    const be = backend({
      '/intelligence/shop/getUserYeZhuRole': () => ({ code: 200, result: true }),
      '/intelligence/print/bindLocalPrinter': () => ({ code: 500, msg: 'refused' }),
    });
    mount({ currentBrand: brand, currentShop: shopA });
    await waitFor(() => expect(be.binds()).toHaveLength(1));
    await flush();
    // The write comes after the awaited binding, so a refusal jumps over it and the removal made
    // at mount stands.
    expect(await AsyncStorage.getItem(OWNER)).toBeNull();
  });

  // Mounting sets the run counter to 1 and store A's binding keeps that number; the switch to B
  // makes it 2. When A's binding finally answers, 1 no longer equals 2 and its write is skipped.
  it('the owner flag goes at sign-out, and a store left behind cannot write it after the switch', async () => {
    const releases: Record<string, () => void> = {};
    const be = backend({
      '/intelligence/shop/getUserYeZhuRole': () => ({ code: 200, result: true }),
      // store A's binding answers only when the test says so; B's at once
      '/intelligence/print/bindLocalPrinter': (call) =>
        call.body?.shopId === 11
          ? new Promise<Answer>((resolve) => {
              releases.A = () => resolve({ code: 200 });
            })
          : { code: 200 },
    });
    const app = mount({ currentBrand: brand, currentShop: shopA });
    // releases.A appears when A's binding request reaches the back end, so by now A already has
    // its owner answer, true.
    await waitFor(() => expect(releases.A).toBeDefined());

    // B belongs to an account that does not own it
    global.fetch = wrapOwner(global.fetch, false);
    app.setSession({ currentBrand: brand, currentShop: shopB });
    await waitFor(async () => expect(await AsyncStorage.getItem(OWNER)).toBe('false'));
    await act(async () => releases.A());
    await flush();
    // Had the late write gone through, the flag would read 'true', A's answer; the different owner
    // values are what let this check notice it.
    expect(await AsyncStorage.getItem(OWNER)).toBe('false');
    expect(be.binds().map((c) => c.body?.shopId)).toEqual([11, 12]);

    app.setSession({});
    await waitFor(async () => expect(await AsyncStorage.getItem(OWNER)).toBeNull());
  });
});

/** Answers the owner query with the given flag, passing every other request through. */
function wrapOwner(inner: typeof fetch, owner: boolean): typeof fetch {
  return (async (url: string, init?: RequestInit) => {
    if (String(url).includes('/intelligence/shop/getUserYeZhuRole')) {
      // The inner call is made just so the request is recorded; its answer is dropped in favour of
      // the given flag.
      await inner(url, init);
      return {
        status: 200,
        text: async () => JSON.stringify({ code: 200, result: owner }),
      } as Response;
    }
    return inner(url, init);
  }) as typeof fetch;
}
