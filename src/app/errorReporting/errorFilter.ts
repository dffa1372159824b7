// Which events the error reporting service may send. Failed and refused requests and type
// errors are noise there: the user already saw a message, and nothing in the app is broken.

/** Texts whose presence in an error's text form keeps its event from being sent. */
const DROPPED_ERROR_MARKS = [
  'ServerError',
  'UnauthorizedError',
  'NetworkError',
  'TypeError',
  'FetchError',
  // The error name of the widely used HTTP client library; no error of this app carries it.
  'AxiosError',
] as const;

/**
 * The JSON text of an error. An Error's name and message are not own enumerable fields, so
 * JSON alone would give "{}"; they are put in front of its own fields.
 * Throws when the value cannot be written as JSON (a cycle, a BigInt).
 */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (error instanceof Error) {
    return JSON.stringify(Object.assign({ name: error.name, message: error.message }, error));
  }
  return JSON.stringify(error) ?? '';
}

/** True when the event of this error is to be sent; an error without a text form is sent. */
export function shouldSendError(error: unknown): boolean {
  let text: string;
  try {
    text = errorText(error);
  } catch {
    return true;
  }
  return !DROPPED_ERROR_MARKS.some((mark) => text.includes(mark));
}

/** The service's before-send hook: the event, or null to drop it. */
export function beforeSend<E>(event: E, hint?: { originalException?: unknown }): E | null {
  return shouldSendError(hint?.originalException) ? event : null;
}
