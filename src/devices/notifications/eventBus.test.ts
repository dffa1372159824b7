/*
 * Checks how the bus treats events emitted before anyone listens, each test building its own bus
 * so no held event leaks between them. The usual path is to emit first, add listeners, await
 * `flush`, then compare what the listeners collected. Waiting matters because held events are
 * delivered in a microtask, not inside `addListener`.
 */
import { HELD_EVENTS_MAX, NotificationEventBus } from './eventBus';

/**
 * A timer callback runs only after pending microtasks have drained, so the bus's queued delivery
 * is finished once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('events that come before anyone listens', () => {
  it('are kept and reach every listener that comes, once each, in arrival order', async () => {
    const bus = new NotificationEventBus();
    bus.emit('x', 'A');
    bus.emit('y', 'B');
    bus.emit('x', 'C');
    bus.emit('z', 'D');
    const seen: string[] = [];
    // Two handlers of one type join in one go (the sound and the alert part).
    bus.addListener('x', (v) => seen.push(`sound ${String(v)}`));
    bus.addListener('y', (v) => seen.push(`sound ${String(v)}`));
    bus.addListener('x', (v) => seen.push(`alert ${String(v)}`));
    await flush();
    expect(seen).toEqual(['sound A', 'alert A', 'sound B', 'sound C', 'alert C']);
    // Delivered once: a later listener of x gets nothing of before, and D, which none of the
    // handlers took, went with the rest.
    bus.addListener('x', (v) => seen.push(`late ${String(v)}`));
    bus.addListener('z', (v) => seen.push(`z ${String(v)}`));
    await flush();
    expect(seen).toHaveLength(5);
  });

  it(`keep at most ${HELD_EVENTS_MAX}, the oldest dropped first`, async () => {
    const bus = new NotificationEventBus();
    // With a limit of 50 this emits 1 to 60; each emit past the fiftieth drops the oldest, so 11
    // to 60 remain.
    for (let i = 1; i <= HELD_EVENTS_MAX + 10; i += 1) bus.emit('x', i);
    const seen: unknown[] = [];
    bus.addListener('x', (v) => seen.push(v));
    await flush();
    expect(seen).toHaveLength(HELD_EVENTS_MAX);
    expect(seen[0]).toBe(11);
    expect(seen.at(-1)).toBe(HELD_EVENTS_MAX + 10);
  });

  it('are dropped, and no more kept, while holding is off (signed out)', async () => {
    const bus = new NotificationEventBus();
    bus.emit('x', 'before');
    // Switching holding off empties the list at once, so switching it back on restores nothing.
    bus.setHolding(false);
    bus.emit('x', 'signed out');
    bus.setHolding(true);
    bus.emit('x', 'signed in');
    const seen: unknown[] = [];
    bus.addListener('x', (v) => seen.push(v));
    await flush();
    expect(seen).toEqual(['signed in']);
  });

  it('an observer sees every event as it comes and keeps none from the listeners', async () => {
    const bus = new NotificationEventBus();
    const observed: unknown[] = [];
    const stop = bus.observe((name, v) => observed.push(`${name}:${String(v)}`));
    bus.emit('x', 1);
    // No flush is needed here, since `emit` calls observers on its own stack before it looks for
    // listeners.
    expect(observed).toEqual(['x:1']);
    const seen: unknown[] = [];
    bus.addListener('x', (v) => seen.push(v));
    await flush();
    expect(seen).toEqual([1]);
    stop();
    bus.emit('x', 2);
    expect(observed).toEqual(['x:1']);
    // The second event arrives without a flush because a listener is now registered, so it skips
    // the held list.
    expect(seen).toEqual([1, 2]);
  });
});
