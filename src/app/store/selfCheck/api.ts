import { useQuery } from '@tanstack/react-query';

import { post, type Id } from '../../../foundation';
import type { SelfCheckResult } from './selfCheck';

export function useSelfChecking(
  key: readonly unknown[],
  body: { brandId?: Id; shopId?: Id },
  options: { enabled?: boolean; refetchOnWindowFocus?: boolean },
) {
  return useQuery({
    queryKey: key,
    queryFn: () => post<SelfCheckResult>('/manage_bi/intelligence/shop/config/check/v2', body),
    ...options,
  });
}
