// Test-only: draws a piece of the card's actions inside a cache and a session, against a
// recorded fetch whose answers the test gives by path.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { AuthContext } from '../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../foundation/api/testing';

/**
 * The never casts let a shop and brand with only an id and a name stand where the session type
 * expects complete records, so a test needing another field must add it here.
 */
export const session = {
  currentShop: { shopId: 101, shopName: '一店' } as never,
  currentBrand: { brandId: 1, brandName: '品牌' } as never,
  user: { userId: 9, username: 'demo', nickname: '店长' },
};

export type Answers = Record<string, { code?: number; msg?: string; result?: unknown }>;

export function renderWithBackend(ui: ReactElement, answers: Answers = {}) {
  const queryClient: QueryClient = newTestQueryClient();
  const fetch = mockFetch((call: FetchCall) => {
    // Keys in answers are the path after /api without the query: a call to /api/app/order/get?x=1
    // looks up "/app/order/get".
    const path = call.url.replace(/^.*\/api/, '').split('?')[0];
    const a = answers[path] ?? {};
    // A path without an entry succeeds with code 200 and result true. Because ?? is used, false
    // and 0 are kept, while a null result also turns into true.
    return { body: { code: a.code ?? 200, msg: a.msg ?? 'ok', result: a.result ?? true } };
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={{ state: session }}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
  const view = render(ui, { wrapper });
  /** The bodies posted to one path. */
  const posted = (path: string) =>
    fetch.calls
      .filter((c) => c.method === 'POST' && c.url.split('?')[0].endsWith(`/api${path}`))
      .map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>);
  // The returned client is the one the drawn tree uses, so a test can seed or inspect its cache.
  return { ...view, queryClient, fetch, posted };
}
