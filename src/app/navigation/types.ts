/*
 * Derives the root stack's route names and the props of its screens from one param list, so the
 * two cannot drift apart.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';

export type { ChooseType, RootStackParamList } from '../../foundation/navigation/params';

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
