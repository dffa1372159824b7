import {
  asDelivery,
  asOpened,
  type PushClientEvent,
  type PushOpenedEvent,
  type PushService,
} from './types';

/** The path of the stand-in back end's push channel. */
const PUSH_SOCKET_PATH = '/__push';

/**
 * The push channel's address: the explicit setting when given, else the back end's origin
 * with the push path; http(s) becomes ws(s). Null when neither names an address.
 */
export function pushSocketAddress(pushSocketUrl: string, apiBaseUrl: string): string | null {
  const explicit = pushSocketUrl.trim();
  if (explicit) return toSocketScheme(explicit);
  const m = /^(https?):\/\/([^/?#]+)/i.exec(apiBaseUrl.trim());
  if (!m) return null;
  return `${m[1].toLowerCase() === 'https' ? 'wss' : 'ws'}://${m[2]}${PUSH_SOCKET_PATH}`;
}

function toSocketScheme(url: string): string {
  return url.replace(/^http(s?):\/\//i, (_, s: string) => `ws${s}://`);
}

/** The part of a browser WebSocket this client uses. */
export interface SocketLike {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface IdStore {
  get(): string | null;
  set(id: string): void;
}

export interface SocketPushOptions {
  /** Read when the socket opens: the address may be handed over after this is made. */
  address: () => string | null;
  openSocket: SocketFactory;
  idStore: IdStore;
  newId: () => string;
  /** First wait before reconnecting; doubles up to maxRetryMs. */
  retryMs?: number;
  maxRetryMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * The push service of the browser build: the stand-in back end sends over a WebSocket the
 * same payloads the phone's push client raises, and this client hands them to the listeners.
 * The socket is open while anyone listens, and is opened again after it drops.
 */
export function createSocketPush(opts: SocketPushOptions): PushService & { close(): void } {
  const {
    address,
    openSocket,
    idStore,
    newId,
    retryMs = 1000,
    maxRetryMs = 10_000,
    setTimer = (fn, ms) => setTimeout(fn, ms),
    clearTimer = (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  } = opts;
  const deliveries = new Set<(e: PushClientEvent) => void>();
  const opened = new Set<(e: PushOpenedEvent) => void>();
  let socket: SocketLike | null = null;
  let timer: unknown = null;
  let wait = retryMs;
  let cachedId: string | null = null;

  function deviceId(): string {
    if (cachedId) return cachedId;
    let id: string | null = null;
    try {
      id = idStore.get();
    } catch {
      id = null;
    }
    if (!id) {
      id = newId();
      try {
        idStore.set(id);
      } catch {
        // Without storage the id lasts for this visit only.
      }
    }
    cachedId = id;
    return id;
  }

  const listening = () => deliveries.size + opened.size > 0;

  function onFrame(data: unknown): void {
    if (typeof data !== 'string') return;
    let payload: unknown;
    try {
      payload = JSON.parse(data);
    } catch {
      return;
    }
    const delivery = asDelivery(payload);
    if (delivery) for (const l of [...deliveries]) l(delivery);
    const action = delivery ? null : asOpened(payload);
    if (action) for (const l of [...opened]) l(action);
  }

  function connect(): void {
    const url = address();
    if (!url || socket || timer !== null || !listening()) return;
    const sep = url.includes('?') ? '&' : '?';
    let s: SocketLike;
    try {
      s = openSocket(`${url}${sep}deviceId=${encodeURIComponent(deviceId())}`);
    } catch {
      scheduleRetry();
      return;
    }
    socket = s;
    s.onopen = () => {
      wait = retryMs;
    };
    s.onmessage = (ev) => onFrame(ev.data);
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      scheduleRetry();
    };
  }

  function scheduleRetry(): void {
    if (!listening() || timer !== null) return;
    timer = setTimer(() => {
      timer = null;
      connect();
    }, wait);
    wait = Math.min(wait * 2, maxRetryMs);
  }

  function close(): void {
    if (timer !== null) clearTimer(timer);
    timer = null;
    const s = socket;
    socket = null;
    if (s) {
      s.onclose = null;
      s.onmessage = null;
      s.close();
    }
  }

  function add<T>(set: Set<T>, listener: T) {
    set.add(listener);
    connect();
    return () => {
      set.delete(listener);
      if (!listening()) close();
    };
  }

  return {
    registrar: null,
    async getDeviceId() {
      if (!address()) throw new Error('push service unavailable');
      return deviceId();
    },
    addMessageListener: (listener) => add(deliveries, listener),
    addOpenedListener: (listener) => add(opened, listener),
    close,
  };
}
