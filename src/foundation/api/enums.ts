// Numeric codes that travel in account requests; each member is also readable by name.

/** systemType of the privilege query; this app always sends APP. */
export enum SYSTEM_TYPE {
  DEFAULT = 0,
  BACKSTAGE = 1,
  POS = 2,
  APP = 3,
  MINI_PROGRAM = 4,
}

/** systemType of the workspace entry queries; this app sends APP. */
export enum SystemType {
  PC = 1,
  POS = 2,
  APP = 3,
}

/** deviceType of the login log. */
export enum DeviceType {
  ANDROID = 0,
  IOS = 1,
}

/** platform of the login log; this app sends STORE. */
export enum PlatformSource {
  OPERATION = 1,
  ERP = 2,
  STORE = 3,
  ENGINEERING = 4,
}
