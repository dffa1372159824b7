/*
 * Wraps two order queries for the Home tab, filling in keys and request bodies so the components
 * deal only with results. One reduces its answer to a yes or no for the revenue note; the other
 * hands back the whole query and adds a toast on failure.
 */
import { useEffect } from 'react';

import { errorMessage } from '../../../foundation/http/errors';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { type Id } from '../../../foundation/session/types';
import { showToast } from '../../../foundation/utils/toast';
import { takeoutInfoRequest } from '../../../orders/api/requests';
import { orderKeys, useQueryWhetherHasTakeoutInfo } from '../../../orders/api';
import { appKeys } from '../../api/keys';
import { useDinnerOrderAuditNumber } from '../../api/dinnerAudit';

/** Whether today's figures hold platform takeout orders not yet settled. */
export function useHasTakeoutInfo(): { hasTakeoutInfo: boolean } {
  const brand = useBrand();
  const shop = useShop();
  const q = useQueryWhetherHasTakeoutInfo(
    orderKeys.hasTakeoutInfo(brand?.brandId, shop?.shopId),
    takeoutInfoRequest(brand?.brandId ?? '', shop?.shopId ?? ''),
    { enabled: !!brand && !!shop, refetchOnWindowFocus: false },
  );
  // Loading, failed and a plain no all come out as false, so the note appears only on a positive
  // answer.
  return { hasTakeoutInfo: !!q.data?.result };
}

/** The large orders awaiting audit across the given stores; a failure says so in a toast. */
export function useFetchDinnerOrderAuditNumber(
  shopIds: Id[],
  options: { enabled?: boolean; refetchInterval?: number | false },
) {
  const q = useDinnerOrderAuditNumber(
    appKeys.dinnerAuditNumber(shopIds),
    { shopIds, auditStatus: 0 },
    options,
  );
  // `errorUpdatedAt` is a dependency so that a repeated failure shows its toast again even if the
  // error object is the same.
  useEffect(() => {
    if (q.error) showToast(errorMessage(q.error));
  }, [q.error, q.errorUpdatedAt]);
  return q;
}
