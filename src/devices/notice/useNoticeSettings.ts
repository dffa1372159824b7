import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../foundation/session/AuthContext';
import { device } from '../../platform/device';
import { deviceKeys } from '../api/keys';
import { useNotice, useSaveNotice } from '../api/notice';
import type { NoticeSettings } from '../api/types';
import { noticeBase, noticeRecord, noticeSaveBody } from './settings';

/** This phone's unique id, read once when the caller mounts. */
function useDeviceUniqueId(): string | undefined {
  const [id, setId] = useState<string>();
  useEffect(() => {
    let live = true;
    device.getUniqueId().then(
      (v) => live && setId(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return id;
}

/** The notice record of this phone at the current store; `data` falls back to the defaults. */
export function useNoticeSettings() {
  const { state } = useAuth();
  const shop = state.currentShop;
  const brandId = state.currentBrand?.brandId;
  const deviceId = useDeviceUniqueId();
  const enabled = !!shop?.shopId && !!brandId && !!deviceId;
  const query = useNotice(
    deviceKeys.notice(shop?.shopId, brandId, deviceId),
    noticeBase({
      shopId: shop?.shopId ?? '',
      brandId: brandId ?? '',
      shopName: shop?.shopName,
      deviceUniqueNum: deviceId ?? '',
      os: device.os,
    }),
    { enabled },
  );
  return { ...query, data: noticeRecord(query.data?.result), answered: !!query.data };
}

/**
 * Saves a change over the loaded record. Nothing is saved until a record has been read, so a
 * change never writes the defaults over a record the phone could not load.
 */
export function useSaveNoticeSettings() {
  const { state } = useAuth();
  const shop = state.currentShop;
  const brandId = state.currentBrand?.brandId;
  const queryClient = useQueryClient();
  const current = useNoticeSettings();
  const mutation = useSaveNotice({
    onSuccess: () => queryClient.invalidateQueries({ queryKey: deviceKeys.notices() }),
  });
  const { mutateAsync } = mutation;
  const record = current.answered ? current.data : null;

  const save = useCallback(
    async (change: NoticeSettings) => {
      if (!record || !shop?.shopId || !brandId) return undefined;
      const deviceUniqueNum = await device.getUniqueId();
      const base = noticeBase({
        shopId: shop.shopId,
        brandId,
        shopName: shop.shopName,
        deviceUniqueNum,
        os: device.os,
      });
      return mutateAsync(noticeSaveBody(base, record, change));
    },
    [record, shop, brandId, mutateAsync],
  );
  return { ...mutation, save };
}
