import { useCallback, useRef } from 'react';

/** One call per `ms`: the first press acts at once, presses within `ms` after it are dropped. */
export function useThrottledPress<A extends unknown[]>(
  handler: (...args: A) => void,
  ms = 1000,
): (...args: A) => void {
  const last = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < ms) return;
      last.current = now;
      handler(...args);
    },
    [handler, ms],
  );
}
