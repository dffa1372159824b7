import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that runs `run` once, `waitMs` after the last press of a quick run of presses,
 * and not at all when `busy()` says a request is running by then. The latest argument wins.
 */
export function useTrailingPress<A>(run: (arg: A) => void, busy: () => boolean, waitMs = 300) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ run, busy });
  useLayoutEffect(() => {
    latest.current = { run, busy };
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (arg: A) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!latest.current.busy()) latest.current.run(arg);
      }, waitMs);
    },
    [waitMs],
  );
}

/** Refreshes a device list at once and again a second later (the device may report late). */
export function refreshTwice(refresh: () => unknown, laterMs = 1000): void {
  void refresh();
  setTimeout(() => void refresh(), laterMs);
}
