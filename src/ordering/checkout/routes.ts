/*
 * Types a checkout screen's navigation and route props by its main-stack route name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../foundation/navigation/params';

export type CheckoutScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
