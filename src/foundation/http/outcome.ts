// What a failed call says about the change it asked for: decided here for every caller that must
// know whether to keep its idempotency key.
import { ApiResponseError } from './errors';

/**
 * True when the back end itself answered (an HTTP 2xx status with its envelope): its word is
 * final, whatever the envelope's code. No connection, a time-out, a dropped answer, an HTTP error
 * status (401 too) or a body that is not the envelope leave the outcome unknown: the change may
 * have been made, so the caller keeps its key and asks again.
 */
export function isFinalAnswer(e: unknown): boolean {
  return e instanceof ApiResponseError && e.httpStatus >= 200 && e.httpStatus < 300;
}
