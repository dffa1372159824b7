/*
 * Pins down how signal values are told apart and how long a repeat is held back, using fake timers
 * so that the 200 ms hold passes without waiting.
 */
import { StarSignal } from './starSignal';

describe('review signals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the same order twice 300 ms apart searches twice, within 200 ms once', () => {
    const s = new StarSignal();
    expect(s.take('O-1')).toEqual({ kind: 'search', orderId: 'O-1' });
    // At 150 ms the id is still kept. The dropped repeat does not extend the hold, which ends at
    // 200 ms, so at 300 ms the same id searches again.
    jest.advanceTimersByTime(150);
    expect(s.take('O-1')).toEqual({ kind: 'none' });
    jest.advanceTimersByTime(150);
    expect(s.take('O-1')).toEqual({ kind: 'search', orderId: 'O-1' });
    // A different id is not held back, even with no time in between.
    expect(s.take('O-2')).toEqual({ kind: 'search', orderId: 'O-2' });
  });

  it.each([
    ['back', { kind: 'close' }],
    [12, { kind: 'search', orderId: '12' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [{ id: 1 }, { kind: 'none' }],
  ])('%p', (value, decision) => {
    // A new object for each row, so no earlier value can turn a result into "none".
    expect(new StarSignal().take(value)).toEqual(decision);
  });
});
