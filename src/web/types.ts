import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppParamList } from '../foundation/navigation/params';

/** The routes whose screens live here (main stack, and two of the root stack), with those they open. */
export type WebStackParamList = Pick<
  AppParamList,
  | 'H5'
  | 'Message'
  | 'ProductRank'
  | 'RevenueStatistics'
  | 'TimeStatistics'
  | 'RankingList'
  | 'PrinterScreenOut'
  | 'ShopDetail'
  | 'CheckCouponRecord'
  | 'CheckRecord'
  | 'StoreDetail'
  | 'BenefitCardDetail'
  | 'CouponsStatics'
  | 'StarList'
  | 'GroupDinner'
  | 'TakeOut'
  | 'SelfTakeout'
  | 'GiftStock'
  | 'IntelligentPreparation'
  | 'IntelligentStockUp'
  | 'AwaitGoOutMeals'
  | 'SalesForecast'
  | 'DeviceManager'
  | 'TrackMap'
  | 'FundAccount'
  | 'ForgetPassword'
  | 'PrivacyClause'
  | 'OrderSearch'
  | 'Login'
>;

export type WebScreenProps<R extends keyof WebStackParamList> = NativeStackScreenProps<
  WebStackParamList,
  R
>;
