import type { HttpClient } from '../foundation/http/client';

/**
 * The name the root component is registered under.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export const AppNameRecord = { name: 'vesk', displayName: 'vesk' } as const;

/** The gray mark goes on every request only when the setting is exactly "gray". */
export function isGrayMode(setting: string | undefined): boolean {
  return setting === 'gray';
}

/** The HTTP client as this app uses it: channel 4, the "app" logout event, gray by setting. */
export function configureClient(client: HttpClient, grayModeSetting: string | undefined): void {
  client.setChannel(4);
  client.setEmitter('app');
  client.setGrayMode(isGrayMode(grayModeSetting));
}

/** Development-time warnings of the platform that say nothing about this app. */
export const SILENCED_WARNINGS = ['NativeBase:', 'Setting a timer'];
