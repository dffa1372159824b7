// The build settings: every value comes from the environment at build time.
// app.config.ts hands them to the app as `extra`; src/foundation/config.ts is their one reader.
// Plain CommonJS so the Expo config loader can read it too.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const BUILD_SETTING_NAMES = [
  'API_BASE_URL',
  'API_MERO_URL',
  'MIDDLEGROUND_URL',
  'H5_BASE_URL',
  'PICTURES_OSS_URL',
  'PRIVACY_POLICY_URL',
  'ENV',
  'APP_GRAY_MODE',
  'SENTRY_DSN',
  'ANDROID_APP_ID',
  'ANDROID_APP_NAME',
  'CASHIER_APP_NAME',
  'ANDROID_VERSION_ID',
  'IOS_VERSION_ID',
  'ANDROID_ALIYUN_APPKEY',
  'ANDROID_ALIYUN_APPSECRET',
  'AES_ENCRYPT_KEY',
  'AES_ENCRYPT_IV',
  'PRODUCT_RANK_REPORT_ID',
  'REVENUE_STATISTICS_REPORT_ID',
  'TIME_STATISTICS_REPORT_ID',
  'RANKING_LIST_REPORT_ID',
  'PART_REFUND_BLOCKED_BRAND_ID',
  'GROUP_LINK_PREFIX_A',
  'GROUP_LINK_PREFIX_B',
  'FRANCHISE_HOTLINE',
  'PUSH_SOCKET_URL',
  'DOWNLOAD_ORIGINS',
  'TRUSTED_PAGE_ORIGINS',
];

/** Reads the settings from an environment; a setting that is not given is the empty text. */
function readBuildSettings(env) {
  const out = {};
  for (const name of BUILD_SETTING_NAMES) out[name] = env[name] ?? '';
  return out;
}

/**
 * A key for everything a build bakes in: the build settings, the public variables and the app
 * config. The bundler's own cache key does not hold them, so a cache shared between builds
 * with other settings (one after another, or side by side) would hand over their values.
 */
function buildKey(env, root) {
  const hash = createHash('sha256');
  const publicVars = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify({ settings: readBuildSettings(env), publicVars, mode: env.NODE_ENV }));
  for (const file of ['app.config.ts', 'app.json', 'build-settings.js']) {
    const path = join(root, file);
    if (existsSync(path)) hash.update(readFileSync(path));
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = { BUILD_SETTING_NAMES, buildKey, readBuildSettings };
