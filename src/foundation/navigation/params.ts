/**
 * The main stack's routes and their parameters. Features type their screens against it; the
 * app's route table has exactly one row for each of these names.
 */
import type { EatInType } from '../orders/codes';

type P = Record<string, unknown> | undefined;

export type MainStackParamList = {
  MainStack: { screen?: string; params?: Record<string, unknown> } | undefined;
  Foods: undefined;
  Ingredients: undefined;
  Practices: undefined;
  FoodSearch: undefined;
  Food: { food: unknown; shopId: string | number };
  FoodGroup: P;
  CantSaleIngredients: { productId: string };
  PartRefund: { orderId: string };
  CancelOrder: { orderId: string; isDyTakeaway?: boolean };
  RefundReview: { orderId: string; refundReason?: string };
  RefundDetail: { orderId?: string } | undefined;
  OrderSearch: { orderId?: string } | undefined;
  Menu: undefined;
  GoodsDetail: P;
  Checkout: { offline?: boolean; couponCode?: string } | undefined;
  ConfirmOrder: P;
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
  GroupScan: P;
  NoticeCustomer: undefined;
  Member: { type?: string; fromMenu?: boolean } | undefined;
  MemberBalance: undefined;
  CustomPay: P;
  Coupons: { memberId: string | number; validNumber?: number };
  Points: { memberId: string | number };
  Balances: { memberId: string | number };
  Activity: P;
  ActivityDetail: P;
  ConfirmGroup: P;
  wxMiniPay: { orderId: string };
  Message: { refresh?: boolean } | undefined;
  CashScreen: P;
  ProductRank: undefined;
  RevenueStatistics: undefined;
  IM: undefined;
  PrinterScreen: undefined;
  PrinterScreenEnter: undefined;
  PrinterScreenOut: undefined;
  PrinterEditScreen: P;
  PrinterListScreen: undefined;
  AddPrinterScreen: { printerType: string; printerBrand: string };
  TicketOutletScreen: undefined;
  CashierScreen: { stall?: unknown } | undefined;
  CookScreen: { stall?: unknown } | undefined;
  MessageSetting: undefined;
  PromptSetting: { name: string; value: unknown; title: string };
  OvertimeSetting: undefined;
  BalanceScreen: P;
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
  EffectSearch: { foodList: unknown[] };
  SelfChecking: undefined;
  StarList: undefined;
  RankingList: undefined;
  ChangeOrder: { orderId: string };
  SelectChangeFood: { food: unknown };
  BalancePassword: { callback?: (ok: boolean) => void } | undefined;
  MemberGiftCards: { memberId: string | number };
  GiftCardConsumeHistory: { cardNum: string; memberId: string | number };
  GiftCardDetail: { cardNum: string; memberId: string | number };
  GiftCardPayment: {
    memberId: string | number;
    unpaidAmount: number;
    callback: (cards: { cardNum: string }[], total: number, insufficient: boolean) => void;
  };
  H5: {
    url: string;
    title?: string;
    isShowBoard?: boolean;
    batchId?: string;
    /** Opens without the store's start data (a page that must not get the session). */
    ignore?: boolean;
  };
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
