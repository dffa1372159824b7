import mitt, { type Emitter, type Handler } from 'mitt';

type AppEvents = {
  'app-logout': undefined;
  'pos-logout': undefined;
  change: undefined;
};

export type AppEventName = keyof AppEvents;

/** Creates a small emitter whose off(name) without a handler drops every handler of that name. */
export function createEmitter<Events extends Record<string, unknown>>() {
  const bus: Emitter<Events> = mitt<Events>();
  return {
    on<K extends keyof Events>(name: K, handler: Handler<Events[K]>) {
      bus.on(name, handler);
    },
    off<K extends keyof Events>(name: K, handler?: Handler<Events[K]>) {
      bus.off(name, handler);
    },
    emit<K extends keyof Events>(name: K, payload?: Events[K]) {
      bus.emit(name, payload as Events[K]);
    },
  };
}

/** The app-wide emitter: logout after HTTP 401 and tooltip re-measure. Events carry no payload. */
export const emitter = createEmitter<AppEvents>();

/** A subject with notify and subscribe; subscribe returns the function that unsubscribes. */
export interface Subject<T> {
  notify(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
}

export function createSubject<T>(): Subject<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    notify(value) {
      // A listener that unsubscribes while being told must not skip the next one.
      for (const l of [...listeners]) l(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
