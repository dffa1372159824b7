import { useCallback, useEffect } from 'react';

import { push } from '../../platform/push';
import { useAppNotificationManager } from './context';
import type { BusListener } from './eventBus';
import {
  aliPushEvent2standardEvent,
  ALERT_MSG_TYPES,
  ANEMsgType,
  getEventName,
  recentMessageIds,
  SOUND_MSG_TYPES,
  type StandardEvent,
} from './events';

export type ANEHandler = (event: StandardEvent) => void;

/**
 * Turns every push delivery into one standard event on the bus, for the life of the caller.
 * Repeats of one of the last 50 ids are dropped; deliveries without an id always pass.
 */
export function useListenAliPushMessage(): void {
  const bus = useAppNotificationManager()?.eventBus;
  useEffect(() => {
    if (!bus) return;
    const remove = push.addMessageListener((delivery) => {
      const event = aliPushEvent2standardEvent(delivery);
      if (!event) return;
      if (recentMessageIds.includes(event.messageId)) return;
      if (event.messageId !== '') recentMessageIds.push(event.messageId);
      bus.emit(getEventName(event.msgType), event);
    });
    return () => {
      try {
        remove();
      } catch {
        // Nothing to do when the service refuses to let go.
      }
    };
  }, [bus]);
}

/** Emits values on the bus under a type's name. */
export function useEmitANE(): (type: number, ...values: unknown[]) => void {
  const bus = useAppNotificationManager()?.eventBus;
  return useCallback(
    (type: number, ...values: unknown[]) => bus?.emit(getEventName(type), ...values),
    [bus],
  );
}

function useListenTypes(types: readonly number[], handler: ANEHandler): void {
  const bus = useAppNotificationManager()?.eventBus;
  const key = types.join(',');
  useEffect(() => {
    if (!bus) return;
    const listener = handler as BusListener;
    const names = key.split(',').map((t) => getEventName(Number(t)));
    for (const name of names) bus.addListener(name, listener);
    return () => {
      for (const name of names) bus.removeListener(name, listener);
    };
  }, [bus, key, handler]);
}

/** Calls the handler with every event of the type, for the life of the caller. */
export function useListenANE(type: number, handler: ANEHandler): void {
  useListenTypes([type], handler);
}

/** The events that may play a sound. */
export function useSoundPlayHandler(handler: ANEHandler): void {
  useListenTypes(SOUND_MSG_TYPES, handler);
}

/** The events that may raise an alert dialog. */
export function useAlertDialogHandler(handler: ANEHandler): void {
  useListenTypes(ALERT_MSG_TYPES, handler);
}

/** Pushed local print orders. */
export function useLocalPrintHandler(handler: ANEHandler): void {
  useListenTypes([ANEMsgType.LOCAL_PRINT], handler);
}

/** Pushed bar-code payments. */
export function useCodePayHandler(handler: ANEHandler): void {
  useListenTypes([ANEMsgType.BAR_CODE_PAY], handler);
}

/** Pushed bills, which need no reaction. */
export function useNoCallBackHandler(handler: ANEHandler): void {
  useListenTypes([ANEMsgType.BILL_PUSH], handler);
}
