import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import {
  asDelivery,
  asOpened,
  PUSH_DEVICE_EVENT,
  type PushRegistrar,
  type PushService,
} from './types';

export * from './types';

interface MyPusherModule {
  registry?: (appKey: string, appSecret: string) => Promise<unknown>;
}

interface PushClientModule {
  getDeviceId?: () => Promise<string>;
}

// The app's own registration module (Android) and the push client's module; either may be
// missing from a build, and then push simply does nothing.
const myPusher = NativeModules.MyPusher as MyPusherModule | undefined;
const pushClient = NativeModules.AliyunPush as PushClientModule | undefined;

const registrar: PushRegistrar | null =
  Platform.OS === 'android' && typeof myPusher?.registry === 'function'
    ? { registry: (appKey, appSecret) => myPusher.registry!(appKey, appSecret) }
    : null;

function listen<T>(pick: (payload: unknown) => T | null, listener: (event: T) => void) {
  const sub = DeviceEventEmitter.addListener(PUSH_DEVICE_EVENT, (payload: unknown) => {
    const event = pick(payload);
    if (event) listener(event);
  });
  return () => sub.remove();
}

export const push: PushService = {
  registrar,
  async getDeviceId() {
    if (typeof pushClient?.getDeviceId !== 'function') {
      throw new Error('push service unavailable');
    }
    return String((await pushClient.getDeviceId()) ?? '');
  },
  addMessageListener: (listener) => listen(asDelivery, listener),
  addOpenedListener: (listener) => listen(asOpened, listener),
};

/** The phone's push client knows its own service: nothing to hand over. */
export function setPushAddress(_socketUrl: string, _apiBaseUrl: string): void {}
