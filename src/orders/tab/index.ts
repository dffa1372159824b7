export { OwnPlatformOrdersTab, OrdersTab, type OwnPlatformOrdersTabProps } from './OrdersTab';
export { OrdersHeader } from './OrdersHeader';
export { PendingOrderList } from './PendingOrderList';
export { ManagementOrderList } from './ManagementOrderList';
export { RefetchContext, useRefetch } from './RefetchContext';
export { MealSettingContext, MealSettingProvider, useMealSetting } from './MealSetting';
export { ToBeMealedBar, MealLogRow } from './ToBeMealedBar';
export {
  autoConfirmMinutes,
  getBaseTakeoutPlatformBg,
  getBaseTakeoutPlatformName,
  getMealTime,
} from './mealLogic';
export { BaseFilter, OrderStatusTabs } from './filter/BaseFilter';
export { OrderFilter } from './filter/OrderFilter';
export type { OrdersTabParams } from './TabNavigation';
