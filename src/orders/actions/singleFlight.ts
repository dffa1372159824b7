import { useCallback, useRef } from 'react';

/**
 * One request per press: while the request of a key runs, a further press of it does nothing.
 * The run reports its own outcome; here a failure only frees the key.
 */
export function useSingleFlight() {
  const running = useRef(new Set<string>());
  return useCallback((key: string, run: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    run()
      .catch(() => undefined)
      .finally(() => running.current.delete(key));
  }, []);
}
