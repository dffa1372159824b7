import type { QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { post, type ApiResponse } from '../../foundation/http/client';
import { type Id } from '../../foundation/session/types';

/** The number of large orders in the asked state, across the given stores. */
export function useDinnerOrderAuditNumber(
  key: QueryKey,
  body: { shopIds: Id[]; auditStatus: number },
  options?: QueryOptions<ApiResponse<number>>,
) {
  return useKeyedQuery(
    key,
    () => post<number>('/manage_bi/manage/groupDinner/order/getAppointStatusCount', { ...body }),
    options,
  );
}
