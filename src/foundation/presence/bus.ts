import { useEffect } from 'react';

import type { Id } from '../session/types';
import { createEmitter } from '../emitter';

export const ONLINE_EVENT = '__ONLINE_EVENT__';
export const CHANGE_SHOP = '__CHANGE_SHOP__';
export const LOGOUT_EVENT = '__LOGOUT_EVENT__';

export interface PresenceEvent {
  shopId: Id;
  brandId: Id;
  userId: Id;
}

export interface ChangeShopEvent extends PresenceEvent {
  oldShopId: Id;
}

/** The session being ended; a part may be missing when the session was never complete. */
export interface LogoutEvent {
  shopId?: Id;
  brandId?: Id;
  userId?: Id;
}

export type GlobalEvents = {
  [ONLINE_EVENT]: PresenceEvent;
  [CHANGE_SHOP]: ChangeShopEvent;
  [LOGOUT_EVENT]: LogoutEvent;
};

export type GlobalEventName = keyof GlobalEvents;

/** The app-wide bus of device presence, apart from the app emitter. */
export const GlobalEventBus = createEmitter<GlobalEvents>();

/** Subscribes `handler` while the caller is mounted; a new handler replaces the old one. */
export function useGlobalEventBusListen<K extends GlobalEventName>(
  name: K,
  handler: (payload: GlobalEvents[K]) => void,
): void {
  useEffect(() => {
    GlobalEventBus.on(name, handler);
    return () => GlobalEventBus.off(name, handler);
  }, [name, handler]);
}
