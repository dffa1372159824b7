// What must happen before a session's headers go: a sign-out (by the staff or after a 401) and a
// move to another store are told here first, while the old session's ids are still known.
import type { Id } from './types';

export interface SessionMove {
  /** The store left, when one was chosen. */
  fromShopId?: Id;
  /** The store chosen; none at a sign-out. */
  toShopId?: Id;
}

const listeners = new Set<(move: SessionMove) => void>();

/** Calls `listener` at every sign-out and store change until the returned function is called. */
export function onSessionMove(listener: (move: SessionMove) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sessionMoving(move: SessionMove): void {
  for (const l of [...listeners]) {
    try {
      l(move);
    } catch (e) {
      // One listener's failure must not keep the session from ending.
      console.error(e);
    }
  }
}
