import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../foundation/navigation/params';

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
