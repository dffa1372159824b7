import type { ComponentType } from 'react';

import type { ScreenRegistry } from '../app/navigation/registry';
import { ScanScreen } from '../components/scanner/ScanScreen';
import { AwaitGoOutMealsScreen } from './screens/AwaitGoOutMealsScreen';
import { BenefitCardDetailScreen } from './screens/BenefitCardDetailScreen';
import { CheckCouponRecordScreen } from './screens/CheckCouponRecordScreen';
import { CheckRecordScreen } from './screens/CheckRecordScreen';
import { CouponsStaticsScreen } from './screens/CouponsStaticsScreen';
import { DeviceManagerScreen } from './screens/DeviceManagerScreen';
import { ForgetPasswordScreen } from './screens/ForgetPasswordScreen';
import { FundAccountScreen } from './screens/FundAccountScreen';
import { GiftStockScreen } from './screens/GiftStockScreen';
import { GroupDinnerScreen } from './screens/GroupDinnerScreen';
import { H5Screen } from './screens/H5Screen';
import { IntelligentPreparationScreen } from './screens/IntelligentPreparationScreen';
import { IntelligentStockUpScreen } from './screens/IntelligentStockUpScreen';
import { MessageScreen } from './screens/MessageScreen';
import { TicketOutletWebScreen } from './screens/PrinterScreenOutScreen';
import { PrivacyClauseScreen } from './screens/PrivacyClauseScreen';
import { ProductRankScreen } from './screens/ProductRankScreen';
import { RankingListScreen } from './screens/RankingListScreen';
import { RevenueStatisticsScreen } from './screens/RevenueStatisticsScreen';
import { SalesForecastScreen } from './screens/SalesForecastScreen';
import { SelfTakeoutScreen } from './screens/SelfTakeoutScreen';
import { ShopDetailScreen } from './screens/ShopDetailScreen';
import { StarListScreen } from './screens/StarListScreen';
import { StoreDetailScreen } from './screens/StoreDetailScreen';
import { TakeOutScreen } from './screens/TakeOutScreen';
import { TimeStatisticsScreen } from './screens/TimeStatisticsScreen';
import { TrackMapScreen } from './screens/TrackMapScreen';

export type { WebStackParamList, WebScreenProps } from './types';

// Screens take their typed props from the navigator; the table only needs "a component".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** Route name → screen and header title (null: no header; '' an empty one). */
export const webRoutes = {
  H5: { component: H5Screen, title: '' },
  Scan: { component: ScanScreen, title: null },
  Message: { component: MessageScreen, title: '消息中心' },
  ProductRank: { component: ProductRankScreen, title: '商品分析' },
  RevenueStatistics: { component: RevenueStatisticsScreen, title: '营收看板' },
  TimeStatistics: { component: TimeStatisticsScreen, title: '时段分析' },
  RankingList: { component: RankingListScreen, title: '门店风云榜' },
  PrinterScreenOut: { component: TicketOutletWebScreen, title: '出票口管理' },
  ShopDetail: { component: ShopDetailScreen, title: '门店信息' },
  CheckCouponRecord: { component: CheckCouponRecordScreen, title: '券核销记录' },
  CheckRecord: { component: CheckRecordScreen, title: '团购核销记录' },
  StoreDetail: { component: StoreDetailScreen, title: '储值明细' },
  BenefitCardDetail: { component: BenefitCardDetailScreen, title: '权益卡明细' },
  CouponsStatics: { component: CouponsStaticsScreen, title: '券包数据明细' },
  StarList: { component: StarListScreen, title: null },
  GroupDinner: { component: GroupDinnerScreen, title: '大额订单审批' },
  TakeOut: { component: TakeOutScreen, title: '外卖设置' },
  SelfTakeout: { component: SelfTakeoutScreen, title: '自营外卖' },
  GiftStock: { component: GiftStockScreen, title: '赠品库存管理' },
  IntelligentPreparation: { component: IntelligentPreparationScreen, title: '智能备餐' },
  IntelligentStockUp: { component: IntelligentStockUpScreen, title: '智能备货' },
  AwaitGoOutMeals: { component: AwaitGoOutMealsScreen, title: '待出餐商品明细' },
  SalesForecast: { component: SalesForecastScreen, title: null },
  DeviceManager: { component: DeviceManagerScreen, title: null },
  TrackMap: { component: TrackMapScreen, title: '骑手轨迹地图' },
  FundAccount: { component: FundAccountScreen, title: '我的账户' },
} satisfies Record<string, { component: Screen; title: string | null }>;

/** The same screens in the shape of the main stack's screen registries. */
export const webScreens: ScreenRegistry = Object.fromEntries(
  Object.entries(webRoutes).map(([name, r]) => [name, r.component as Screen]),
);

/** The two pages of the root stack, shown before sign-in too. */
export const webRootScreens = {
  ForgetPassword: ForgetPasswordScreen as Screen,
  PrivacyClause: PrivacyClauseScreen as Screen,
};
