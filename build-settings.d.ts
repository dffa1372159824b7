/**
 * Gives TypeScript callers the types of the CommonJS module build-settings.js. The name union and
 * the settings record both derive from this tuple, so a name added here widens both. The runtime
 * list in build-settings.js is written out separately and must hold the same names, since the
 * compiler does not compare the two.
 */
export declare const BUILD_SETTING_NAMES: readonly [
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
/**
 * Indexing the tuple by number gives the union of its literals; typed as string[], it would widen
 * to plain string.
 */
export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];
export type BuildSettings = Record<BuildSettingName, string>;
/**
 * A variable missing from env comes back as '', so callers test for emptiness, not undefined.
 */
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
/** A key for what a build bakes in (its settings, public variables and app config files). */
export declare function buildKey(env: Record<string, string | undefined>, root: string): string;
