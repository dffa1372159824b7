// This instance of the app (a tab in the browser build) and the lock it holds for its life, so
// another instance can tell whether a record's owner is still running. On the phone only the
// current instance exists: a record of any other instance id is an earlier run's.
import { requestUid } from '../../foundation/orders/requestId';

const LOCK_PREFIX = 'orvila-attempts-';

interface LockManagerLike {
  request(name: string, cb: () => Promise<unknown>): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

function locks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

/** An instance: its id, and whether another instance's id still runs. */
export interface AttemptInstance {
  readonly id: string;
  isLive(id: string): Promise<boolean>;
}

/** This running app's instance; its lock is taken at first use and held until it ends. */
export function currentInstance(): AttemptInstance {
  if (!current) {
    const id = `${Date.now().toString(36)}-${requestUid()}`;
    const lm = locks();
    // Released by the browser when the tab closes or reloads.
    if (lm) void lm.request(LOCK_PREFIX + id, () => new Promise<never>(() => undefined));
    current = {
      id,
      async isLive(other) {
        if (other === id) return true;
        const l = locks();
        if (!l) return false;
        try {
          const q = await l.query();
          return (q.held ?? []).some((h) => h.name === LOCK_PREFIX + other);
        } catch {
          // Unknown: count it live, so another tab's order is never cancelled on a guess.
          return true;
        }
      },
    };
  }
  return current;
}
let current: AttemptInstance | null = null;
