/*
 * Answers the device questions on a phone through Expo's modules and React Native's Platform. A
 * name, brand, model, version or id that the system leaves null ends as an empty string, so
 * callers get text and test for emptiness.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './types';

export type { DeviceInfoSource } from './types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

export const device: DeviceInfoSource = {
  os: Platform.OS,
  getUniqueId: uniqueId,
  getDeviceName: async () => Device.deviceName ?? '',
  getBrand: async () => Device.brand ?? Device.manufacturer ?? '',
  getModel: async () => Device.modelName ?? '',
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
};
