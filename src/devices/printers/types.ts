/*
 * Types the device screens' navigation props and adds the edit screen's params to the app-wide
 * route map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../foundation/navigation/params';
import type { ShopPrinter } from './api';

export type DeviceRouteName =
  | 'PrinterScreen'
  | 'PrinterScreenEnter'
  | 'PrinterListScreen'
  | 'AddPrinterScreen'
  | 'PrinterEditScreen'
  | 'TicketOutletScreen'
  | 'CashierScreen'
  | 'CookScreen';

export type DeviceScreenProps<R extends DeviceRouteName> = NativeStackScreenProps<
  MainStackParamList,
  R
>;

/**
 * Merges into the existing interface, so foundation code needn't import from this feature.
 */
declare module '../../foundation/navigation/params' {
  interface FeatureRouteParams {
    /** The listed printer to edit, its key left out. */
    PrinterEditScreen: ShopPrinter | undefined;
  }
}
