/*
 * Fetches a chat address as a keyed query; both the result and its url may be null, so callers
 * must check each.
 */
import type { QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { post, type ApiResponse } from '../../foundation/http/client';
import type { ClientUrlBody } from './types';

export const fetchClientUrl = (body: ClientUrlBody) =>
  post<{ url?: string | null } | null>('/intelligence/imClient/queryClientUrl', { ...body });

/** The address of the customer-service chat for the brand and store. */
export function useIM(
  key: QueryKey,
  body: ClientUrlBody,
  options?: QueryOptions<ApiResponse<{ url?: string | null } | null>>,
) {
  // The key must cover the body's values, since they are passed separately.
  return useKeyedQuery(key, () => fetchClientUrl(body), options);
}
