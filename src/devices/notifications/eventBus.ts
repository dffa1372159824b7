export type BusListener = (...values: unknown[]) => void;

/** The notification event bus: named events, listeners called at once on the emitter's stack. */
export class NotificationEventBus {
  private listeners = new Map<string, BusListener[]>();

  addListener(name: string, listener: BusListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  removeListener(name: string, listener: BusListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  emit(name: string, ...values: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A listener may unsubscribe while we call: walk a copy.
    for (const listener of [...list]) listener(...values);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
