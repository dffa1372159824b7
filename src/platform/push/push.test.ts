/*
 * Tests the push channel from address to listener, in the browser client and in the phone binding.
 * The browser tests hand createSocketPush a fake socket, an in-memory id store and Jest's fake
 * timers, then play the server by calling the socket's handlers. The phone tests load the binding
 * afresh for each set of native modules and raise device events instead.
 */
import { createSocketPush, pushSocketAddress, type SocketLike } from './socketPush';
import type { PushService } from './types';

describe('the push channel address', () => {
  // Without a setting only the host of the back end survives, so "/base/" is dropped for
  // "/__push"; an explicit setting keeps its own path and changes at most its scheme.
  it.each([
    ['', 'http://127.0.0.1:8787/', 'ws://127.0.0.1:8787/__push'],
    ['', 'https://api.orvila.test/base/', 'wss://api.orvila.test/__push'],
    ['http://10.0.0.2:9000/socket', 'http://127.0.0.1:8787/', 'ws://10.0.0.2:9000/socket'],
    ['wss://push.test/p', '', 'wss://push.test/p'],
    ['', '', null],
    ['', 'not an address', null],
  ])('setting %p with back end %p gives %p', (setting, api, expected) => {
    expect(pushSocketAddress(setting, api)).toBe(expected);
  });
});

/**
 * Records whether the client closed it and lets a test act as the far end; the client assigns the
 * four handlers when it connects.
 */
class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  closed = false;
  constructor(public url: string) {}
  close() {
    this.closed = true;
  }
  frame(data: unknown) {
    // Strings go through untouched, so a test can send text that is not JSON.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  /**
   * Only raises onclose, as a lost connection would; closed stays false because the client did not
   * ask for it.
   */
  drop() {
    this.onclose?.({});
  }
}

describe('the browser push client', () => {
  let sockets: FakeSocket[];
  let stored: string | null;
  let push: ReturnType<typeof createSocketPush>;

  beforeEach(() => {
    jest.useFakeTimers();
    sockets = [];
    stored = null;
    push = createSocketPush({
      address: () => 'ws://127.0.0.1:8787/__push',
      openSocket: (url) => {
        const s = new FakeSocket(url);
        sockets.push(s);
        return s;
      },
      idStore: { get: () => stored, set: (id) => (stored = id) },
      newId: () => 'web-1',
    });
  });
  afterEach(() => {
    // Clears any pending reconnect while the fake timers are still installed.
    push.close();
    jest.useRealTimers();
  });

  it('needs no registration and keeps one device id', async () => {
    expect(push.registrar).toBeNull();
    await expect(push.getDeviceId()).resolves.toBe('web-1');
    expect(stored).toBe('web-1');
    // The client caches the id after the first read, so a later change in the store has no effect.
    stored = 'kept-from-before';
    await expect(push.getDeviceId()).resolves.toBe('web-1');
  });

  it('a device id kept from an earlier visit is used', async () => {
    stored = 'web-old';
    await expect(push.getDeviceId()).resolves.toBe('web-old');
  });

  it('opens one socket for its device while anyone listens, and hands each frame to the right listeners', () => {
    const onMessage = jest.fn();
    const onOpened = jest.fn();
    const offMessage = push.addMessageListener(onMessage);
    push.addOpenedListener(onOpened);
    // The second listener finds the socket already there, so one connection serves both sets.
    expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8787/__push?deviceId=web-1']);

    const delivery = { type: 'message', messageId: 'm1', body: '{"msgType":4,"msg":[{}]}' };
    sockets[0].frame(delivery);
    sockets[0].frame({ actionIdentifier: 'opened', extras: { msg: ['{}'] } });
    // Text that fails to parse and a payload of neither shape are dropped without an error, so
    // each listener is called once.
    sockets[0].frame('not json');
    sockets[0].frame({ type: 'other' });
    expect(onMessage.mock.calls).toEqual([[delivery]]);
    expect(onOpened.mock.calls).toEqual([
      [{ actionIdentifier: 'opened', extras: { msg: ['{}'] } }],
    ]);

    offMessage();
    // The opened listener still counts; the socket closes only when both sets are empty.
    expect(sockets[0].closed).toBe(false);
  });

  it('connects again after the socket drops, waiting longer each time, and stops when nobody listens', () => {
    const off = push.addMessageListener(jest.fn());
    sockets[0].drop();
    // The first wait is 1000 ms, so nothing happens at 999 and the second socket comes at 1000.
    // The wait has doubled by then, which puts the third at 2000.
    jest.advanceTimersByTime(999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    sockets[1].drop();
    jest.advanceTimersByTime(1999);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(3);
    // an open socket resets the wait
    sockets[2].onopen?.({});
    // Without the reset by onopen this wait would be 4000 ms.
    sockets[2].drop();
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(4);

    off();
    expect(sockets[3].closed).toBe(true);
    // Far beyond the longest wait of 10 seconds, so a reconnect left pending would have shown up.
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(4);
  });

  it('without an address it has no device id and opens nothing', async () => {
    const none = createSocketPush({
      address: () => null,
      openSocket: () => {
        throw new Error('must not open');
      },
      idStore: { get: () => null, set: () => undefined },
      newId: () => 'x',
    });
    // Listening is accepted without an address and simply does not connect, whereas asking for the
    // id rejects.
    const off = none.addMessageListener(jest.fn());
    await expect(none.getDeviceId()).rejects.toThrow('unavailable');
    off();
  });
});

describe('the phone binding', () => {
  function load(os: string, modules: Record<string, unknown>): PushService {
    let push!: PushService;
    // The binding reads the platform and native modules once, as it loads, so each case needs its
    // own module registry with the mock in place first.
    jest.isolateModules(() => {
      const rn = jest.requireActual('react-native');
      jest.doMock('react-native', () => {
        Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
        // Both modules are cleared first, so only those the test passes in exist.
        Object.assign(rn.NativeModules, { MyPusher: undefined, AliyunPush: undefined, ...modules });
        return rn;
      });
      ({ push } = jest.requireActual('./index'));
    });
    return push;
  }
  afterEach(() => jest.dontMock('react-native'));

  it('without its native modules: no registration step, no device id, and no crash', async () => {
    const push = load('android', {});
    expect(push.registrar).toBeNull();
    await expect(push.getDeviceId()).rejects.toThrow('unavailable');
    const off = push.addMessageListener(jest.fn());
    off();
  });

  it('on Android with MyPusher it registers through it; elsewhere there is nothing to register', async () => {
    const registry = jest.fn(async () => 'ok');
    const android = load('android', {
      MyPusher: { registry },
      AliyunPush: { getDeviceId: async () => 'dev-7' },
    });
    await android.registrar!.registry('key', 'secret');
    expect(registry).toHaveBeenCalledWith('key', 'secret');
    await expect(android.getDeviceId()).resolves.toBe('dev-7');
    // The module is present here too; the platform alone decides that there is no registrar.
    expect(load('ios', { MyPusher: { registry } }).registrar).toBeNull();
  });

  it('device events reach the delivery or the opened listeners by their shape', () => {
    const push = load('android', {});
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    const onMessage = jest.fn();
    const onOpened = jest.fn();
    const offs = [push.addMessageListener(onMessage), push.addOpenedListener(onOpened)];
    // Both listeners sit on the same device event, and each passes on only the payloads of its own
    // shape.
    DeviceEventEmitter.emit('aliyunPushReceived', { type: 'notification', extras: { m: '1' } });
    DeviceEventEmitter.emit('aliyunPushReceived', { actionIdentifier: 'opened', extras: {} });
    expect(onMessage).toHaveBeenCalledWith({ type: 'notification', extras: { m: '1' } });
    expect(onOpened).toHaveBeenCalledWith({ actionIdentifier: 'opened', extras: {} });
    offs.forEach((off) => off());
    // This would match the delivery listener, so the unchanged count shows that its subscription
    // was removed.
    DeviceEventEmitter.emit('aliyunPushReceived', { type: 'message', body: '{}' });
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});
