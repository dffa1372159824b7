import { useCallback, useEffect, useRef } from 'react';

import { useHeartbeat, useLogoutReport, useStatusReport } from '../api/presence';
import { useBrand, useShop, useUser } from '../session/AuthContext';
import type { Id } from '../session/types';
import { device } from '../../platform/device';
import {
  CHANGE_SHOP,
  GlobalEventBus,
  LOGOUT_EVENT,
  ONLINE_EVENT,
  useGlobalEventBusListen,
  type ChangeShopEvent,
  type LogoutEvent,
  type PresenceEvent,
} from './bus';
import { presenceDeviceType } from './codings';

export const HEARTBEAT_INTERVAL_MS = 300_000;

const present = (v: Id | null | undefined): v is Id => v !== undefined && v !== null && v !== '';

let appVersion: string | undefined;
/** The app's version text, read once. */
function getAppVersion(): string {
  appVersion ??= device.getAppVersion();
  return appVersion;
}

/**
 * Announces the device: online the first time store, brand and user are all known, then a
 * change of store whenever the store or the user changes. A brand change alone is no move.
 */
export function useDeviceOnline(): void {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const userId = useUser()?.userId;
  const remembered = useRef<PresenceEvent | null>(null);

  useEffect(() => {
    if (!present(shopId) || !present(brandId) || !present(userId)) return;
    const last = remembered.current;
    const payload = { shopId, brandId, userId };
    if (!last) {
      GlobalEventBus.emit(ONLINE_EVENT, payload);
      remembered.current = payload;
    } else if (last.shopId !== shopId || last.userId !== userId) {
      GlobalEventBus.emit(CHANGE_SHOP, { oldShopId: last.shopId, ...payload });
      remembered.current = payload;
    }
  }, [shopId, brandId, userId]);
}

/** Turns the presence events into device reports; answers and failures are not looked at. */
export function useDeviceStatusReport(appType: number): void {
  // mutateAsync keeps its identity, so the listeners stay subscribed across renders.
  const status = useStatusReport().mutateAsync;
  const logout = useLogoutReport().mutateAsync;

  const onSave = useCallback(
    async (event: PresenceEvent | ChangeShopEvent) => {
      try {
        const deviceSn = await device.getUniqueId();
        await status({
          ...event,
          appType,
          deviceType: presenceDeviceType(device.os),
          deviceSn,
          appVersion: getAppVersion(),
          deviceStatus: 1,
        });
      } catch {
        // A lost report is simply lost; the heartbeat keeps the record alive.
      }
    },
    [status, appType],
  );

  const onLogout = useCallback(
    async (event: LogoutEvent) => {
      try {
        const deviceSn = await device.getUniqueId();
        await logout({ ...event, deviceType: presenceDeviceType(device.os), deviceSn });
      } catch {
        // As above: never shown, never retried.
      }
    },
    [logout],
  );

  useGlobalEventBusListen(ONLINE_EVENT, onSave);
  useGlobalEventBusListen(CHANGE_SHOP, onSave);
  useGlobalEventBusListen(LOGOUT_EVENT, onLogout);
}

/** A heartbeat at once and every 300 s while a store and a brand are chosen. */
export function useDeviceHeartbeat(): void {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const beat = useHeartbeat().mutateAsync;

  useEffect(() => {
    if (!present(shopId) || !present(brandId)) return;
    const send = async () => {
      try {
        const deviceSn = await device.getUniqueId();
        await beat({ deviceSn, deviceType: presenceDeviceType(device.os) });
      } catch {
        // The next one goes out on time regardless.
      }
    };
    void send();
    const timer = setInterval(() => void send(), HEARTBEAT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [shopId, brandId, beat]);
}
