// Test-only: draws checkout pieces inside a cache, a session and a fresh checkout state, against
// a recorded fetch whose answers the test gives by path.
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { newTestQueryClient } from '../../foundation/api/testing';
import { AuthContext } from '../../foundation/session/AuthContext';
import { CheckoutStateProvider } from './CheckoutStateProvider';

// Answers arrive after the test's own steps: their cache updates are wrapped so React sees them.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

export const testSession = {
  currentShop: { shopId: 101, shopName: '人民广场店', brandId: 1 } as never,
  currentBrand: { brandId: 1, brandName: '鲜橙茶饮' } as never,
  user: { userId: 9, username: 'demo', nickname: '店长' },
};

export type Answers = Record<
  string,
  { code?: number; msg?: string; result?: unknown } | { status: number; body: string }
>;

export function renderCheckoutPiece(ui: ReactElement, answers: Answers = {}) {
  const queryClient = newTestQueryClient();
  const fetch = mockFetch((call: FetchCall) => {
    const path = call.url.replace(/^.*\/api/, '').split('?')[0];
    const a = answers[path];
    if (a && 'status' in a) return { status: a.status, body: a.body };
    return {
      body: { code: a?.code ?? 200, msg: a?.msg ?? 'ok', result: a?.result ?? null },
    };
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={{ state: testSession }}>
        <CheckoutStateProvider>{children}</CheckoutStateProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return { ...render(ui, { wrapper }), queryClient, fetch };
}

/** A navigation and route pair for a screen drawn outside a navigator. */
export function screenProps<P>(params: P) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  return {
    navigation: navigation as never,
    route: { key: 'k', name: 'x', params } as never,
    navigation$: navigation,
  };
}
