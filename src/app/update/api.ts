import { useMutation, useQuery } from '@tanstack/react-query';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { get, post, settings, type ApiResponse } from '../../foundation';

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

/**
 * The automatic check and the Mine tab's "检查更新" keep apart answers: a manual check must not
 * feed the automatic one, which would raise its own dialog over the Mine tab's.
 */
export const versionCheckKey = (kind: 'auto' | 'manual' = 'auto') =>
  ['appVersionCheck', kind] as const;

/** The id the back end knows this app by. */
export function getAppId(): string {
  return Platform.OS === 'ios' ? settings.IOS_VERSION_ID : settings.ANDROID_VERSION_ID;
}

/** The installed app's version, read once. */
export const appVersion: string = Application.nativeApplicationVersion ?? '1.0.0';

interface QueryOptions {
  enabled?: boolean;
}

export function useVersionCheck(
  params: { appId: string; appVersion: string },
  options?: QueryOptions,
  kind: 'auto' | 'manual' = 'auto',
) {
  return useQuery({
    queryKey: versionCheckKey(kind),
    queryFn: async () =>
      (await get<VersionCheckResult | null>('/b/application/version/check', params)).result ?? null,
    enabled: options?.enabled,
  });
}

export function useVersionUpdate(appId: string, options?: QueryOptions) {
  const q = useVersionCheck({ appId, appVersion }, options, 'manual');
  return { data: q.data ?? null, refetch: q.refetch };
}

// Account PIN calls of the same module; no screen uses them yet.
export function useIsPin(params?: Record<string, unknown>) {
  return useQuery({
    queryKey: ['accountPin', params],
    queryFn: () => get('/intelligence/account/num/query', params),
  });
}

const postHook =
  <TBody extends Record<string, unknown>>(path: string) =>
  () =>
    useMutation<ApiResponse, Error, TBody>({ mutationFn: (body) => post(path, body) });

export const useSetPassword = postHook('/intelligence/account/num/set');
export const useChangePassword = postHook('/intelligence/account/num/update');
export const useRemovePassword = postHook('/intelligence/account/num/del');
export const useGetQuicklyEntryConfig = postHook('/common/quicklyEnties');
