/*
 * Checks the polling helpers by handing them a fixed random source, so each expected interval is
 * exact. The first group covers the drawn number, then the hook's value per render, then its
 * effect on a live query under fake timers; the second counts refetch calls as focus changes.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { drawPollInterval, useListPollInterval, useRefetchOnFocus } from './polling';

describe('the list poll interval', () => {
  it.each([
    [0, 10_000],
    [0.5, 15_000],
    [0.999999, 20_000],
  ])('random %f gives %i ms', (r, ms) => {
    // 0.5 gives floor(5.5) = 5, so 15 s; 0.999999 gives floor(10.999989) = 10, the 20 s ceiling.
    expect(drawPollInterval(() => r)).toBe(ms);
  });

  it('is drawn afresh at each render while focused, and off without focus', () => {
    const draws = [0.95, 0.3];
    const random = () => draws.shift() ?? 0;
    const { result, rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useListPollInterval(focused, random),
      {
        initialProps: { focused: true },
      },
    );
    expect(result.current).toBe(20_000);
    rerender({ focused: true });
    expect(result.current).toBe(13_000);
    // Losing focus must skip the draw: the list is used up by now, so a draw would fall back to 0
    // and give 10,000 instead of false.
    rerender({ focused: false });
    expect(result.current).toBe(false);
  });

  it('a newly drawn interval replaces the running one', async () => {
    jest.useFakeTimers();
    try {
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      );
      const load = jest.fn(async () => 'rows');
      const { rerender } = renderHook(
        ({ r }: { r: number }) =>
          useQuery({
            queryKey: ['pendingOrders'],
            queryFn: load,
            refetchInterval: useListPollInterval(true, () => r),
          }),
        { wrapper, initialProps: { r: 0.95 } },
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(load).toHaveBeenCalledTimes(1);
      rerender({ r: 0.3 });
      await act(async () => {
        // 0.95 set a 20 s timer and 0.3 a 13 s one, so a second load within 13 s can only come
        // from the new interval.
        await jest.advanceTimersByTimeAsync(13_000);
      });
      expect(load).toHaveBeenCalledTimes(2);
      client.clear();
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit fake timers.
      jest.useRealTimers();
    }
  });
});

describe('refetch on focus', () => {
  it('refetches on a focused mount and each time focus returns, not when it leaves', () => {
    const refetch = jest.fn();
    const { rerender } = renderHook(({ f }: { f: boolean }) => useRefetchOnFocus(f, refetch), {
      initialProps: { f: true },
    });
    expect(refetch).toHaveBeenCalledTimes(1);
    rerender({ f: false });
    // Repeating false leaves the effect's dependency unchanged, so nothing runs.
    rerender({ f: false });
    expect(refetch).toHaveBeenCalledTimes(1);
    rerender({ f: true });
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});
