import { client } from '../http/client';

/** Edition codes. */
export const TPlatformType = { APP: '0', POS: '1' } as const;

/** Which edition the running code serves: the app sets the client's emitter to "app". */
export function getPlatform(): 'APP' | 'POS' {
  return client.emitter === 'app' ? 'APP' : 'POS';
}

export function isAPP(): boolean {
  return getPlatform() === 'APP';
}

export function isPOS(): boolean {
  return getPlatform() === 'POS';
}
