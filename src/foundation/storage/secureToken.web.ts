import { AUTH_TOKEN_NAME } from './keys';
import { readText, removeKey, writeText } from './kv';

// The browser has no secure enclave; the browser build keeps the token in its own storage.
export function readSecureToken(): Promise<string | null> {
  return readText(AUTH_TOKEN_NAME);
}

export function writeSecureToken(token: string): Promise<void> {
  return writeText(AUTH_TOKEN_NAME, token);
}

export function removeSecureToken(): Promise<void> {
  return removeKey(AUTH_TOKEN_NAME);
}
