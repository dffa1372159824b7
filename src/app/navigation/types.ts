import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from './mainRoutes';

/** How the brand and store choice was opened: after sign-in, or to change store from Main. */
export type ChooseType = 'login' | 'changeShop';

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  ForgetPassword: undefined;
  Choose: { type?: ChooseType } | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  PrivacyClause: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
