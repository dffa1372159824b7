// A notify-and-subscribe channel: a value reaches the handlers subscribed when it is notified,
// in the order they subscribed; nothing is kept for later subscribers.
export interface Subject<T> {
  notify(value: T): void;
  /** Adds a handler; the returned function removes it again. */
  subscribe(handler: (value: T) => void): () => void;
}

export function createSubject<T>(): Subject<T> {
  let handlers: ((value: T) => void)[] = [];
  return {
    notify(value) {
      // A handler that unsubscribes (or subscribes) while being told does not change this round.
      for (const h of handlers.slice()) h(value);
    },
    subscribe(handler) {
      handlers = [...handlers, handler];
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
  };
}
