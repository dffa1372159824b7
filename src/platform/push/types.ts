/**
 * The push service as the app sees it: an optional registration step, the push device id,
 * and the deliveries of the service.
 *
 * Deliveries and user actions on notifications arrive on one device event channel,
 * "aliyunPushReceived": a payload with `type` "message" or "notification" is a delivery,
 * a payload with `actionIdentifier` is the user acting on a notification in the tray.
 */

/** One delivery from the push service. */
export interface PushClientEvent {
  /** "message" for a pass-through message, "notification" for a notification; others are ignored. */
  type: string;
  /** The message's id (messages). */
  messageId?: string;
  /** The message's payload as JSON text (messages). */
  body?: string;
  /** The notification's extra fields (notifications). */
  extras?: Record<string, unknown>;
}

/** The user acted on a notification (tapped it: actionIdentifier "opened"). */
export interface PushOpenedEvent {
  actionIdentifier?: string;
  extras?: Record<string, unknown>;
}

/** The app's own module that registers this device with the push service. */
export interface PushRegistrar {
  /** Resolves once the device is registered; rejects when registration failed. */
  registry(appKey: string, appSecret: string): Promise<unknown>;
}

export type Unsubscribe = () => void;

export interface PushService {
  /**
   * The registration step, or null where there is none to take (another system, or the
   * module is missing): then the push device id may be asked for at once.
   */
  readonly registrar: PushRegistrar | null;
  /** This device's id at the push service; rejects when the service is unavailable. */
  getDeviceId(): Promise<string>;
  /** Calls the listener with every delivery until the returned function is called. */
  addMessageListener(listener: (event: PushClientEvent) => void): Unsubscribe;
  /** Calls the listener whenever the user acts on a notification. */
  addOpenedListener(listener: (event: PushOpenedEvent) => void): Unsubscribe;
}

/** The device event that carries deliveries and notification actions. */
export const PUSH_DEVICE_EVENT = 'aliyunPushReceived';

/** A payload of the device event that is a delivery. */
export function asDelivery(payload: unknown): PushClientEvent | null {
  if (!payload || typeof payload !== 'object') return null;
  const { type } = payload as { type?: unknown };
  return type === 'message' || type === 'notification' ? (payload as PushClientEvent) : null;
}

/** A payload of the device event that is an action on a notification. */
export function asOpened(payload: unknown): PushOpenedEvent | null {
  if (!payload || typeof payload !== 'object') return null;
  return 'actionIdentifier' in payload ? (payload as PushOpenedEvent) : null;
}
