// Before a screen takes money (the cash screen, a recharge, an application): every earlier
// attempt of the store is settled or told first, while the screen says so.
import { useEffect, useState } from 'react';

import { authHeader } from '../../foundation/http/authHeader';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import { currentInstance } from './instance';
import { attemptScope } from './record';
import { settleEarlier } from './settle';

export const SETTLING_TEXT = '正在核对上一笔收款…';

/** True while earlier attempts are being settled; the money is taken only after. */
export function useSettleEarlier(): boolean {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const userId = useUser()?.userId;
  const inStore = shopId !== undefined && brandId !== undefined && userId !== undefined;
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    if (!inStore) return undefined;
    void settleEarlier({
      scope: attemptScope({ brandId, shopId, userId }),
      headers: authHeader.header,
      instance: currentInstance(),
    })
      .catch(() => false)
      .finally(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
  }, [inStore, shopId, brandId, userId]);
  return inStore && !settled;
}
