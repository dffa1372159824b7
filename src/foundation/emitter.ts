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
