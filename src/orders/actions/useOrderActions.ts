// The quick actions of an order card: the pickup notice and "已取餐".
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useShop } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import {
  invalidateOrderLists,
  reloadRefusedOrder,
  useAppComplete,
  useAppNotifyPickOut,
} from '../api';
import type { OrderDetail } from '../api/types';
import { playOrderSnSound } from '../noticeCustomer/voice';
import { hasDaySn, QUICK_ACTION_TEXTS, quickActionIds, type QuickActionId } from './rules';

export interface QuickAction {
  id: QuickActionId;
  title: string;
  question: string;
  /** Runs the action once the staff confirmed it. */
  handler: () => void;
}

/**
 * The status decides what comes back: 60 gives both actions, or only COMPLETE for a MeituanOnline
 * order, 70 gives only COMPLETE, and other statuses give an empty list.
 */
export function useOrderActions({ order }: { order: OrderDetail }): QuickAction[] {
  const queryClient = useQueryClient();
  const shopId = useShop()?.shopId;
  const base = order.orderBaseInfo;
  const options = {
    // The promise is returned, not dropped, so the mutation stays pending until the invalidated
    // lists in use have refetched.
    onSuccess: () => invalidateOrderLists(queryClient),
    onError: (e: Error) => {
      showToast(errorMessage(e), true);
      // Only an ApiResponseError reloads the order and its lists; after a network failure the
      // toast is all that happens.
      void reloadRefusedOrder(queryClient, base?.orderId, e);
    },
  };
  const { mutateAsync: notify } = useAppNotifyPickOut(options);
  const { mutateAsync: complete } = useAppComplete(options);

  const sendNotice = useSingleFlight(() => notify({ shopId, orderId: base?.orderId ?? '' }));
  const sendComplete = useSingleFlight(() =>
    complete({ orderId: base?.orderId ?? '', platform: Number(base?.platform) }),
  );
  return useMemo(() => {
    const handlers: Record<QuickActionId, () => void> = {
      NOTIFY_PICK: () => {
        // The voice plays while the notice is on its way.
        if (hasDaySn(base?.daySn)) playOrderSnSound(base?.daySn);
        // The notice goes out even when there is no pickup number to call, and the voice has
        // already started if the request then fails.
        sendNotice();
      },
      COMPLETE: sendComplete,
    };
    // The order of quickActionIds is kept, so the buttons follow it; status 60 yields NOTIFY_PICK,
    // then COMPLETE.
    return quickActionIds(order).map((id) => ({
      id,
      ...QUICK_ACTION_TEXTS[id],
      handler: handlers[id],
    }));
  }, [base, order, sendComplete, sendNotice]);
}
