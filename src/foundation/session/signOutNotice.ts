// Why the last session ended, when the app ended it on its own (the back end refused the
// token): Login tells the staff once, instead of a silent return to sign-in.
const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

let pending: string | null = null;

const listeners = new Set<(notice: string) => void>();

export function noteSessionExpired(): void {
  pending = SESSION_EXPIRED_TEXT;
  // A sign-in screen already shown takes it at once (the refusal can come after it mounted).
  if (listeners.size) {
    pending = null;
    listeners.forEach((l) => l(SESSION_EXPIRED_TEXT));
  }
}

/**
 * Calls `listener` with the notice waiting, if any (taking it), then with each later notice
 * until the returned function is called.
 */
export function onSignOutNotice(listener: (notice: string) => void): () => void {
  listeners.add(listener);
  const waiting = takeSignOutNotice();
  if (waiting !== null) listener(waiting);
  return () => listeners.delete(listener);
}

/** The notice waiting for the sign-in screen, left in place (for reading while drawing). */
export function peekSignOutNotice(): string | null {
  return pending;
}

/** The notice for the sign-in screen, once; null when the staff signed out themselves. */
export function takeSignOutNotice(): string | null {
  const notice = pending;
  pending = null;
  return notice;
}
