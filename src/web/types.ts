import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Params of the routes whose screens live here (main stack, and two of the root stack). */
export type WebStackParamList = {
  H5: { url: string; title?: string; isShowBoard?: boolean; batchId?: string };
  Message: { refresh?: unknown } | undefined;
  ProductRank: undefined;
  RevenueStatistics: undefined;
  TimeStatistics: undefined;
  RankingList: undefined;
  PrinterScreenOut: undefined;
  ShopDetail: undefined;
  CheckCouponRecord: undefined;
  CheckRecord: undefined;
  StoreDetail: undefined;
  BenefitCardDetail: undefined;
  CouponsStatics: undefined;
  StarList: undefined;
  GroupDinner: undefined;
  TakeOut: undefined;
  SelfTakeout: undefined;
  GiftStock: undefined;
  IntelligentPreparation: undefined;
  IntelligentStockUp: undefined;
  AwaitGoOutMeals: undefined;
  SalesForecast: undefined;
  DeviceManager: undefined;
  TrackMap: { url?: string } | undefined;
  FundAccount: { path?: string; search?: string } | undefined;
  ForgetPassword: undefined;
  PrivacyClause: undefined;
  // Routes these screens open, owned elsewhere.
  OrderSearch: { orderId?: string } | undefined;
  Login: undefined;
};

export type WebScreenProps<R extends keyof WebStackParamList> = NativeStackScreenProps<
  WebStackParamList,
  R
>;
