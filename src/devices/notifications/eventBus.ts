export type BusListener = (...values: unknown[]) => void;
export type BusObserver = (name: string, ...values: unknown[]) => void;

/**
 * How many events that found no listener are kept for the listeners to come: as many as the
 * repeat-by-id window remembers, so a kept event is never one a repeat could pass again.
 */
export const HELD_EVENTS_MAX = 50;

/**
 * The notification event bus: named events, listeners called at once on the emitter's stack.
 *
 * An event that finds no listener under its name is kept (the oldest dropped past
 * `HELD_EVENTS_MAX`): the push client hands over what was queued offline at the moment the
 * store is chosen or the app reloads, before the screen that handles alerts has mounted. Once a
 * listener comes, the kept events are delivered to every listener then present, in arrival
 * order, as if they had come then (those of a name nobody listens to go); this happens after the
 * current run of code, so the handlers that subscribe together (sound and alert) all get them.
 */
export class NotificationEventBus {
  private listeners = new Map<string, BusListener[]>();
  private observers = new Set<BusObserver>();
  private held: { name: string; values: unknown[] }[] = [];
  private holding = true;
  private flushQueued = false;

  addListener(name: string, listener: BusListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
    if (this.held.some((e) => e.name === name)) this.queueFlush();
  }

  removeListener(name: string, listener: BusListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  emit(name: string, ...values: unknown[]): void {
    for (const observer of [...this.observers]) observer(name, ...values);
    if (!this.listeners.has(name)) {
      this.hold(name, values);
      return;
    }
    this.deliver(name, values);
  }

  /** Sees every event as it is emitted, kept or not; for the browser build's test probe. */
  observe(observer: BusObserver): () => void {
    this.observers.add(observer);
    return () => void this.observers.delete(observer);
  }

  /** Off while nobody is signed in: kept events are dropped and none are kept. */
  setHolding(on: boolean): void {
    this.holding = on;
    if (!on) this.held = [];
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.observers.clear();
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  private deliver(name: string, values: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A listener may unsubscribe while we call: walk a copy.
    for (const listener of [...list]) listener(...values);
  }

  private hold(name: string, values: unknown[]): void {
    if (!this.holding) return;
    this.held.push({ name, values });
    if (this.held.length > HELD_EVENTS_MAX) this.held.shift();
  }

  private queueFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      // The handlers have come: what they take is handled now; what none of them takes would
      // have reached nobody had it come now, and goes.
      const kept = this.held;
      this.held = [];
      for (const e of kept) this.deliver(e.name, e.values);
    });
  }
}
