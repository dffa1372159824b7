import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { invalidateOrderLists } from '../../api/keys';
import { useRefetch } from '../../tab/RefetchContext';

/**
 * After a successful delivery action: every order list reloads, and the list that holds the card
 * refetches after `delay` ms (the timer runs on even when the card has gone).
 */
export function useAfterSuccess() {
  const queryClient = useQueryClient();
  const refetch = useRefetch();
  return useCallback(
    (delay = 0) => {
      void invalidateOrderLists(queryClient);
      if (delay > 0) setTimeout(refetch, delay);
      else refetch();
    },
    [queryClient, refetch],
  );
}
