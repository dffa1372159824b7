import type { ScreenRegistry } from '../app/navigation/registry';
import { DeliverySettingScreen } from './delivery/screens/DeliverySettingScreen';
import { OvertimeSettingScreen } from './delivery/screens/OvertimeSettingScreen';
import { NoticeCustomerScreen } from './noticeCustomer/NoticeCustomerScreen';

/** This feature's screens of the main stack, by route name. */
export const orderScreens: ScreenRegistry = {
  NoticeCustomer: NoticeCustomerScreen,
  Delivery: DeliverySettingScreen,
  OvertimeSetting: OvertimeSettingScreen,
};
