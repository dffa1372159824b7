import { readText, writeText } from '../../foundation/storage/kv';

/** Where per-phone notice settings would be kept, as {data: value} JSON text. */
export const LOCAL_KEY = '__NOTICE__SETTING__';

export function setItem(key: string, value: unknown): Promise<void> {
  return writeText(key, JSON.stringify({ data: value }));
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The `data` of the record under key. A record whose data is empty is replaced by the
 * fallback, which is returned; a missing key or text that is not JSON gives undefined.
 */
export async function getItem<T>(key: string, fallback: T): Promise<T | undefined> {
  const text = await readText(key);
  if (!text) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  const data = (record as { data?: unknown } | null)?.data;
  if (isEmpty(data)) {
    await setItem(key, fallback);
    return fallback;
  }
  return data as T;
}
