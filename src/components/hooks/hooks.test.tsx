/*
 * Tests for the hooks and the navigation service, run through renderHook so that state and refs
 * live as they do in a mounted component. State changes go inside act, which lets React redraw
 * before the next expectation reads result.current. The countdown cases run on a fake clock, while
 * the single-flight cases settle their promises by hand to choose the moment at which the work
 * ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  countDownParts,
  useCountDown,
  useDisclose,
  useId,
  useLazyRef,
  useSingleFlight,
} from './index';
import { NavigationService } from './NavigationService';

describe('hooks', () => {
  it('useDisclose starts closed and a double toggle returns to it', () => {
    const { result } = renderHook(() => useDisclose());
    expect(result.current.show).toBe(false);
    act(() => result.current.onOpen());
    expect(result.current.show).toBe(true);
    // The two toggles take the state from open to closed and back to open, so the close that
    // follows still has something to change.
    act(() => result.current.onToggle());
    act(() => result.current.onToggle());
    expect(result.current.show).toBe(true);
    act(() => result.current.onClose());
    expect(result.current.show).toBe(false);
  });

  it('useId is "id" and 11 hex digits, stable per component and different between two', () => {
    const a = renderHook(() => useId());
    const b = renderHook(() => useId());
    expect(a.result.current).toMatch(/^id[0-9a-f]{11}$/);
    const first = a.result.current;
    a.rerender({});
    expect(a.result.current).toBe(first);
    expect(b.result.current).not.toBe(first);
  });

  it('useLazyRef makes its value once', () => {
    const init = jest.fn(() => ({ n: 1 }));
    const { result, rerender } = renderHook(() => useLazyRef(init));
    rerender({});
    expect(init).toHaveBeenCalledTimes(1);
    expect(result.current.current).toEqual({ n: 1 });
  });

  it('NavigationService does nothing without a navigator, then dispatches to it', () => {
    // This call has to come before setTopLevelNavigator: the navigator is a module variable that
    // starts as null, and only then does the optional call skip the dispatch.
    expect(() => NavigationService.navigate('Home')).not.toThrow();
    const dispatch = jest.fn();
    NavigationService.setTopLevelNavigator({ dispatch });
    NavigationService.replace('Choose', { type: 'login' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'Choose', params: { type: 'login' } },
      }),
    );
    // The module keeps the navigator after the test ends, so it is put back to null; otherwise
    // later tests in this file would dispatch to this mock.
    NavigationService.setTopLevelNavigator(null);
  });
});

describe('useCountDown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fake timers must be on before the time can be set. From then on Date.now() moves only with
    // the advanced timers, so the hook's ticks and its time left agree exactly.
    jest.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('splits the time left into days and two-digit parts', () => {
    // 26 h 3 min 4 s is 93,784,000 ms. Taking off one day of 86,400,000 leaves 7,384,000, which
    // splits into 2 hours, 3 minutes and 4 seconds.
    const ms = ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000;
    expect(countDownParts(ms, ms)).toEqual({
      totalMs: ms,
      days: 1,
      hours: '02',
      minutes: '03',
      seconds: '04',
    });
  });

  it('calls onFinish at the first tick at or below 0 and then stops', () => {
    const onFinish = jest.fn();
    const target = dayjs().add(2500, 'ms');
    const { result } = renderHook(() => useCountDown(target, { duration: 1000, onFinish }));
    // 2500 ms are left at the first draw, and seconds are rounded down, so it reads "02".
    expect(result.current.seconds).toBe('02');
    // The ticks at 1000 and 2000 ms find 1500 and 500 ms left. The third, at 3000 ms, finds -500,
    // clears the interval and calls onFinish.
    act(() => jest.advanceTimersByTime(2000));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(result.current.totalMs).toBeLessThanOrEqual(0);
  });
});

describe('useSingleFlight', () => {
  it('drops presses while the work runs, and frees the press after success or failure', async () => {
    let finish: (() => void) | undefined;
    let fail: ((e: Error) => void) | undefined;
    const work = jest.fn(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          // Keeping the settlers of the newest promise lets the test hold the work open for as
          // long as it needs.
          finish = resolve;
          fail = reject;
          void n;
        }),
    );
    const { result } = renderHook(() => useSingleFlight(work));
    result.current(1);
    // Dropped because the first promise is still pending; the guard is a ref, so it already holds
    // within the same draw.
    result.current(2);
    expect(work).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledWith(1);
    // The press is freed in a promise callback, not at the moment of resolving, so the async act
    // is awaited before pressing again.
    await act(async () => finish?.());
    result.current(3);
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => fail?.(new Error('网络异常')));
    result.current(4);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('a work that throws before it returns a promise does not lock the press', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useSingleFlight(() => {
        calls += 1;
        // Only the first call throws, and it does so synchronously; the hook turns that into a
        // rejected promise, so the press is freed by the same path as any failure.
        if (calls === 1) throw new Error('boom');
        return Promise.resolve();
      }),
    );
    result.current();
    await act(async () => undefined);
    result.current();
    expect(calls).toBe(2);
  });
});
