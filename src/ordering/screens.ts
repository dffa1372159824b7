import type { ScreenRegistry } from '../app/navigation/registry';
import { RemarkScreen } from './checkout/RemarkScreen';
import { SetOrderTypeScreen } from './checkout/SetOrderTypeScreen';

/** This feature's screens of the main stack, by route name. */
export const orderingScreens: ScreenRegistry = {
  SetOrderType: SetOrderTypeScreen,
  Remark: RemarkScreen,
};
