import { createSocketPush, pushSocketAddress, type SocketLike } from './socketPush';

export * from './types';

// The browser keeps its push device id, as a phone keeps its own across launches.
const ID_KEY = 'orvila_push_device_id';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return `web-${c.randomUUID()}`;
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let address: string | null = null;

/** The app hands over where the push channel is, before anyone listens. */
export function setPushAddress(socketUrl: string, apiBaseUrl: string): void {
  address = pushSocketAddress(socketUrl, apiBaseUrl);
}

export const push = createSocketPush({
  address: () => address,
  openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  idStore: {
    get: () => window.localStorage.getItem(ID_KEY),
    set: (id) => window.localStorage.setItem(ID_KEY, id),
  },
  newId: randomId,
});
