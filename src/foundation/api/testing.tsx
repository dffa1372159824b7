// Test-only: renders hooks inside a fresh cache and a given session.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';

import { queryDefaults } from '../http/queryClient';
import { AuthContext, type MaybeAuth } from '../session/AuthContext';
import type { AuthState } from '../session/types';

export function newTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, gcTime: Infinity },
      mutations: { ...queryDefaults.mutations, gcTime: Infinity },
    },
  });
}

/** A wrapper for renderHook; `session` is read on every render, so a test can change it. */
export function makeWrapper(
  session: () => Partial<AuthState>,
  queryClient: QueryClient = newTestQueryClient(),
) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const value: MaybeAuth = { state: session() };
    return (
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </QueryClientProvider>
    );
  };
}
