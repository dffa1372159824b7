import type { ScreenRegistry } from '../app/navigation/registry';
import { NoticeCustomerScreen } from './noticeCustomer/NoticeCustomerScreen';

/** This feature's screens of the main stack, by route name. */
export const orderScreens: ScreenRegistry = {
  NoticeCustomer: NoticeCustomerScreen,
};
