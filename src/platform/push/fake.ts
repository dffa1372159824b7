import type { PushClientEvent, PushOpenedEvent, PushRegistrar, PushService } from './types';

export * from './types';

/**
 * The push service for tests:
 * `jest.mock('<path>/platform/push', () => require('<path>/platform/push/fake'))`,
 * then shape `fakePush.state` and call `fakePush.deliver(...)` to raise a delivery.
 */
export interface FakePushState {
  /** Whether the registration module exists (an Android build with it). */
  hasRegistrar: boolean;
  /** An error makes registration fail. */
  registryError: unknown;
  registryCalls: [appKey: string, appSecret: string][];
  deviceId: string;
  /** An error makes reading the device id fail. */
  deviceIdError: unknown;
  deviceIdReads: number;
}

const initial = (): FakePushState => ({
  hasRegistrar: false,
  registryError: undefined,
  registryCalls: [],
  deviceId: 'push-device-1',
  deviceIdError: undefined,
  deviceIdReads: 0,
});

const state: FakePushState = initial();
const deliveries = new Set<(e: PushClientEvent) => void>();
const opened = new Set<(e: PushOpenedEvent) => void>();

const registrar: PushRegistrar = {
  async registry(appKey, appSecret) {
    state.registryCalls.push([appKey, appSecret]);
    if (state.registryError !== undefined) throw state.registryError;
    return true;
  },
};

export const push: PushService & {
  state: FakePushState;
  deliver(event: PushClientEvent): void;
  open(event: PushOpenedEvent): void;
  listenerCount(): number;
  reset(): void;
} = {
  get registrar() {
    return state.hasRegistrar ? registrar : null;
  },
  async getDeviceId() {
    state.deviceIdReads += 1;
    if (state.deviceIdError !== undefined) throw state.deviceIdError;
    return state.deviceId;
  },
  addMessageListener(listener) {
    deliveries.add(listener);
    return () => void deliveries.delete(listener);
  },
  addOpenedListener(listener) {
    opened.add(listener);
    return () => void opened.delete(listener);
  },
  state,
  deliver(event) {
    for (const l of [...deliveries]) l(event);
  },
  open(event) {
    for (const l of [...opened]) l(event);
  },
  listenerCount: () => deliveries.size + opened.size,
  reset() {
    Object.assign(state, initial());
    deliveries.clear();
    opened.clear();
  },
};

export const fakePush = push;

/** The phone's push client knows its own service: nothing to hand over. */
export function setPushAddress(_socketUrl: string, _apiBaseUrl: string): void {}
