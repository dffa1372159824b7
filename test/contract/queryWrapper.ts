import { QueryClient, notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { makeWrapper } from '../../src/foundation/api/testing';
import type { AuthState } from '../../src/foundation/session/types';

// Answers arrive from a real socket: their cache updates are wrapped so React sees them in order.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

/** A fresh cache without timers: nothing outlives a test. */
export function contractClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** A fresh cache for each test of the suite, cleared after it: the result gives the current one. */
export function contractClientEach(): () => QueryClient {
  let client = contractClient();
  beforeEach(() => {
    client = contractClient();
  });
  afterEach(() => client.clear());
  return () => client;
}

/**
 * The given session over a cache (a fresh one unless the suite keeps its own to look into);
 * without a session, hooks see the signed-out default.
 */
export function contractWrapper(
  session: () => Partial<AuthState> = () => ({}),
  client: QueryClient = contractClient(),
) {
  return makeWrapper(session, client);
}

/** The demo account's session at one store of brand 1. */
export const storeSession =
  (shopId = 7, nickname = '演示店长'): (() => Partial<AuthState>) =>
  () => ({
    user: { userId: 1001, nickname },
    currentBrand: { brandId: 1, brandName: '鲜橙茶饮' },
    currentShop: { shopId, shopName: '一号店', brandId: 1 },
  });
