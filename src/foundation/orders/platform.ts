import { client } from '../http/client';

/**
 * Edition codes.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export const TPlatformType = { APP: '0', POS: '1' } as const;

/** Which edition the running code serves: the app sets the client's emitter to "app". */
export function getPlatform(): 'APP' | 'POS' {
  return client.emitter === 'app' ? 'APP' : 'POS';
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function isAPP(): boolean {
  return getPlatform() === 'APP';
}

export function isPOS(): boolean {
  return getPlatform() === 'POS';
}
