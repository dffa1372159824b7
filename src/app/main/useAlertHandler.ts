import type { ReactNode } from 'react';

/**
 * The place where pushed alerts (sounds, dialogs, local prints) are handled while Main is
 * mounted. Until the alert handler exists it handles nothing and draws nothing.
 */
export function useAlertHandler(): { node: ReactNode } {
  return { node: null };
}
