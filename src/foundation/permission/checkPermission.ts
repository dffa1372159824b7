import type { AppPermission } from '../api/privilege';
import { APP_PERMISSION } from '../storage/keys';
import { readText } from '../storage/kv';
import { parseJson } from '../utils/numbers';
import { allPermissionList } from './keys';

const controlled = new Set<string>(allPermissionList);

/**
 * Whether the record allows `key`: everything when allPrivileges is set, every key outside
 * the controlled table, and a controlled key only when urls holds it exactly.
 */
export function checkPermission(key: string, record: AppPermission | null | undefined): boolean {
  const k = key === 'GroupScan' ? 'Scan' : key;
  if (record?.allPrivileges === true) return true;
  if (!controlled.has(k)) return true;
  return Array.isArray(record?.urls) && record.urls.includes(k);
}

/** The stored privileges; the empty record when there are none or they are not readable. */
export async function readStoredPermission(): Promise<AppPermission> {
  const record = parseJson<AppPermission>(await readText(APP_PERMISSION));
  return record && typeof record === 'object' ? record : {};
}

export async function hasPermission(key: string): Promise<boolean> {
  return checkPermission(key, await readStoredPermission());
}
