import { useEffect, useRef } from 'react';

import { showToast } from '../utils/toast';
import { errorMessage } from './errors';

/**
 * Tells the staff of a failed request once per run of failures: a poll that keeps failing
 * shows its message once, not at every attempt; after an answer, the next failure shows again.
 * `failures` is the query's count of failed attempts.
 */
export function useFailureToast(error: Error | null | undefined, failures: number): void {
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (!error) {
      shown.current = null;
      return;
    }
    const text = errorMessage(error);
    if (shown.current === text) return;
    shown.current = text;
    showToast(text);
  }, [error, failures]);
}
