/*
 * Posts the brand and store to the configuration check as a keyed query; the body does not enter
 * the key, so a caller must put both ids there itself.
 */
import type { QueryKey } from '@tanstack/react-query';

import {
  post,
  useKeyedQuery,
  type ApiResponse,
  type Id,
  type QueryOptions,
} from '../../../foundation';
import type { SelfCheckResult } from './selfCheck';

export function useSelfChecking(
  key: QueryKey,
  body: { brandId?: Id; shopId?: Id },
  options?: QueryOptions<ApiResponse<SelfCheckResult>>,
) {
  return useKeyedQuery(
    key,
    () => post<SelfCheckResult>('/manage_bi/intelligence/shop/config/check/v2', body),
    options,
  );
}
