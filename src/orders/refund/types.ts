/*
 * Ties each refund route's name to its parameters, so that a screen's `route.params` has the right
 * type.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../foundation/navigation/params';

export type RefundRouteName = 'PartRefund' | 'CancelOrder' | 'RefundReview' | 'RefundDetail';

export type RefundScreenProps<R extends RefundRouteName> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
