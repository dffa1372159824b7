import { useCallback, useRef } from 'react';

/**
 * Runs `send` only while no earlier run is in flight. The guard is taken at once, so two
 * presses in the same frame (before the spinner is drawn) still send one request.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  return useCallback((send: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    send()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
