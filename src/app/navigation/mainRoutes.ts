/**
 * The main stack's route table: names, headers and permission keys in one place.
 * Screens are registered by their feature folders (see screens.ts); a route whose screen
 * is not built is left out of the navigator and opening it shows a short notice.
 */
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
  RefundDetail: P;
  OrderSearch: { orderId?: string } | undefined;
  Menu: undefined;
  GoodsDetail: P;
  Checkout: undefined;
  ConfirmOrder: P;
  SetOrderType: { key?: string } | undefined;
  ChooseCoupon: P;
  Remark: { remark?: string } | undefined;
  ChooseActivity: undefined;
  SetDiscount: undefined;
  GroupMealDiscount: undefined;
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
  GiftCardPayment: P;
  H5: { url: string; title?: string; isShowBoard?: boolean; batchId?: string };
  BindScreen: { code: string };
  FundAccount: { path?: string; search?: string } | undefined;
  DeviceManager: undefined;
  TvManager: undefined;
  AddEquipment: { id?: string | number } | undefined;
  KdsManager: undefined;
  AddKdsEquipment: { id?: string | number; num?: string; hasMainScreen?: boolean };
  IntelligentStockUp: undefined;
  AwaitGoOutMeals: undefined;
  CouponsStatics: undefined;
  ValidLabelPrint: undefined;
  BlueToothList: undefined;
  PartyPlatformAccount: undefined;
};

export type MainRouteName = keyof MainStackParamList;

export interface RouteRow {
  name: MainRouteName;
  /** Header title; null hides the header; '' shows an empty title. */
  title: string | null;
  /** The permission key the gate checks when opened through it. */
  key?: string;
  /** A header-right "刷新" that replaces the route with a fresh instance. */
  refresh?: boolean;
}

export const MAIN_ROUTES: readonly RouteRow[] = [
  { name: 'MainStack', title: null },
  { name: 'Foods', title: null, key: 'Foods' },
  { name: 'Ingredients', title: '小料管理', refresh: true },
  { name: 'Practices', title: '做法管理', refresh: true },
  { name: 'FoodSearch', title: null },
  { name: 'Food', title: '商品管理' },
  { name: 'FoodGroup', title: '受影响套餐' },
  { name: 'CantSaleIngredients', title: '无法售卖原因' },
  { name: 'PartRefund', title: '部分退款', key: 'PartRefund' },
  { name: 'CancelOrder', title: '取消订单', key: 'CancelOrder' },
  { name: 'RefundReview', title: '退款审核' },
  { name: 'RefundDetail', title: '退款详情' },
  { name: 'OrderSearch', title: null },
  { name: 'Menu', title: '收银点单', key: 'Menu' },
  { name: 'GoodsDetail', title: '商品详情' },
  { name: 'Checkout', title: '订单确认' },
  { name: 'ConfirmOrder', title: '订单确认' },
  { name: 'SetOrderType', title: '' },
  { name: 'ChooseCoupon', title: '选择优惠券' },
  { name: 'Remark', title: '备注' },
  { name: 'ChooseActivity', title: '商品活动' },
  { name: 'SetDiscount', title: '折扣', key: 'SetDiscount' },
  { name: 'GroupMealDiscount', title: '大额订单优惠', key: 'GroupMealDiscount' },
  { name: 'Scan', title: null, key: 'Scan' },
  { name: 'GroupScan', title: '扫码验券', key: 'Scan' },
  { name: 'NoticeCustomer', title: '通知取餐', key: 'NoticeCustomer' },
  { name: 'Member', title: '会员识别', key: 'Member' },
  { name: 'MemberBalance', title: '会员充值' },
  { name: 'CustomPay', title: '自定义支付' },
  { name: 'Coupons', title: '优惠券' },
  { name: 'Points', title: '积分明细' },
  { name: 'Balances', title: '储值记录' },
  { name: 'Activity', title: '门店活动', key: 'Activity' },
  { name: 'ActivityDetail', title: '输券验券' },
  { name: 'ConfirmGroup', title: '团购券确认' },
  { name: 'wxMiniPay', title: '小程序支付' },
  { name: 'Message', title: '消息中心' },
  { name: 'CashScreen', title: '现金结账' },
  { name: 'ProductRank', title: '商品分析', key: 'ProductRank' },
  { name: 'RevenueStatistics', title: '营收看板', key: 'RevenueStatistics' },
  { name: 'IM', title: '在线客服' },
  { name: 'PrinterScreen', title: '打印设置', key: 'PrinterScreen' },
  { name: 'PrinterScreenEnter', title: '打印机管理' },
  { name: 'PrinterScreenOut', title: '出票口管理' },
  { name: 'PrinterEditScreen', title: '打印机管理' },
  { name: 'PrinterListScreen', title: '添加设备' },
  { name: 'AddPrinterScreen', title: '添加设备' },
  { name: 'TicketOutletScreen', title: '出票口管理' },
  { name: 'CashierScreen', title: '收银出票口' },
  { name: 'CookScreen', title: '后厨出票口' },
  { name: 'MessageSetting', title: '通知与提示' },
  { name: 'PromptSetting', title: '提示音' },
  { name: 'OvertimeSetting', title: '异常告警配置' },
  { name: 'BalanceScreen', title: '会员储值' },
  { name: 'StoreDetail', title: '储值明细', key: 'StoreDetail' },
  { name: 'BenefitCardDetail', title: '权益卡明细', key: 'BenefitCardDetail' },
  { name: 'SalesForecast', title: null, key: 'SalesForecast' },
  { name: 'IntelligentPreparation', title: '智能备餐', key: 'IntelligentPreparation' },
  { name: 'Delivery', title: '配送设置', key: 'Delivery' },
  { name: 'TrackMap', title: '骑手轨迹地图' },
  { name: 'ShopDetail', title: '门店信息', key: 'ShopDetail' },
  { name: 'CheckCouponRecord', title: '券核销记录', key: 'CheckCouponRecord', refresh: true },
  { name: 'CheckRecord', title: '团购核销记录', key: 'CheckRecord', refresh: true },
  { name: 'GroupDinner', title: '大额订单审批', key: 'GroupDinner' },
  { name: 'LogOff', title: '注销账号' },
  { name: 'TimeStatistics', title: '时段分析', key: 'TimeStatistics' },
  { name: 'TakeOut', title: '外卖设置', key: 'TakeOut' },
  { name: 'SelfTakeout', title: '自营外卖', key: 'SelfTakeout' },
  { name: 'GiftStock', title: '赠品库存管理', key: 'GiftStock' },
  { name: 'CantSale', title: '无法售卖原因' },
  { name: 'EffectSearch', title: null },
  { name: 'SelfChecking', title: '门店自检', key: 'SelfChecking' },
  { name: 'StarList', title: null, key: 'StarList' },
  { name: 'RankingList', title: '门店风云榜', key: 'RankingList' },
  { name: 'ChangeOrder', title: '修改订单' },
  { name: 'SelectChangeFood', title: '选择替换商品' },
  { name: 'BalancePassword', title: '输入支付密码' },
  { name: 'MemberGiftCards', title: '礼品卡' },
  { name: 'GiftCardConsumeHistory', title: '消费明细' },
  { name: 'GiftCardDetail', title: '礼品卡详情' },
  { name: 'GiftCardPayment', title: '礼品卡支付' },
  { name: 'H5', title: '' },
  { name: 'BindScreen', title: '智慧屏绑定' },
  { name: 'FundAccount', title: '我的账户' },
  { name: 'DeviceManager', title: null },
  { name: 'TvManager', title: '电视机管理' },
  { name: 'AddEquipment', title: '' },
  { name: 'KdsManager', title: 'KDS管理' },
  { name: 'AddKdsEquipment', title: '' },
  { name: 'IntelligentStockUp', title: '智能备货', key: 'IntelligentStockUp' },
  { name: 'AwaitGoOutMeals', title: '待出餐商品明细', key: 'AwaitGoOutMeals' },
  { name: 'CouponsStatics', title: '券包数据明细' },
  { name: 'ValidLabelPrint', title: '效期打印', key: 'ValidLabelPrint' },
  { name: 'BlueToothList', title: '蓝牙设置', key: 'BlueToothList' },
  { name: 'PartyPlatformAccount', title: '三方平台账号查询', key: 'PartyPlatformAccount' },
];

export function routeRow(name: string): RouteRow | undefined {
  return MAIN_ROUTES.find((r) => r.name === name);
}
