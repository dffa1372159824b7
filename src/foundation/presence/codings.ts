import { DeviceType } from '../api/enums';

/** deviceType of the presence reports (save, logout, heartbeat): iOS 2, any other system 1. */
export function presenceDeviceType(os: string): 1 | 2 {
  return os === 'ios' ? 2 : 1;
}

/** deviceType of the login log: Android 0, any other system 1. */
export function loginLogDeviceType(os: string): DeviceType {
  return os === 'android' ? DeviceType.ANDROID : DeviceType.IOS;
}
