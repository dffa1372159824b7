import { useMutation, type QueryKey } from '@tanstack/react-query';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { settings } from '../../foundation/config';
import { get, post, type ApiResponse } from '../../foundation/http/client';
import { appKeys } from '../api/keys';

/** The answer of the update check; null when there is no update. */
export interface VersionCheckResult {
  version: string;
  versionDesc?: string;
  url?: string;
  forceUpgrade?: boolean;
  promptUpgrade?: boolean;
  /** SHA-256 of the package, when the back end gives one. */
  sha256?: string;
}

/** The id the back end knows this app by. */
export function getAppId(): string {
  return Platform.OS === 'ios' ? settings.IOS_VERSION_ID : settings.ANDROID_VERSION_ID;
}

/** The installed app's version, read once. */
export const appVersion: string = Application.nativeApplicationVersion ?? '1.0.0';

export function useVersionCheck(
  params: { appId: string; appVersion: string },
  options?: QueryOptions<VersionCheckResult | null>,
  kind: 'auto' | 'manual' = 'auto',
) {
  return useKeyedQuery(
    appKeys.versionCheck(kind),
    async () =>
      (await get<VersionCheckResult | null>('/b/application/version/check', params)).result ?? null,
    options,
  );
}

export function useVersionUpdate(appId: string, options?: QueryOptions<VersionCheckResult | null>) {
  const q = useVersionCheck({ appId, appVersion }, options, 'manual');
  return { data: q.data ?? null, refetch: q.refetch };
}

// Account PIN calls of the same module; no screen uses them yet.
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useIsPin(key: QueryKey, params?: Record<string, unknown>) {
  return useKeyedQuery(key, () => get('/intelligence/account/num/query', params));
}

const postHook =
  <TBody extends Record<string, unknown>>(path: string) =>
  () =>
    useMutation<ApiResponse, Error, TBody>({ mutationFn: (body) => post(path, body) });

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const useSetPassword = postHook('/intelligence/account/num/set');
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const useChangePassword = postHook('/intelligence/account/num/update');
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const useRemovePassword = postHook('/intelligence/account/num/del');
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const useGetQuicklyEntryConfig = postHook('/common/quicklyEnties');
