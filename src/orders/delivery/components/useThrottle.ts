import { useCallback, useRef } from 'react';

/**
 * One run per window, on the leading edge only: a press inside the window is dropped, never
 * queued for later, so a double tap can never send a second request.
 */
export function useLeadingThrottle(ms: number) {
  const last = useRef(-Infinity);
  return useCallback(
    (run: () => void) => {
      const now = Date.now();
      if (now - last.current < ms) return;
      last.current = now;
      run();
    },
    [ms],
  );
}
