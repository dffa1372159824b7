// The start check: once the app is in a store, the records of attempts whose instance has gone
// (an earlier run, a closed tab) are settled in this session and the staff told.
import { authHeader } from '../../../foundation/http/authHeader';
import type { Id } from '../../../foundation/session/types';
import { attemptScope, currentInstance, startCheck, type AttemptInstance } from '../../attempts';

export function settleStoredAttempts(
  now: { brandId: Id; shopId: Id; userId: Id },
  instance: AttemptInstance = currentInstance(),
): Promise<void> {
  return startCheck({
    scope: attemptScope(now),
    headers: authHeader.header,
    instance,
  });
}
