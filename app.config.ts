/*
 * Lays the app's fixed fields and environment-derived settings over the incoming Expo config,
 * passing the settings on whole under extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config loader reads plain CommonJS
const { readBuildSettings } = require('./build-settings.js') as typeof import('./build-settings');

/**
 * Spread first, config loses whole keys to those below: its android block is replaced, not merged.
 * A version id of "abc" gives NaN, hence 1.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Orvila',
    slug: 'orvila',
    scheme: 'orvila',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: settings.ANDROID_APP_ID || 'com.norvix.vesk',
      versionCode: Number(settings.ANDROID_VERSION_ID) || 1,
    },
    ios: { bundleIdentifier: settings.ANDROID_APP_ID || 'com.norvix.vesk' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-asset', 'expo-audio', 'expo-secure-store', 'expo-splash-screen'],
    extra: { settings },
  };
};
