import { QueryClient, focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

let instance: QueryClient | null = null;

/**
 * No retries, and requests go out whatever the browser believes of the network: a press made
 * offline fails at once with the network's message, instead of waiting silently to be online.
 */
export const queryDefaults = {
  queries: { retry: false, networkMode: 'always' },
  mutations: { retry: false, networkMode: 'always' },
} as const;

/**
 * The server-state cache with `queryDefaults`; focus follows the app state: "active" is focused,
 * anything else is not. So each return to the foreground is a change of focus, on which observed
 * stale queries refetch, however often the app goes and comes back.
 */
export function config(): { queryClient: QueryClient } {
  if (!instance) {
    focusManager.setEventListener((handleFocus) => {
      const sub = AppState.addEventListener('change', (s: AppStateStatus) =>
        handleFocus(s === 'active'),
      );
      return () => sub.remove();
    });
    instance = new QueryClient({
      defaultOptions: queryDefaults,
    });
  }
  return { queryClient: instance };
}

/** The cache client, for the session's sign-out and for hooks outside React. */
export function getQueryClient(): QueryClient {
  return config().queryClient;
}
