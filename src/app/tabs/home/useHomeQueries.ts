import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { errorMessage, post, showToast, useBrand, useShop } from '../../../foundation';
import { takeoutInfoRequest } from '../../../orders/api/requests';
import { useQueryWhetherHasTakeoutInfo } from '../../../orders/api';

/** Whether today's figures hold platform takeout orders not yet settled. */
export function useHasTakeoutInfo(): { hasTakeoutInfo: boolean } {
  const brand = useBrand();
  const shop = useShop();
  const q = useQueryWhetherHasTakeoutInfo(
    ['hasTakeoutInfo', brand?.brandId, shop?.shopId],
    takeoutInfoRequest(brand?.brandId ?? '', shop?.shopId ?? ''),
    { enabled: !!brand && !!shop, refetchOnWindowFocus: false, retry: false },
  );
  return { hasTakeoutInfo: !!q.data?.result };
}

/** The number of large orders in the asked state, across the given stores. */
export function useFetchDinnerOrderAuditNumber(
  key: readonly unknown[],
  body: { shopIds: (string | number)[]; auditStatus: number },
  options: { enabled?: boolean; refetchInterval?: number | false },
) {
  const q = useQuery({
    queryKey: key,
    queryFn: () =>
      post<number>('/manage_bi/manage/groupDinner/order/getAppointStatusCount', { ...body }),
    retry: false,
    ...options,
  });
  useEffect(() => {
    if (q.error) showToast(errorMessage(q.error));
  }, [q.error, q.errorUpdatedAt]);
  return q;
}
