// Test-only: draws a device screen with a recorded navigation, a fresh cache and a session.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { AuthContext } from '../foundation/session/AuthContext';
import { type AuthState } from '../foundation/session/types';
import { newTestQueryClient } from '../foundation/api/testing';

export const deviceSession = (over: Partial<AuthState> = {}): Partial<AuthState> => ({
  user: { userId: 3, username: 'demo', nickname: '店长' },
  currentBrand: { brandId: 1, brandName: '鲜橙茶饮' },
  currentShop: { shopId: 101, shopName: '人民广场店', principalShopId: 'XC0101', brandId: 1 },
  ...over,
});

type HeaderOptions = { headerRight?: () => ReactNode; title?: string };

export interface RecordedNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  setOptions: jest.Mock;
  title(): string | undefined;
  subscribe(listener: () => void): () => void;
  options(): HeaderOptions;
}

export function recordedNavigation(): RecordedNavigation {
  let options: HeaderOptions = {};
  const listeners = new Set<() => void>();
  const setOptions = jest.fn((o: HeaderOptions) => {
    options = { ...options, ...o };
    listeners.forEach((l) => l());
  });
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    setOptions,
    title: () => options.title,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    options: () => options,
  };
}

/** Draws the header-right that the screen last set, as the stack's header would. */
function HeaderRight({ navigation }: { navigation: RecordedNavigation }) {
  const options = useSyncExternalStore(navigation.subscribe, navigation.options);
  return <View testID="header-right">{options.headerRight?.() ?? null}</View>;
}

export function renderDeviceScreen<P extends object>(
  Screen: ComponentType<P>,
  { params, session = deviceSession() }: { params?: object; session?: Partial<AuthState> } = {},
) {
  const navigation = recordedNavigation();
  const queryClient = newTestQueryClient();
  const props = { navigation, route: { key: 'test', name: 'test', params } } as unknown as P;
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={{ state: session }}>
        <HeaderRight navigation={navigation} />
        <Screen {...props} />
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return { ...utils, navigation, queryClient };
}

/** The JSON bodies sent to a path. */
export function bodiesTo(calls: { url: string; body?: string }[], path: string) {
  return calls
    .filter((c) => c.url.split('?')[0].endsWith(`/api${path}`))
    .map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>);
}

/** A fetch whose answers wait until `release()`; each call is recorded as it is sent. */
export function heldFetch(
  respond: (url: string, body: Record<string, unknown>) => unknown = () => ({
    code: 200,
    msg: 'ok',
    result: null,
  }),
) {
  const calls: { url: string; body?: string }[] = [];
  let open: () => void = () => undefined;
  let gate = new Promise<void>((r) => (open = r));
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, body: init.body as string | undefined });
    await gate;
    const text = JSON.stringify(respond(url, JSON.parse((init.body as string) ?? '{}')));
    return { status: 200, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    release() {
      open();
    },
    hold() {
      gate = new Promise<void>((r) => (open = r));
    },
  };
}
