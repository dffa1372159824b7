// Keys of the key-value store. Every value is text; JSON values are noted.
export const AUTH_TOKEN_NAME = 'auth_token_v1';
export const AUTH_BRAND_NAME = 'auth_brand_v1'; // JSON BrandRecord
export const AUTH_SHOP_NAME = 'auth_shop_v1'; // JSON ShopRecord
export const AUTH_BRAND_LIST_LEN = 'auth_brand_list_len'; // JSON number
export const CURRENT_USER = 'CURRENT_USER'; // JSON UserRecord
export const USER_LIST_KEY = 'user_list_key'; // JSON UserRecord[]
export const IS_THIRD_PLATFORM = 'IS_THIRD_PLATFORM_V1'; // "true" | "false"
export const AUTH_DATA = 'auth_data_v1'; // unix seconds
export const VERIFICATION_TIME = 'verification_time_v1';
export const FINANCE_CHECK_NAME = 'finance_check_time'; // "YYYYMMDD"
export const LOG_OFF_KEY = 'user_log_off';
export const APP_PERMISSION = 'APP_PERMISSION'; // JSON AppPermission
export const PERMISSION_ANDROID_PREFIX = 'permission_android_';
export const OWNER = 'owner';
export const KPW_BLE = 'KPW_BLE';
export const DISCONNECT_NOTIFY = 'disconnect_notify';
export const BLUE_MODE = 'blueMode';
export const CURRENT_BLUETOOTH_ID = 'currentBlueToothId';
export const NEW_ORDER = 'NEW_ORDER';
export const PRINTER_ERROR = 'PRINTER_ERROR';
export const NOTICE_CUSTOMER = 'NOTICE_CUSTOMER';
export const PRINTER_ERROR_MESSAGE = 'PRINTER_ERROR_MESSAGE';
// JSON, of an older build: its single paying attempt slot, read once and moved to the records.
export const PAYING_ATTEMPT = 'PAYING_ATTEMPT';
// JSON AttemptRecord, one key per paying attempt (prefix + its requestId); kept across sign-outs.
export const ATTEMPT_RECORD_PREFIX = 'attempt_record_v1:';

/** What a sign-out removes, and nothing more. */
export const SIGN_OUT_KEYS = [
  AUTH_TOKEN_NAME,
  AUTH_BRAND_NAME,
  AUTH_SHOP_NAME,
  FINANCE_CHECK_NAME,
  AUTH_BRAND_LIST_LEN,
  AUTH_DATA,
  VERIFICATION_TIME,
  APP_PERMISSION,
] as const;
