import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** How the brand and store choice was opened: after sign-in, or to change store from Main. */
export type ChooseType = 'login' | 'changeShop';

/**
 * The screens under Main get their own param list; until the main navigator defines it, Main
 * takes the standard nested-navigator params (screen and its params) or nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widened by the main stack
export interface MainParamList extends Record<string, object | undefined> {}

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  ForgetPassword: undefined;
  Choose: { type?: ChooseType } | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
  PrivacyClause: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
