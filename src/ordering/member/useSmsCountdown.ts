// The resend countdown of the SMS code: one timer at a time, stopped with `stop`.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useSmsCountdown(seconds: number) {
  const [left, setLeft] = useState(0);
  const [sent, setSent] = useState(false);
  // Held in a ref so that start, stop and the unmount cleanup reach the same interval without
  // causing a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setSent(false);
    setLeft(0);
  }, []);

  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    setSent(true);
    setLeft(seconds);
    // The interval counts in its own variable, since its closure would keep seeing the `left` of
    // an old render. From 3 it shows 3, 2, 1, and the third tick clears the timer and sets 0.
    let n = seconds;
    timer.current = setInterval(() => {
      if (n <= 1) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setLeft(0);
        setSent(false);
        return;
      }
      n -= 1;
      setLeft(n);
    }, 1000);
  }, [seconds]);

  useEffect(() => () => void (timer.current && clearInterval(timer.current)), []);
  return { left, sent, start, stop };
}

/** Runs at once, then at most once more at the end of each window of `ms`. */
export function useThrottled(fn: () => void, ms: number) {
  const last = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(fn);
  useEffect(() => {
    // Refreshed after each render, so a delayed call runs the newest fn although the returned
    // callback changes only with ms.
    latest.current = fn;
  });
  useEffect(() => () => void (pending.current && clearTimeout(pending.current)), []);
  return useCallback(() => {
    const now = Date.now();
    // With ms 1000, a call 300 ms after the last run waits 700; further calls meanwhile join that
    // pending one.
    const wait = last.current + ms - now;
    if (wait <= 0) {
      last.current = now;
      latest.current();
      return;
    }
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      last.current = Date.now();
      latest.current();
    }, wait);
  }, [ms]);
}
