/*
 * Maps each main-stack route name to its header data and to a function that imports its screen,
 * and answers lookups over that map. Building the table imports no screen: a row's `screen` waits
 * until something such as `lazyScreen` or `prefetchScreen` calls it. `routeRow` turns any string
 * into a row or undefined, and `builtRoutes` lists the rows that have a screen, from which the
 * browser build makes its addresses. A route name is thus a type, a table key and part of an
 * address at once, and a new one starts in `MainRouteName`.
 */
import type { ComponentType } from 'react';

import type { MainRouteName } from '../../foundation/navigation/params';

export type { MainStackParamList, MainRouteName } from '../../foundation/navigation/params';

/**
 * The main stack's route table: every route's name, header, permission key and screen in one
 * place. Route names double as the back end's privilege keys, so they cannot be renamed.
 * Screens load by route (a dynamic import each), so the first screen carries none of them; a
 * row without a screen is not built yet, and opening it shows a short notice.
 */

// A screen takes its typed props from the navigator; the table only needs "some component".
export type Screen = ComponentType<never>;
/**
 * The function itself is the identity of a screen: `lazyScreen` and `prefetchScreen` keep one
 * module per loader, keyed by this reference. Pass on the row's own function; wrapping it in a new
 * arrow makes a second entry, and a screen fetched early through one would not be found through
 * the other.
 */
export type ScreenLoader = () => Promise<Screen>;

/**
 * Only `title` is required, so a row must decide between a text, '' and null. `refresh` admits no
 * `false`: a row without the button leaves it out. Leaving out `screen` also takes the route out
 * of `builtRoutes`, and with that its address in the browser build.
 */
export interface RouteRow {
  /** Header title; null hides the header; '' shows an empty title. */
  title: string | null;
  /** The permission key the gate checks when opened through it. */
  key?: string;
  /** A header-right "刷新" that replaces the route with a fresh instance. */
  refresh?: true;
  /** A header of its own: the revenue board's buttons, the account page's colours. */
  header?: 'revenue' | 'account' | 'member';
  /** The screen, loaded when the route is first opened; absent: not built yet. */
  screen?: ScreenLoader;
}

/**
 * `MainStack` is taken out because it holds the tabs and gets its own entry in the linking config.
 * The `satisfies` at the table's end checks against this type: a name added to `MainRouteName`
 * does not compile until it has a row, and a row under an unknown name does not compile either.
 */
export type StackRouteName = Exclude<MainRouteName, 'MainStack'>;

/** One row per route of the main stack (the tabs are `MainStack`, the stack's first screen). */
export const MAIN_ROUTES = {
  Foods: {
    title: null,
    key: 'Foods',
    // Ingredients, Practices and CantSaleIngredients import this same module. Each row still has
    // its own arrow, hence its own entry among the lazy screens, but once one of them has brought
    // the module in, the other imports resolve to it without loading the code again.
    screen: () => import('../../menu/manage/screens/pageScreens').then((m) => m.FoodsScreen),
  },
  Ingredients: {
    title: '小料管理',
    refresh: true,
    screen: () => import('../../menu/manage/screens/pageScreens').then((m) => m.IngredientsScreen),
  },
  Practices: {
    title: '做法管理',
    refresh: true,
    screen: () => import('../../menu/manage/screens/pageScreens').then((m) => m.PracticesScreen),
  },
  FoodSearch: {
    title: null,
    screen: () =>
      import('../../menu/manage/screens/FoodSearchScreen').then((m) => m.FoodSearchScreen),
  },
  Food: {
    title: '商品管理',
    // The test of the addresses opens this route with a `food` record, which an address cannot
    // carry. With Foods beneath it the browser shows '/Foods', and a reload lands on that list
    // rather than on a product page without its product.
    screen: () => import('../../menu/manage/screens/FoodScreen').then((m) => m.FoodScreen),
  },
  FoodGroup: {
    title: '受影响套餐',
    screen: () =>
      import('../../menu/manage/screens/FoodGroupScreen').then((m) => m.FoodGroupScreen),
  },
  CantSaleIngredients: {
    title: '无法售卖原因',
    // CantSale further down has the same header title but another component, so go by the route
    // name, not the title, when changing one of the two.
    screen: () =>
      import('../../menu/manage/screens/pageScreens').then((m) => m.CantSaleIngredientsScreen),
  },
  PartRefund: {
    title: '部分退款',
    key: 'PartRefund',
    screen: () =>
      import('../../orders/refund/screens/PartRefundScreen').then((m) => m.PartRefundScreen),
  },
  CancelOrder: {
    title: '取消订单',
    key: 'CancelOrder',
    screen: () =>
      import('../../orders/refund/screens/CancelOrderScreen').then((m) => m.CancelOrderScreen),
  },
  RefundReview: {
    title: '退款审核',
    screen: () =>
      import('../../orders/refund/screens/RefundReviewScreen').then((m) => m.RefundReviewScreen),
  },
  RefundDetail: {
    title: '退款详情',
    screen: () =>
      import('../../orders/refund/screens/RefundDetailScreen').then((m) => m.RefundDetailScreen),
  },
  OrderSearch: {
    title: null,
    // The picked export is `OrderSearchRoute`, from the third-platform orders. The `.then` step
    // must name an export of the module, since `lazyScreen` draws whatever component the promise
    // gives.
    screen: () =>
      import('../../orders/third/search/screens/OrderSearchRoute').then((m) => m.OrderSearchRoute),
  },
  Menu: {
    title: '收银点单',
    key: 'Menu',
    header: 'member',
    // MainScreen fetches this screen and Checkout's when idle, through `MAIN_ROUTES.Menu.screen`.
    // That works without a check for undefined because `satisfies` keeps each row's exact type;
    // annotating the table as a Record of `RouteRow` would make `screen` optional there.
    screen: () => import('../../ordering/counter/screens/MenuScreen').then((m) => m.MenuScreen),
  },
  GoodsDetail: {
    title: '商品详情',
    screen: () =>
      import('../../menu/detail/screens/GoodsDetailScreen').then((m) => m.GoodsDetailScreen),
  },
  Checkout: {
    title: '订单确认',
    header: 'member',
    // Shares the 'member' header with Menu, and its title with ConfirmOrder, which is a separate
    // screen under payment.
    screen: () =>
      import('../../ordering/checkout/screens/CheckoutScreen').then((m) => m.CheckoutScreen),
  },
  ConfirmOrder: {
    title: '订单确认',
    screen: () =>
      import('../../ordering/payment/screens/ConfirmOrderScreen').then((m) => m.ConfirmOrderScreen),
  },
  SetOrderType: {
    title: '',
    // The empty title is not the same as null: the header stays, without text. Code reading
    // `title` has to compare with null, because a plain truthiness test would treat '' as a hidden
    // header. AddEquipment, AddKdsEquipment and H5 depend on this too.
    screen: () =>
      import('../../ordering/checkout/screens/SetOrderTypeScreen').then(
        (m) => m.SetOrderTypeScreen,
      ),
  },
  ChooseCoupon: {
    title: '选择优惠券',
    screen: () =>
      import('../../ordering/coupons/screens/ChooseCouponScreen').then((m) => m.ChooseCouponScreen),
  },
  Remark: {
    title: '备注',
    screen: () =>
      import('../../ordering/checkout/screens/RemarkScreen').then((m) => m.RemarkScreen),
  },
  ChooseActivity: {
    title: '商品活动',
    screen: () =>
      import('../../ordering/activities/screens/ChooseActivityScreen').then(
        (m) => m.ChooseActivityScreen,
      ),
  },
  SetDiscount: {
    title: '折扣',
    key: 'SetDiscount',
    screen: () =>
      import('../../ordering/discounts/screens/SetDiscountScreen').then((m) => m.SetDiscountScreen),
  },
  GroupMealDiscount: {
    title: '大额订单优惠',
    key: 'GroupMealDiscount',
    screen: () =>
      import('../../ordering/discounts/screens/GroupMealDiscountScreen').then(
        (m) => m.GroupMealDiscountScreen,
      ),
  },
  Scan: {
    title: null,
    key: 'Scan',
    // When opened with a callback in its params, this route leaves no trace in the address: over
    // the Orders tab the browser keeps showing '/orders', since a function cannot be written into
    // a query.
    screen: () =>
      import('../../ordering/voucher/screens/VoucherScanScreen').then((m) => m.VoucherScanScreen),
  },
  GroupScan: {
    title: '扫码验券',
    key: 'Scan',
    // The one row whose `key` differs from its name: it is checked under 'Scan', so both scanning
    // routes hang on a single privilege. Filling in the key from the route name would break this.
    screen: () =>
      import('../../ordering/voucher/screens/GroupScanScreen').then((m) => m.GroupScanScreen),
  },
  NoticeCustomer: {
    title: '通知取餐',
    key: 'NoticeCustomer',
    screen: () =>
      import('../../orders/noticeCustomer/screens/NoticeCustomerScreen').then(
        (m) => m.NoticeCustomerScreen,
      ),
  },
  Member: {
    title: '会员识别',
    key: 'Member',
    screen: () => import('../../ordering/member/screens/MemberScreen').then((m) => m.MemberScreen),
  },
  MemberBalance: {
    title: '会员充值',
    // One of three routes with similar names: MemberBalance is the top-up page, Balances the list
    // of stored-value records, and BalanceScreen belongs to payment.
    screen: () =>
      import('../../ordering/member/screens/MemberBalanceScreen').then(
        (m) => m.MemberBalanceScreen,
      ),
  },
  CustomPay: {
    title: '自定义支付',
    screen: () =>
      import('../../ordering/payment/screens/CustomPayScreen').then((m) => m.CustomPayScreen),
  },
  Coupons: {
    title: '优惠券',
    screen: () =>
      import('../../ordering/member/screens/CouponsScreen').then((m) => m.CouponsScreen),
  },
  Points: {
    title: '积分明细',
    screen: () => import('../../ordering/member/screens/PointsScreen').then((m) => m.PointsScreen),
  },
  Balances: {
    title: '储值记录',
    screen: () =>
      import('../../ordering/member/screens/BalancesScreen').then((m) => m.BalancesScreen),
  },
  Activity: {
    title: '门店活动',
    key: 'Activity',
    screen: () =>
      import('../../ordering/voucher/screens/ActivityScreen').then((m) => m.ActivityScreen),
  },
  ActivityDetail: {
    title: '输券验券',
    screen: () =>
      import('../../ordering/voucher/screens/ActivityDetailScreen').then(
        (m) => m.ActivityDetailScreen,
      ),
  },
  ConfirmGroup: {
    title: '团购券确认',
    screen: () =>
      import('../../ordering/voucher/screens/ConfirmGroupScreen').then((m) => m.ConfirmGroupScreen),
  },
  wxMiniPay: {
    title: '小程序支付',
    // The lower-case first letter is part of the name. Lookups are exact, so
    // `routeRow('wxMiniPay')` finds this row and `routeRow('WxMiniPay')` gives undefined.
    screen: () =>
      import('../../ordering/payment/screens/WxMiniPayScreen').then((m) => m.WxMiniPayScreen),
  },
  Message: {
    title: '消息中心',
    screen: () => import('../../web/screens/MessageScreen').then((m) => m.MessageScreen),
  },
  CashScreen: {
    title: '现金结账',
    screen: () => import('../../ordering/payment/screens/CashScreen').then((m) => m.CashScreen),
  },
  ProductRank: {
    title: '商品分析',
    key: 'ProductRank',
    screen: () => import('../../web/screens/ProductRankScreen').then((m) => m.ProductRankScreen),
  },
  RevenueStatistics: {
    title: '营收看板',
    key: 'RevenueStatistics',
    header: 'revenue',
    // The only row with the 'revenue' header, as FundAccount is the only one with 'account'.
    // Another special header needs its name added to the union in `RouteRow` first.
    screen: () =>
      import('../../web/screens/RevenueStatisticsScreen').then((m) => m.RevenueStatisticsScreen),
  },
  IM: {
    title: '在线客服',
    screen: () => import('../../devices/screens/IMScreen').then((m) => m.IMScreen),
  },
  PrinterScreen: {
    title: '打印设置',
    key: 'PrinterScreen',
    // Route and component names part ways among the printer rows: PrinterScreen opens
    // `PrinterMenuScreen`, PrinterScreenEnter opens `PrinterManageScreen` and PrinterListScreen
    // opens `PrinterModelScreen`. Since the route names are fixed, search by the import path to
    // find the code.
    screen: () =>
      import('../../devices/printers/screens/PrinterMenuScreen').then((m) => m.PrinterMenuScreen),
  },
  PrinterScreenEnter: {
    title: '打印机管理',
    screen: () =>
      import('../../devices/printers/screens/PrinterManageScreen').then(
        (m) => m.PrinterManageScreen,
      ),
  },
  PrinterScreenOut: {
    title: '出票口管理',
    // The module is named after the route, but its export is `TicketOutletWebScreen`.
    // TicketOutletScreen below has the same title and opens the screen under devices instead.
    screen: () =>
      import('../../web/screens/PrinterScreenOutScreen').then((m) => m.TicketOutletWebScreen),
  },
  PrinterEditScreen: {
    title: '打印机管理',
    screen: () =>
      import('../../devices/printers/screens/PrinterEditScreen').then((m) => m.PrinterEditScreen),
  },
  PrinterListScreen: {
    title: '添加设备',
    screen: () =>
      import('../../devices/printers/screens/PrinterModelScreen').then((m) => m.PrinterModelScreen),
  },
  AddPrinterScreen: {
    title: '添加设备',
    screen: () =>
      import('../../devices/printers/screens/AddPrinterScreen').then((m) => m.AddPrinterScreen),
  },
  TicketOutletScreen: {
    title: '出票口管理',
    screen: () =>
      import('../../devices/stalls/screens/TicketOutletScreen').then((m) => m.TicketOutletScreen),
  },
  CashierScreen: {
    title: '收银出票口',
    screen: () => import('../../devices/stalls/screens/CashierScreen').then((m) => m.CashierScreen),
  },
  CookScreen: {
    title: '后厨出票口',
    screen: () => import('../../devices/stalls/screens/CookScreen').then((m) => m.CookScreen),
  },
  MessageSetting: {
    title: '通知与提示',
    screen: () =>
      import('../../devices/screens/MessageSettingScreen').then((m) => m.MessageSettingScreen),
  },
  PromptSetting: {
    title: '提示音',
    screen: () =>
      import('../../devices/screens/PromptSettingScreen').then((m) => m.PromptSettingScreen),
  },
  OvertimeSetting: {
    title: '异常告警配置',
    screen: () =>
      import('../../orders/delivery/screens/OvertimeSettingScreen').then(
        (m) => m.OvertimeSettingScreen,
      ),
  },
  BalanceScreen: {
    title: '会员储值',
    screen: () =>
      import('../../ordering/payment/screens/BalanceScreen').then((m) => m.BalanceScreen),
  },
  StoreDetail: {
    title: '储值明细',
    key: 'StoreDetail',
    screen: () => import('../../web/screens/StoreDetailScreen').then((m) => m.StoreDetailScreen),
  },
  BenefitCardDetail: {
    title: '权益卡明细',
    key: 'BenefitCardDetail',
    screen: () =>
      import('../../web/screens/BenefitCardDetailScreen').then((m) => m.BenefitCardDetailScreen),
  },
  SalesForecast: {
    title: null,
    key: 'SalesForecast',
    screen: () =>
      import('../../web/screens/SalesForecastScreen').then((m) => m.SalesForecastScreen),
  },
  IntelligentPreparation: {
    title: '智能备餐',
    key: 'IntelligentPreparation',
    screen: () =>
      import('../../web/screens/IntelligentPreparationScreen').then(
        (m) => m.IntelligentPreparationScreen,
      ),
  },
  Delivery: {
    title: '配送设置',
    key: 'Delivery',
    screen: () =>
      import('../../orders/delivery/screens/DeliverySettingScreen').then(
        (m) => m.DeliverySettingScreen,
      ),
  },
  TrackMap: {
    title: '骑手轨迹地图',
    screen: () => import('../../web/screens/TrackMapScreen').then((m) => m.TrackMapScreen),
  },
  ShopDetail: {
    title: '门店信息',
    key: 'ShopDetail',
    screen: () => import('../../web/screens/ShopDetailScreen').then((m) => m.ShopDetailScreen),
  },
  CheckCouponRecord: {
    title: '券核销记录',
    key: 'CheckCouponRecord',
    refresh: true,
    // Together with CheckRecord, Ingredients and Practices, one of the four rows that ask for the
    // refresh button.
    screen: () =>
      import('../../web/screens/CheckCouponRecordScreen').then((m) => m.CheckCouponRecordScreen),
  },
  CheckRecord: {
    title: '团购核销记录',
    key: 'CheckRecord',
    refresh: true,
    screen: () => import('../../web/screens/CheckRecordScreen').then((m) => m.CheckRecordScreen),
  },
  GroupDinner: {
    title: '大额订单审批',
    key: 'GroupDinner',
    screen: () => import('../../web/screens/GroupDinnerScreen').then((m) => m.GroupDinnerScreen),
  },
  LogOff: {
    title: '注销账号',
    screen: () => import('../tabs/mine/screens/LogOffScreen').then((m) => m.LogOffScreen),
  },
  TimeStatistics: {
    title: '时段分析',
    key: 'TimeStatistics',
    screen: () =>
      import('../../web/screens/TimeStatisticsScreen').then((m) => m.TimeStatisticsScreen),
  },
  TakeOut: {
    title: '外卖设置',
    key: 'TakeOut',
    screen: () => import('../../web/screens/TakeOutScreen').then((m) => m.TakeOutScreen),
  },
  SelfTakeout: {
    title: '自营外卖',
    key: 'SelfTakeout',
    screen: () => import('../../web/screens/SelfTakeoutScreen').then((m) => m.SelfTakeoutScreen),
  },
  GiftStock: {
    title: '赠品库存管理',
    key: 'GiftStock',
    screen: () => import('../../web/screens/GiftStockScreen').then((m) => m.GiftStockScreen),
  },
  CantSale: {
    title: '无法售卖原因',
    screen: () => import('../../menu/manage/screens/CantSaleScreen').then((m) => m.CantSaleScreen),
  },
  EffectSearch: {
    title: null,
    // Lives in the same module as `FoodGroupScreen`, so opening either route brings in the code of
    // both. Moving one export to another file means changing its row here.
    screen: () =>
      import('../../menu/manage/screens/FoodGroupScreen').then((m) => m.EffectSearchScreen),
  },
  SelfChecking: {
    title: '门店自检',
    key: 'SelfChecking',
    // This path climbs one folder where most rows climb two, because shopTools sits inside `app`,
    // next to `navigation`. LogOff and PartyPlatformAccount do the same.
    screen: () =>
      import('../shopTools/selfCheck/screens/SelfCheckingScreen').then((m) => m.SelfCheckingScreen),
  },
  StarList: {
    title: null,
    key: 'StarList',
    screen: () => import('../../web/screens/StarListScreen').then((m) => m.StarListScreen),
  },
  RankingList: {
    title: '门店风云榜',
    key: 'RankingList',
    screen: () => import('../../web/screens/RankingListScreen').then((m) => m.RankingListScreen),
  },
  ChangeOrder: {
    title: '修改订单',
    screen: () =>
      import('../../orders/change/screens/ChangeOrderScreen').then((m) => m.ChangeOrderScreen),
  },
  SelectChangeFood: {
    title: '选择替换商品',
    screen: () =>
      import('../../orders/change/screens/SelectChangeFoodScreen').then(
        (m) => m.SelectChangeFoodScreen,
      ),
  },
  BalancePassword: {
    title: '输入支付密码',
    screen: () =>
      import('../../ordering/payment/screens/BalancePasswordScreen').then(
        (m) => m.BalancePasswordScreen,
      ),
  },
  MemberGiftCards: {
    title: '礼品卡',
    // Three gift card routes draw from this module, each picking its own export; GiftCardPayment
    // has a module of its own.
    screen: () =>
      import('../../ordering/member/screens/GiftCardScreens').then((m) => m.MemberGiftCardsScreen),
  },
  GiftCardConsumeHistory: {
    title: '消费明细',
    screen: () =>
      import('../../ordering/member/screens/GiftCardScreens').then(
        (m) => m.GiftCardConsumeHistoryScreen,
      ),
  },
  GiftCardDetail: {
    title: '礼品卡详情',
    screen: () =>
      import('../../ordering/member/screens/GiftCardScreens').then((m) => m.GiftCardDetailScreen),
  },
  GiftCardPayment: {
    title: '礼品卡支付',
    screen: () =>
      import('../../ordering/member/screens/GiftCardPaymentScreen').then(
        (m) => m.GiftCardPaymentScreen,
      ),
  },
  H5: { title: '', screen: () => import('../../web/screens/H5Screen').then((m) => m.H5Screen) },
  BindScreen: {
    title: '智慧屏绑定',
    screen: () => import('../../devices/screens/BindScreen').then((m) => m.BindScreen),
  },
  FundAccount: {
    title: '我的账户',
    header: 'account',
    screen: () => import('../../web/screens/FundAccountScreen').then((m) => m.FundAccountScreen),
  },
  DeviceManager: {
    title: null,
    screen: () =>
      import('../../web/screens/DeviceManagerScreen').then((m) => m.DeviceManagerScreen),
  },
  TvManager: {
    title: '电视机管理',
    screen: () => import('../../devices/screens/TvManagerScreen').then((m) => m.TvManagerScreen),
  },
  AddEquipment: {
    title: '',
    screen: () =>
      import('../../devices/screens/AddEquipmentScreen').then((m) => m.AddEquipmentScreen),
  },
  KdsManager: {
    title: 'KDS管理',
    screen: () => import('../../devices/screens/KdsManagerScreen').then((m) => m.KdsManagerScreen),
  },
  AddKdsEquipment: {
    title: '',
    screen: () =>
      import('../../devices/screens/AddKdsEquipmentScreen').then((m) => m.AddKdsEquipmentScreen),
  },
  IntelligentStockUp: {
    title: '智能备货',
    key: 'IntelligentStockUp',
    screen: () =>
      import('../../web/screens/IntelligentStockUpScreen').then((m) => m.IntelligentStockUpScreen),
  },
  AwaitGoOutMeals: {
    title: '待出餐商品明细',
    key: 'AwaitGoOutMeals',
    screen: () =>
      import('../../web/screens/AwaitGoOutMealsScreen').then((m) => m.AwaitGoOutMealsScreen),
  },
  CouponsStatics: {
    title: '券包数据明细',
    screen: () =>
      import('../../web/screens/CouponsStaticsScreen').then((m) => m.CouponsStaticsScreen),
  },
  ValidLabelPrint: {
    title: '效期打印',
    key: 'ValidLabelPrint',
    screen: () =>
      import('../../devices/labels/screens/ValidLabelPrintScreen').then(
        (m) => m.ValidLabelPrintScreen,
      ),
  },
  BlueToothList: {
    title: '蓝牙设置',
    key: 'BlueToothList',
    screen: () =>
      import('../../devices/labels/screens/BlueToothListScreen').then((m) => m.BlueToothListScreen),
  },
  PartyPlatformAccount: {
    title: '三方平台账号查询',
    key: 'PartyPlatformAccount',
    screen: () =>
      import('../shopTools/platformAccounts/screens/PartyPlatformAccountScreen').then(
        (m) => m.PartyPlatformAccountScreen,
      ),
  },
} satisfies Record<StackRouteName, RouteRow>;

/**
 * Looks up a row by a name that may come from outside the typed routes, so an unknown name is an
 * ordinary case and gives undefined. The cast widens the table's exact type, which a plain string
 * could not index.
 */
export function routeRow(name: string): RouteRow | undefined {
  // Asks for own properties only. Without this, a name such as 'constructor' or 'toString' would
  // find what every object inherits and hand it back as if it were a row.
  return Object.prototype.hasOwnProperty.call(MAIN_ROUTES, name)
    ? (MAIN_ROUTES as Record<string, RouteRow>)[name]
    : undefined;
}

/** The routes of the main stack whose screens are built, in table order. */
export function builtRoutes(): [StackRouteName, RouteRow & { screen: ScreenLoader }][] {
  // Names that are not whole numbers keep the order they were written in, which gives the table
  // order. The type guard makes `screen` certain for callers, and no loader is called here. The
  // linking config turns each name into its own path: the StarList row becomes `StarList:
  // 'StarList'`, so the address is '/StarList'. `startLinkOf` uses the same list to decide which
  // stack screens an address may open.
  return (Object.entries(MAIN_ROUTES) as [StackRouteName, RouteRow][]).filter(
    (e): e is [StackRouteName, RouteRow & { screen: ScreenLoader }] => !!e[1].screen,
  );
}
