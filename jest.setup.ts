/* eslint-disable react/display-name */
// Native modules that are absent or throw in Jest get small in-memory stand-ins here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    __store: store,
  };
});

jest.mock('expo-constants', () => {
  const { readBuildSettings } = require('./build-settings');
  const constants = {
    get expoConfig() {
      return {
        name: 'Orvila',
        slug: 'orvila',
        scheme: 'orvila',
        extra: { settings: readBuildSettings(process.env) },
      };
    },
    manifest: null,
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn() })),
}));

jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn().mockImplementation(() => ({
    startDeviceScan: jest.fn(),
    stopDeviceScan: jest.fn(),
    destroy: jest.fn(),
    state: jest.fn(async () => 'PoweredOff'),
    onStateChange: jest.fn(() => ({ remove: jest.fn() })),
  })),
  State: { PoweredOn: 'PoweredOn', PoweredOff: 'PoweredOff' },
}));

// Settings for tests: fixed test origins, never a real host.
process.env.API_BASE_URL ??= 'https://api.orvila.test/';
process.env.API_MERO_URL ??= 'https://mero.orvila.test/';
process.env.MIDDLEGROUND_URL ??= 'https://fee.orvila.test';
process.env.PICTURES_OSS_URL ??= 'https://oss.orvila.test';

// @sentry/react-native starts a cleanup interval when imported, which keeps Jest from exiting;
// tests get a quiet stand-in with the calls the app makes.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root: unknown) => root,
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: jest.fn(),
  })),
  startInactiveSpan: jest.fn(() => ({ end: jest.fn() })),
  captureException: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
}));

// Icon fonts count as loaded, so icons draw their glyph at once instead of updating after a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// React Navigation warns about callbacks in route params; the app passes them on purpose (a
// scan's result, a payment's answer) and keeps them out of the browser's addresses, the one
// place where params are written down.
const navigationWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('Non-serializable values were found in the navigation state')
  )
    return;
  navigationWarn(...args);
};

// Query results land from timers after a test's own act(); they are wrapped so React applies
// them in order and says nothing (the contract tests' wrapper does the same).
{
  const { notifyManager } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const { act } = require('react') as typeof import('react');
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  notifyManager.setNotifyFunction((fn) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(fn);
    else fn();
  });
}

// The query cache drops an unused query or mutation five minutes later, on a timer that would
// keep a Jest worker alive after its last test ("failed to exit gracefully"). Unref'd, the
// timers still fire in a test that waits for them, but no longer hold the worker open.
{
  const { timeoutManager } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  type Timer = ReturnType<typeof setTimeout>;
  const unref = (t: Timer): Timer => {
    (t as { unref?: () => void }).unref?.();
    return t;
  };
  timeoutManager.setTimeoutProvider<Timer>({
    setTimeout: (callback, ms) => unref(setTimeout(callback, ms)),
    clearTimeout: (t) => clearTimeout(t),
    setInterval: (callback, ms) => unref(setInterval(callback, ms)),
    clearInterval: (t) => clearInterval(t),
  });
}
