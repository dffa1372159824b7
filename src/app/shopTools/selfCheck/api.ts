import type { QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../../foundation/api/query';
import { post, type ApiResponse } from '../../../foundation/http/client';
import { type Id } from '../../../foundation/session/types';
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
