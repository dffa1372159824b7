import { useCallback, useEffect, useRef } from 'react';

import { pushDeviceType, useLoginOut as useUnbindShopDevice } from '../api/device';
import { useShop } from '../session/AuthContext';
import { device } from '../../platform/device';
import { getPushDeviceId } from './pushDeviceId';

/**
 * Releases this phone's push registration from the current store at sign-out. The push id is
 * asked for once on mount; without it, or without a store, there is nothing to release.
 */
export function useLoginOut(clientType: number): { onLoginOut: () => Promise<void> } {
  const shop = useShop();
  const { mutateAsync } = useUnbindShopDevice();
  const pushId = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    getPushDeviceId().then(
      (id) => {
        if (alive && id) pushId.current = id;
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const shopId = shop?.shopId;
  const onLoginOut = useCallback(async () => {
    const thirdDeviceId = pushId.current;
    if (!thirdDeviceId || shopId === undefined || shopId === null || shopId === '') return;
    try {
      const deviceUniqueNum = await device.getUniqueId();
      await mutateAsync({
        shopId,
        clientType,
        deviceType: pushDeviceType(device.os),
        deviceUniqueNum,
        thirdDeviceId,
      });
    } catch {
      // The release is best effort: sign-out goes on whatever the back end says.
    }
  }, [shopId, clientType, mutateAsync]);

  return { onLoginOut };
}
