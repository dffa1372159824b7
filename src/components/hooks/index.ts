import dayjs, { type ConfigType } from 'dayjs';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';

/** The open state of a dialog or sheet. */
export function useDisclose(initial = false) {
  const [show, setShow] = useState(initial);
  const onOpen = useCallback(() => setShow(true), []);
  const onClose = useCallback(() => setShow(false), []);
  const onToggle = useCallback(() => setShow((s) => !s), []);
  return { show, onOpen, onClose, onToggle };
}

function makeId(): string {
  let hex = '';
  for (let i = 0; i < 11; i += 1) hex += Math.floor(Math.random() * 16).toString(16);
  return `id${hex}`;
}

/** "id" and 11 random hex digits, made on first draw and kept for the component's life. */
export function useId(): string {
  const [id] = useState(makeId);
  return id;
}

/** A reference whose value is made by `init` when first needed, and again while it is empty. */
export function useLazyRef<T>(init: () => T): RefObject<T> {
  const ref = useRef<T | null>(null);
  if (ref.current == null) {
    ref.current = init();
  }
  return ref as RefObject<T>;
}

export type CountDownParts = {
  totalMs: number;
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** Splits the time left into whole days and two-digit hours, minutes and seconds. */
export function countDownParts(totalMs: number, leftNow: number): CountDownParts {
  const left = Math.max(0, leftNow);
  const days = Math.floor(left / 86_400_000);
  const rest = left - days * 86_400_000;
  return {
    totalMs,
    days,
    hours: two(Math.floor(rest / 3_600_000)),
    minutes: two(Math.floor((rest % 3_600_000) / 60_000)),
    seconds: two(Math.floor((rest % 60_000) / 1000)),
  };
}

/** Countdown to a point in time; ticks every `duration` ms and calls `onFinish` at the first tick at or below 0. */
export function useCountDown(
  target: ConfigType,
  options: { duration?: number; onFinish?: () => void } = { duration: 1000 },
): CountDownParts {
  const duration = options.duration ?? 1000;
  const targetMs = dayjs(target).valueOf();
  const [totalMs, setTotalMs] = useState(() => targetMs - Date.now());
  const finish = useEffectEvent(() => options.onFinish?.());

  useEffect(() => {
    const id = setInterval(() => {
      const left = targetMs - Date.now();
      setTotalMs(left);
      if (left <= 0) {
        clearInterval(id);
        finish();
      }
    }, duration);
    return () => clearInterval(id);
  }, [targetMs, duration]);

  // eslint-disable-next-line react-hooks/purity -- the parts follow the clock at every draw
  return countDownParts(totalMs, targetMs - Date.now());
}

/**
 * A press whose work runs once at a time: presses while it runs are dropped, so a double tap
 * sends one request even before the screen has drawn its busy state. The work reports its own
 * outcome; a failure, thrown or rejected, only frees the press for the next one.
 */
export function useSingleFlight<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    let run: Promise<unknown>;
    try {
      run = latest.current(...args);
    } catch (e) {
      run = Promise.reject(e);
    }
    void Promise.resolve(run)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
