import { useEffect, useRef } from 'react';

import type { SYSTEM_TYPE } from '../api/enums';
import { foundationKeys } from '../api/keys';
import { useUserPermission, type AppPermission } from '../api/privilege';
import { useBrand } from '../session/AuthContext';
import type { Id } from '../session/types';
import { APP_PERMISSION } from '../storage/keys';
import { fireAndForget, removeKey } from '../storage/kv';

/**
 * The account's privileges for the current brand, or nothing while there are none (not yet
 * answered, failed, or no brand). The cache entry is the brand's own, and when the brand
 * changes the stored record of the previous brand is dropped, so until the new brand answers
 * the gate allows no controlled function.
 */
export function usePermission(systemType: SYSTEM_TYPE): AppPermission | undefined {
  const brandId = useBrand()?.brandId;
  const hasBrand = brandId !== undefined && brandId !== null && brandId !== '';
  const { data } = useUserPermission(
    foundationKeys.permission(brandId, systemType),
    { brandId, systemType },
    { enabled: hasBrand },
  );

  const lastBrand = useRef<Id | undefined>(brandId);
  useEffect(() => {
    if (String(lastBrand.current ?? '') !== String(brandId ?? '')) {
      if (lastBrand.current !== undefined) fireAndForget(removeKey(APP_PERMISSION));
      lastBrand.current = brandId;
    }
  }, [brandId]);

  return hasBrand ? (data?.result ?? undefined) : undefined;
}
