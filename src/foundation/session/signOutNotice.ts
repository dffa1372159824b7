// Why the last session ended, when the app ended it on its own (the back end refused the
// token): Login tells the staff, instead of a silent return to sign-in.
const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

let pending: string | null = null;
/** A refusal whose session end no one has carried out yet (it came before the root listened). */
let unhandled = false;

const listeners = new Set<(notice: string | null) => void>();

function tell(): void {
  listeners.forEach((l) => l(pending));
}

export function noteSessionExpired(): void {
  pending = SESSION_EXPIRED_TEXT;
  unhandled = true;
  tell();
}

/** True once per refusal: the one who ends the session takes it. */
export function takeSessionEnd(): boolean {
  const was = unhandled;
  unhandled = false;
  return was;
}

/**
 * Calls `listener` with the notice waiting, if any, then with each change until the returned
 * function is called. The notice stays until the staff sign in again: a sign-in screen drawn,
 * dropped and drawn again (the start settling the stored session) shows it every time.
 */
export function onSignOutNotice(listener: (notice: string | null) => void): () => void {
  listeners.add(listener);
  if (pending !== null) listener(pending);
  return () => listeners.delete(listener);
}

/** The notice waiting for the sign-in screen (for reading while drawing). */
export function peekSignOutNotice(): string | null {
  return pending;
}

/** A new sign-in: the notice of the last session has done its work. */
export function clearSignOutNotice(): void {
  unhandled = false;
  if (pending === null) return;
  pending = null;
  tell();
}
