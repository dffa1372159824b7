// Test-only: draws a refund screen inside a cache and a session, against a fetch whose answers
// the test gives by path and may change between presses (a function may also throw, as a lost
// connection does).
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AuthContext } from '../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../foundation/api/testing';
import type { MainStackParamList } from '../../foundation/navigation/params';
import type { RefundRouteName, RefundScreenProps } from './types';

export const session = {
  currentShop: { shopId: 101, shopName: '一店' } as never,
  currentBrand: { brandId: 1, brandName: '品牌' } as never,
  user: { userId: 9, username: 'demo', nickname: '店长' },
};

export type Envelope = { code?: number | string; msg?: string; result?: unknown };
export type Answer = Envelope | ((body: Record<string, unknown>) => Envelope | Promise<Envelope>);

export function renderScreen(ui: ReactElement, answers: Record<string, Answer>) {
  const queryClient = newTestQueryClient();
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^.*\/api/, '').split('?')[0];
    const body = JSON.parse((init.body as string | undefined) ?? '{}') as Record<string, unknown>;
    calls.push({ path, body });
    const a = answers[path] ?? {};
    const env = typeof a === 'function' ? await a(body) : a;
    const text = JSON.stringify({
      code: env.code ?? 200,
      msg: env.msg ?? 'ok',
      result: env.result,
    });
    return { status: 200, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={{ state: session }}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
  const view = render(ui, { wrapper });
  const posted = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
  return { ...view, queryClient, posted };
}

/** The route props a refund screen of the main stack gets. */
export function routeProps<R extends RefundRouteName>(
  name: R,
  params: MainStackParamList[R],
): RefundScreenProps<R> {
  return { route: { key: name, name, params }, navigation: {} } as unknown as RefundScreenProps<R>;
}
