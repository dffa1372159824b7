// The phone's push registration at a store: bound by the notification manager after sign-in,
// released by the sign-out of the Mine tab.
import { Platform } from 'react-native';

import { post } from '../http/client';
import type { Id } from '../session/types';
import { useEnvelopeMutation } from './mutation';

/** deviceType of the push registration calls: 3 on Android, 4 on any other system. */
export function pushDeviceType(os: string = Platform.OS): 3 | 4 {
  return os === 'android' ? 3 : 4;
}

export interface BindLocalPrinterBody {
  shopId: Id;
  clientType: number;
  deviceType: number;
  deviceUniqueNum: string;
  thirdDeviceId: string;
  /** Always 2 in this app. */
  pushVersion: number;
  owner: unknown;
}

export interface UnbindShopDeviceBody {
  shopId: Id;
  clientType: number;
  deviceType: number;
  deviceUniqueNum: string;
  thirdDeviceId: string;
}

export const bindLocalPrinter = (body: BindLocalPrinterBody) =>
  post<unknown>('/intelligence/print/bindLocalPrinter', { ...body });

export const unbindShopDevice = (body: UnbindShopDeviceBody) =>
  post<unknown>('/intelligence/print/unbindShopDevice', { ...body });

/** Binds this phone's push registration to the store. */
export function useBindLocalPrinter() {
  return useEnvelopeMutation(bindLocalPrinter);
}

/** Releases this phone's push registration from the store. */
export function useLoginOut() {
  return useEnvelopeMutation(unbindShopDevice);
}
