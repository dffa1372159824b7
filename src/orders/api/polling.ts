// List polling: a fresh interval of 10 to 20 whole seconds is drawn at every render, and polls
// run only while the screen is focused. The screen passes its focus (useIsFocused).
import { useEffect, useRef } from 'react';

/** n = 10 + floor(11 × r) seconds, as milliseconds. */
export function drawPollInterval(random: () => number = Math.random): number {
  return (10 + Math.floor(11 * random())) * 1000;
}

/** The refetchInterval to give the list's query at this render. */
export function useListPollInterval(
  isFocused: boolean,
  random: () => number = Math.random,
): number | false {
  return isFocused ? drawPollInterval(random) : false;
}

/**
 * Refetches once each time the screen gains focus, the focused mount included: the lists are
 * unmounted while their tab is not focused, so a return to the tab is a mount.
 */
export function useRefetchOnFocus(isFocused: boolean, refetch: () => unknown): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    if (isFocused) latest.current();
  }, [isFocused]);
}
