import {
  AUTH_BRAND_LIST_LEN,
  AUTH_BRAND_NAME,
  AUTH_DATA,
  AUTH_SHOP_NAME,
  CURRENT_USER,
  IS_THIRD_PLATFORM,
  USER_LIST_KEY,
  VERIFICATION_TIME,
} from '../storage/keys';
import { readJson, readText, removeKey, writeJson, writeText } from '../storage/kv';
import { readSecureToken, removeSecureToken, writeSecureToken } from '../storage/secureToken';
import { isRecord } from '../utils/records';
import type { BrandRecord, ShopRecord, UserRecord } from './types';

export const getAuthToken = readSecureToken;
export const setAuthToken = writeSecureToken;
export const removeAuthToken = removeSecureToken;

// A stored brand or store is the session's only when it is a record carrying its id: "101", 101,
// [] or {} name no store, nor does an id of 0 (no brand or store has it), and headers
// built from them would ask the back end for none.
const carriesId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
  (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0);

async function readRecord<T>(key: string, idField?: string): Promise<T | null> {
  const value = await readJson<unknown>(key);
  if (!isRecord(value)) return null;
  return idField === undefined || carriesId(value[idField]) ? (value as T) : null;
}

export const getCurrentBrand = () => readRecord<BrandRecord>(AUTH_BRAND_NAME, 'brandId');
export const setCurrentBrand = (brand: BrandRecord) => writeJson(AUTH_BRAND_NAME, brand);
export const removeBrand = () => removeKey(AUTH_BRAND_NAME);

export const getCurrentShop = () => readRecord<ShopRecord>(AUTH_SHOP_NAME, 'shopId');
export const setCurrentShop = (shop: ShopRecord) => writeJson(AUTH_SHOP_NAME, shop);
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const removeShop = () => removeKey(AUTH_SHOP_NAME);

export const getCurrentUser = () => readRecord<UserRecord>(CURRENT_USER);
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const setCurrentUser = (user: UserRecord) => writeJson(CURRENT_USER, user);

export async function getIsThirdPlatform(): Promise<boolean> {
  return (await readText(IS_THIRD_PLATFORM)) === 'true';
}
export const setIsThirdPlatform = (flag: boolean) => writeJson(IS_THIRD_PLATFORM, flag);

export async function getAuthBrandListLen(): Promise<number> {
  const n = Number(await readText(AUTH_BRAND_LIST_LEN));
  return Number.isFinite(n) ? n : 0;
}
export const setAuthBrandListLen = (n: number) => writeJson(AUTH_BRAND_LIST_LEN, n);

export async function getUsers(): Promise<UserRecord[]> {
  const list = await readJson<unknown>(USER_LIST_KEY);
  return Array.isArray(list) ? (list as UserRecord[]) : [];
}

/** Insert or replace by userId; 7 and "7" are the same user. */
export async function setUser(user: UserRecord): Promise<void> {
  const list = await getUsers();
  const i = list.findIndex((u) => String(u.userId) === String(user.userId));
  if (i >= 0) list[i] = user;
  else list.push(user);
  await writeJson(USER_LIST_KEY, list);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export async function removeUser(user: UserRecord): Promise<UserRecord[]> {
  const list = (await getUsers()).filter((u) => u.userId !== user.userId);
  await writeJson(USER_LIST_KEY, list);
  return list;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const setDataAuthInStorage = () => writeText(AUTH_DATA, String(nowSeconds()));
export async function getDataAuthFromStarge(): Promise<number | null> {
  const t = await readText(AUTH_DATA);
  return t ? Number(t) : null;
}
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const removeDataAuth = () => removeKey(AUTH_DATA);
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export async function isTimeOut(minutes = 15): Promise<boolean> {
  return nowSeconds() - ((await getDataAuthFromStarge()) ?? 0) > 60 * minutes;
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export async function setVerificationTime(t: number | string | null | undefined): Promise<void> {
  if (t === null || t === undefined || t === '') return;
  await writeText(VERIFICATION_TIME, String(t));
}
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export async function getVerificationTime(): Promise<number | undefined> {
  const t = await readText(VERIFICATION_TIME);
  return t ? Number(t) : undefined;
}
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const removeVerificationTime = () => removeKey(VERIFICATION_TIME);
