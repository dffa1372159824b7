/*
 * Types a screen's navigation props by its route name, limited to MainStackParamList's routes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../foundation/navigation/params';

export type DeviceScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
