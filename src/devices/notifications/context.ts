import { createContext, useContext } from 'react';

import type { NotificationEventBus } from './eventBus';

/** The per-kind notice flags; every one is on, and nothing changes them during a run. */
export interface NoticeSettings {
  newOrder: number;
  reserverOrder: number;
  cancelOrder: number;
  refundOrder: number;
  deliverFail: number;
  deliveryTimeout: number;
  deliveryOrderTimeout: number;
  deliveryAtShopTimeout: number;
  deliveryFinishTimeout: number;
  deliveryCancel: number;
  printFailNotice: number;
  printOffline: number;
  remindOrder: number;
  estimatedTimeUpdate: number;
  thirdPartyUserApplyRefund: number;
  /** Read by the alert dialogs; never set here. */
  printFailAlert?: { code?: unknown };
}

export const DEFAULT_NOTICE_SETTINGS: Readonly<NoticeSettings> = Object.freeze({
  newOrder: 1,
  reserverOrder: 1,
  cancelOrder: 1,
  refundOrder: 1,
  deliverFail: 1,
  deliveryTimeout: 1,
  deliveryOrderTimeout: 1,
  deliveryAtShopTimeout: 1,
  deliveryFinishTimeout: 1,
  deliveryCancel: 1,
  printFailNotice: 1,
  printOffline: 1,
  remindOrder: 1,
  estimatedTimeUpdate: 1,
  thirdPartyUserApplyRefund: 1,
});

export interface AppNotificationManagerValue {
  /** Accepts a value and does nothing: the notice flags are fixed. */
  updateSettings: (value: unknown) => void;
  /** Keeps the push device id; the id already held changes nothing. */
  updateDeviceId: (id: string) => void;
  eventBus: NotificationEventBus;
  /** The push device id; "" until it is known. */
  deviceId: string;
  settings: Readonly<NoticeSettings>;
}

export const AppNotificationManagerContext = createContext<AppNotificationManagerValue | null>(
  null,
);

/** The manager's value; null outside its provider. */
export function useAppNotificationManager(): AppNotificationManagerValue | null {
  return useContext(AppNotificationManagerContext);
}
