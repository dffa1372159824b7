import Constants from 'expo-constants';
import type * as ExpoDevice from 'expo-device';

import type { DeviceInfoSource } from './types';

export type { DeviceInfoSource } from './types';

// The browser has no device id; it keeps one of its own so that its presence reports
// name the same "device" from one visit to the next.
const ID_KEY = 'orvila_browser_device_id';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

// A browser can stand in for a given device: a brand stored under this key (for example
// "SUNMI", the handheld terminal) is the brand it reports.
const SIMULATED_BRAND_KEY = 'orvila_device_brand';

function simulatedBrand(): string | null {
  try {
    return window.localStorage.getItem(SIMULATED_BRAND_KEY) || null;
  } catch {
    return null;
  }
}

async function uniqueId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

// expo-device parses the user agent as it loads; it is fetched (a file of its own) and run only
// when a brand or model is asked for, so the first screen neither carries nor waits for it.
let expoDevice: Promise<typeof ExpoDevice> | undefined;
function loadedDevice(): Promise<typeof ExpoDevice> {
  expoDevice ??= import('expo-device');
  return expoDevice;
}

export const device: DeviceInfoSource = {
  os: 'web',
  getUniqueId: uniqueId,
  getDeviceName: async () => '',
  getBrand: async () => simulatedBrand() ?? (await loadedDevice()).manufacturer ?? 'Browser',
  getModel: async () => {
    const d = await loadedDevice();
    return d.modelName ?? d.osName ?? 'Web';
  },
  getAppVersion: () => Constants.expoConfig?.version ?? '',
};
