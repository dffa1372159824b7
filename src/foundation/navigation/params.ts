/**
 * The app's routes and their parameters, per navigator. Features type their screens and every
 * navigation by name against them; the app's route table has exactly one row for each main-stack
 * name.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EatInType } from '../orders/codes';

/**
 * Routes whose params are records of a feature (a voucher, a pay channel, a menu product, a
 * printer): the feature declares each beside its screen by merging into this interface, e.g.
 * `declare module '…/foundation/navigation/params' { interface FeatureRouteParams { X: XParams } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface FeatureRouteParams {}

/** The merged interface as a type literal, so it meets the navigators' param-list constraint. */
type FeatureParamList = { [R in keyof FeatureRouteParams]: FeatureRouteParams[R] };

/** A page of the brand's web front end, shown in the app's web view. */
export interface H5Params {
  url: string;
  title?: string;
  isShowBoard?: boolean;
  batchId?: string;
  /** Opens without the store's start data (a page that must not get the session). */
  ignore?: boolean;
}

/** The message centre; `refresh` reloads its page on arrival. */
export type MessageParams = { refresh?: boolean } | undefined;

export type MainStackParamList = FeatureParamList & {
  /** The bottom tabs, opened at one of them. */
  MainStack: NavigatorScreenParams<MainTabParamList> | undefined;
  Foods: undefined;
  Ingredients: undefined;
  Practices: undefined;
  FoodSearch: undefined;
  CantSaleIngredients: { productId: string };
  PartRefund: { orderId: string };
  CancelOrder: { orderId: string; isDyTakeaway?: boolean };
  RefundReview: { orderId: string; refundReason?: string };
  RefundDetail: { orderId?: string } | undefined;
  OrderSearch: { orderId?: string } | undefined;
  Menu: undefined;
  Checkout: { offline?: boolean; couponCode?: string } | undefined;
  SetOrderType: { key?: EatInType } | undefined;
  ChooseCoupon:
    | {
        /** The JSON text of the coupon query's product lines. */
        productList?: string;
        /** The checkout's preview answer, whose discounts start the choice. */
        preOrder?: { discounts?: { discountId?: string | number }[] } | null;
        couponIds?: unknown;
        memberId?: unknown;
      }
    | undefined;
  Remark: { remark?: string } | undefined;
  ChooseActivity: undefined;
  SetDiscount:
    | {
        type?: number;
        amount?: number;
        /** The goods' total before any discount: the limit of a discount. */
        itemTotalAmount?: number;
        customDiscountStatus?: unknown;
        applyExplain?: unknown;
        [field: string]: unknown;
      }
    | undefined;
  GroupMealDiscount: { itemTotalAmount?: number } | undefined;
  Scan: { checkCoupon?: boolean; callback?: (code: string) => void } | undefined;
  NoticeCustomer: undefined;
  /** `type`: the pay type that sent the staff to find a member (7: a balance payment). */
  Member: { type?: number; fromMenu?: boolean; onIdentified?: () => void } | undefined;
  MemberBalance: undefined;
  Coupons: { memberId: string | number; validNumber?: number };
  Points: { memberId: string | number };
  Balances: { memberId: string | number };
  wxMiniPay: { orderId: string };
  Message: MessageParams;
  ProductRank: undefined;
  RevenueStatistics: undefined;
  IM: undefined;
  PrinterScreen: undefined;
  PrinterScreenEnter: undefined;
  PrinterScreenOut: undefined;
  PrinterListScreen: undefined;
  AddPrinterScreen: { printerType: string; printerBrand: string };
  TicketOutletScreen: undefined;
  CashierScreen: { stall?: unknown } | undefined;
  CookScreen: { stall?: unknown } | undefined;
  MessageSetting: undefined;
  PromptSetting: { name: string; value: unknown; title: string };
  OvertimeSetting: undefined;
  StoreDetail: undefined;
  BenefitCardDetail: undefined;
  SalesForecast: undefined;
  IntelligentPreparation: undefined;
  Delivery: undefined;
  TrackMap: { url?: string } | undefined;
  ShopDetail: undefined;
  CheckCouponRecord: undefined;
  CheckRecord: undefined;
  GroupDinner: undefined;
  LogOff: undefined;
  TimeStatistics: undefined;
  TakeOut: undefined;
  SelfTakeout: undefined;
  GiftStock: undefined;
  CantSale: { productId: string };
  SelfChecking: undefined;
  StarList: undefined;
  RankingList: undefined;
  ChangeOrder: { orderId: string };
  /** `callback` runs once the back end accepts the password (never handed on). */
  BalancePassword: { callback: () => void };
  MemberGiftCards: { memberId: string | number };
  GiftCardConsumeHistory: { cardNum: string; memberId: string | number };
  GiftCardDetail: { cardNum: string; memberId: string | number };
  GiftCardPayment: {
    memberId: string | number;
    unpaidAmount: number;
    callback: (cards: { cardNum: string }[], total: number, insufficient: boolean) => void;
  };
  H5: H5Params;
  BindScreen: { code: string };
  FundAccount: { path?: string; search?: string } | undefined;
  DeviceManager: undefined;
  TvManager: undefined;
  AddEquipment: { id?: string | number } | undefined;
  KdsManager: undefined;
  AddKdsEquipment: { id?: string | number | null; num?: string; hasMainScreen?: boolean };
  IntelligentStockUp: undefined;
  AwaitGoOutMeals: undefined;
  CouponsStatics: undefined;
  ValidLabelPrint: undefined;
  BlueToothList: undefined;
  PartyPlatformAccount: undefined;
};

export type MainRouteName = keyof MainStackParamList;

/**
 * What a main-stack screen is handed: its navigation and its route with the route's params. A
 * screen reads both through it, e.g. `useRoute<ScreenProps<'X'>['route']>()`.
 */
export type ScreenProps<R extends MainRouteName> = NativeStackScreenProps<MainStackParamList, R>;

/** The Orders tab's params: a large-order arrival, or a cancellation request alert. */
export interface OrdersTabParams {
  isGroupDinner?: boolean;
  awaitCancel?: boolean;
  /** A fresh value makes the tab act on the params again. */
  timeString?: number | string;
  orderId?: number | string;
}

/** The bottom tabs, the main stack's first screen. */
export type MainTabParamList = {
  Home: undefined;
  Orders: OrdersTabParams | undefined;
  Entries: undefined;
  Mine: undefined;
};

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

/**
 * Every route a navigation by name may open: the root stack's, the main stack's and the tabs'.
 * A navigation reaches the navigator that holds the name, so one list covers them all.
 */
export type AppParamList = RootStackParamList & MainStackParamList & MainTabParamList;
export type AppRouteName = keyof AppParamList;

/** The arguments of a navigation to `R`: its params, optional only where the route may go without. */
export type RouteArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [route: R, params?: AppParamList[R]]
  : [route: R, params: AppParamList[R]];

/** A navigation by name, as a value: the helpers' shape, for a caller that hands one on. */
export type OpenRoute = <R extends AppRouteName>(...args: RouteArgs<R>) => void;

/** A route and its params as one value, for tables of destinations (a tile, an alert, a link). */
export type RouteTarget = {
  [R in AppRouteName]: { route: R; params?: AppParamList[R] };
}[AppRouteName];
