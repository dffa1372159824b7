import type { QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions as KeyedQueryOptions } from '../../foundation/api/query';
import type { ApiResponse } from '../../foundation/http/client';

/** Options a caller may hand to a query hook; key and fetch are the hook's. */
export type QueryOptions<T> = KeyedQueryOptions<ApiResponse<T>>;

/** A query whose data is the whole answer envelope; requests are not retried. */
export function useEnvelopeQuery<T>(
  key: QueryKey,
  fetcher: () => Promise<ApiResponse<T>>,
  options?: QueryOptions<T>,
) {
  return useKeyedQuery<ApiResponse<T>>(key, fetcher, options);
}

/** Members without a value stay out of the body. */
export function compact<T extends object>(body: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}
