import AsyncStorage from '@react-native-async-storage/async-storage';

/** Text values of the key-value store. A failed read counts as an absent entry. */
export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The parsed JSON of an entry; null when missing, empty or not JSON. */
export async function readJson<T>(key: string): Promise<T | null> {
  const text = await readText(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return writeText(key, JSON.stringify(value));
}

/** Started and not awaited: storage trails the in-memory session by design. */
export function fireAndForget(p: Promise<unknown>): void {
  p.catch(() => undefined);
}
