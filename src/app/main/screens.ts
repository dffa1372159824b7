import { deviceScreens } from '../../devices/screens';
import { menuScreens } from '../../menu/screens';
import { orderScreens } from '../../orders/screens';
import { orderingScreens } from '../../ordering/screens';
import type { ScreenRegistry } from '../navigation/registry';
import { PartyPlatformAccountScreen } from '../store/platformAccounts/PartyPlatformAccountScreen';
import { SelfCheckingScreen } from '../store/selfCheck/SelfCheckingScreen';
import { LogOffScreen } from '../tabs/mine/LogOffScreen';

/** Every screen of the main stack that this build has, by route name. */
export const mainScreens: ScreenRegistry = {
  ...deviceScreens,
  ...menuScreens,
  ...orderScreens,
  ...orderingScreens,
  LogOff: LogOffScreen,
  SelfChecking: SelfCheckingScreen,
  PartyPlatformAccount: PartyPlatformAccountScreen,
};
