/*
 * Runs the press throttle against a hand-moved clock, so no real time passes.
 */
import { renderHook } from '@testing-library/react-native';

import { useThrottledPress } from './useThrottledPress';

describe('one press per second', () => {
  it('acts on the first press at once and drops presses within 1000 ms of it', () => {
    let clock = 5_000;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const handler = jest.fn();
    const { result } = renderHook(() => useThrottledPress(handler));
    result.current('a');
    // At 5999 the gap is 999, so 'b' is dropped; at 6000 it is exactly 1000, so 'c' acts.
    clock += 999;
    result.current('b');
    clock += 1;
    result.current('c');
    expect(handler.mock.calls).toEqual([['a'], ['c']]);
    now.mockRestore();
  });
});
