import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_NAME } from './keys';

// On the phone the session token lives in the platform's secure storage, not in plain app storage.
export async function readSecureToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(AUTH_TOKEN_NAME);
  } catch {
    return null;
  }
}

export function writeSecureToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(AUTH_TOKEN_NAME, token);
}

export function removeSecureToken(): Promise<void> {
  return SecureStore.deleteItemAsync(AUTH_TOKEN_NAME);
}
