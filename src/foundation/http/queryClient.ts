import { QueryClient, focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

let instance: QueryClient | null = null;

/**
 * The server-state cache: no retries, and every switch between foreground and background
 * counts as a return of focus, on which observed stale queries refetch.
 */
export function config(): { queryClient: QueryClient } {
  if (!instance) {
    focusManager.setEventListener((handleFocus) => {
      const sub = AppState.addEventListener('change', (_s: AppStateStatus) => handleFocus(true));
      return () => sub.remove();
    });
    instance = new QueryClient({
      defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
    });
  }
  return { queryClient: instance };
}

/** The cache client, for the session's sign-out and for hooks outside React. */
export function getQueryClient(): QueryClient {
  return config().queryClient;
}
