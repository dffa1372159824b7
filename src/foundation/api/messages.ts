// The message centre: the unread count of the store, and marking a message read.
import type { QueryKey } from '@tanstack/react-query';

import { post, type ApiResponse } from '../http/client';
import type { Id } from '../session/types';
import { useEnvelopeMutation, type MutationOptions } from './mutation';
import { useKeyedQuery, type QueryOptions } from './query';

export interface UnreadCountParams {
  brandId?: Id;
  /**
   * An element may be undefined, so a list can have a length without naming a store.
   */
  shopIds: (Id | undefined)[];
  /** Message types as text, e.g. ["1", "15"]. */
  types: string[];
}

export interface ReadMessageBody {
  id: Id;
  brandId?: Id;
}

/**
 * The key is not derived from `params`: it must change with brand and store, or a switch would
 * read the earlier store's cached count.
 */
export function useUnreadMessageCount(
  key: QueryKey | string,
  params: UnreadCountParams,
  options?: QueryOptions<ApiResponse<number | boolean | null>>,
) {
  return useKeyedQuery(
    key,
    () => post<number | boolean | null>('/intelligence/msg/msgCenter/unreadCount', { ...params }),
    options,
  );
}

/**
 * The message id goes to `mutate`, not to the hook. The unread count is not refetched here; a
 * caller showing it does that through `options`.
 */
export function useReadMessage(options?: MutationOptions<ReadMessageBody>) {
  return useEnvelopeMutation(
    (body: ReadMessageBody) => post<null>('/intelligence/msg/msgCenter/read', { ...body }),
    options,
  );
}
