import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from '../../build-settings';

/**
 * The one reader of build settings in the app. Values are fixed at build time
 * (app.config.ts puts them into `extra`); nothing here changes at run time.
 */
function load(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  return readBuildSettings(extra.settings ?? {});
}

export const settings: Readonly<BuildSettings> = Object.freeze(load());

export type { BuildSettings };

/** The origins whose pages and requests may carry the session (scheme://host:port). */
export function backendOrigins(): string[] {
  return [settings.API_BASE_URL, settings.API_MERO_URL, settings.MIDDLEGROUND_URL]
    .map(originOf)
    .filter((o): o is string => !!o);
}

export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}` : null;
}
