import type { DeviceInfoSource } from './types';

/**
 * The device for tests: `jest.mock('<path>/platform/device', () => require('<path>/platform/device/fake'))`,
 * then set the fields of `fakeDevice.state` (or make `fail` an error to make the reads throw).
 */
export interface FakeDeviceState {
  os: string;
  uniqueId: string;
  deviceName: string;
  brand: string;
  model: string;
  appVersion: string;
  fail: unknown;
  /** How often the unique id was read. */
  uniqueIdReads: number;
}

const initial = (): FakeDeviceState => ({
  os: 'android',
  uniqueId: 'fake-device-1',
  deviceName: 'Front Desk',
  brand: 'SUNMI',
  model: 'V2s',
  appVersion: '1.0.0',
  fail: undefined,
  uniqueIdReads: 0,
});

const state: FakeDeviceState = initial();

async function read<T>(value: () => T): Promise<T> {
  if (state.fail !== undefined) throw state.fail;
  return value();
}

export const device: DeviceInfoSource & { state: FakeDeviceState; reset(): void } = {
  get os() {
    return state.os;
  },
  getUniqueId: () =>
    read(() => {
      state.uniqueIdReads += 1;
      return state.uniqueId;
    }),
  getDeviceName: () => read(() => state.deviceName),
  getBrand: () => read(() => state.brand),
  getModel: () => read(() => state.model),
  getAppVersion: () => state.appVersion,
  state,
  reset() {
    Object.assign(state, initial());
  },
};

export const fakeDevice = device;
