/*
 * Drives the throttle with fake timers, which also move Date.now, the clock its window is measured
 * by.
 */
import { createThrottle } from './throttle';

describe('createThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once and only the last held call when the window ends', () => {
    const fn = jest.fn();
    const t = createThrottle(fn, 500);
    t('a');
    t('b');
    t('c');
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    // Running 'c' opened a new window at 500, so 'd' is immediate only after 500 more.
    jest.advanceTimersByTime(600);
    t('d');
    expect(fn.mock.calls).toEqual([['a'], ['c'], ['d']]);
  });
});
