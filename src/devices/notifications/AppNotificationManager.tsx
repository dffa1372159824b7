import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { pushDeviceType, useBindLocalPrinter } from '../../foundation/api/device';
import { settings as buildSettings } from '../../foundation/config';
import { setPushDeviceIdSource } from '../../foundation/presence/pushDeviceId';
import { useAuth, useBrand, useShop } from '../../foundation/session/AuthContext';
import type { Id } from '../../foundation/session/types';
import { OWNER } from '../../foundation/storage/keys';
import { removeKey, writeText } from '../../foundation/storage/kv';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import { fetchOwnerRole } from '../api/owner';
import {
  AppNotificationManagerContext,
  DEFAULT_NOTICE_SETTINGS,
  useAppNotificationManager,
  type AppNotificationManagerValue,
} from './context';
import { NotificationEventBus } from './eventBus';
import { useListenAliPushMessage } from './listeners';
import { PushEventProbe } from './PushEventProbe';

// Sign-out releases the push registration with the id the push client reports.
setPushDeviceIdSource(async () => (await push.getDeviceId()) || null);

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The bus of the calling provider: made on its first render, emptied when it unmounts. Events
 * that come before their handler are kept while a session may still be signed in (the stored
 * one is being read, or one is signed in); signed out, nothing is kept for the next session.
 */
export function useEventBus(): NotificationEventBus {
  const [bus] = useState(() => new NotificationEventBus());
  const { isLoading, userToken } = useAuth().state;
  const signedOut = isLoading === false && !userToken;
  useEffect(() => bus.setHolding(!signedOut), [bus, signedOut]);
  useEffect(() => () => bus.removeAllListeners(), [bus]);
  return bus;
}

/**
 * Registers this device with the push service once a brand is chosen, and reads its push
 * device id once a store is chosen and registration is done (or needs no doing).
 */
export function useInitNoticeEnv(): void {
  const manager = useAppNotificationManager();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // Without a registration step the flag is set from the start.
  const [aliPusherRegistered, setAliPusherRegistered] = useState(() => push.registrar === null);
  const deviceId = manager?.deviceId ?? '';
  const updateDeviceId = manager?.updateDeviceId;

  useEffect(() => {
    const registrar = push.registrar;
    if (!registrar || aliPusherRegistered || !hasId(brandId)) return;
    registrar
      .registry(buildSettings.ANDROID_ALIYUN_APPKEY, buildSettings.ANDROID_ALIYUN_APPSECRET)
      .then(
        () => setAliPusherRegistered(true),
        () => undefined, // tried again when the brand changes
      );
  }, [aliPusherRegistered, brandId]);

  useEffect(() => {
    if (!hasId(shopId) || deviceId !== '' || !aliPusherRegistered || !updateDeviceId) return;
    push.getDeviceId().then(
      (id) => updateDeviceId(id),
      () => undefined, // asked again when the store changes
    );
  }, [shopId, deviceId, aliPusherRegistered, updateDeviceId]);
}

// Writes of the owner flag, one after another, so a removal is never overtaken by a write.
let ownerWrites: Promise<unknown> = Promise.resolve();
function queueOwnerWrite(write: () => Promise<unknown>): Promise<unknown> {
  ownerWrites = ownerWrites.then(write).catch(() => undefined);
  return ownerWrites;
}

/**
 * Binds this device and its push id to the current store at every change of store, and
 * records whether the signed-in account owns the store.
 *
 * The owner flag unlocks owner-only options in web pages, so it is cleared as soon as the
 * store changes (sign-out included) and written only by the binding of the store still
 * current when that binding ends.
 */
export function useBindShopDevice(clientType: number): void {
  const manager = useAppNotificationManager();
  const deviceId = manager?.deviceId ?? '';
  const shopId = useShop()?.shopId;
  const { mutateAsync: bindLocalPrinter } = useBindLocalPrinter();
  const bindRef = useRef(bindLocalPrinter);
  useEffect(() => {
    bindRef.current = bindLocalPrinter;
  }, [bindLocalPrinter]);
  const storeRun = useRef(0);

  useEffect(() => {
    storeRun.current += 1;
    void queueOwnerWrite(() => removeKey(OWNER));
  }, [shopId]);

  useEffect(() => {
    if (deviceId === '' || !hasId(shopId)) return;
    const run = storeRun.current;
    void (async () => {
      try {
        const { result: owner } = await fetchOwnerRole();
        const deviceUniqueNum = await device.getUniqueId();
        await bindRef.current({
          shopId,
          clientType,
          deviceType: pushDeviceType(device.os),
          deviceUniqueNum,
          thirdDeviceId: deviceId,
          pushVersion: 2,
          owner,
        });
        await queueOwnerWrite(async () => {
          if (run === storeRun.current) await writeText(OWNER, JSON.stringify(owner ?? null));
        });
      } catch {
        // Nothing is shown; the next change of store binds again.
      }
    })();
  }, [shopId, deviceId, clientType]);
}

function NotificationManagerRuntime({
  clientType,
  children,
}: {
  clientType: number;
  children?: ReactNode;
}) {
  useInitNoticeEnv();
  useBindShopDevice(clientType);
  useListenAliPushMessage();
  return (
    <>
      <PushEventProbe />
      {children}
    </>
  );
}

/**
 * The one owner of push alerts: mount once, inside the session and the server-state cache,
 * around the root stack.
 */
export function AppNotificationManagerProvider({
  clientType,
  children,
}: {
  clientType: number;
  children?: ReactNode;
}) {
  const eventBus = useEventBus();
  const [deviceId, setDeviceId] = useState('');
  const updateDeviceId = useCallback((id: string) => {
    const next = typeof id === 'string' ? id : '';
    setDeviceId((held) => (held === next || next === '' ? held : next));
  }, []);
  const updateSettings = useCallback((_value: unknown) => undefined, []);

  const value = useMemo<AppNotificationManagerValue>(
    () => ({
      updateSettings,
      updateDeviceId,
      eventBus,
      deviceId,
      settings: DEFAULT_NOTICE_SETTINGS,
    }),
    [updateSettings, updateDeviceId, eventBus, deviceId],
  );

  return (
    <AppNotificationManagerContext.Provider value={value}>
      <NotificationManagerRuntime clientType={clientType}>{children}</NotificationManagerRuntime>
    </AppNotificationManagerContext.Provider>
  );
}
