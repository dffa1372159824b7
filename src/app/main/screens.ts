import { deviceScreens } from '../../devices/screens';
import { menuScreens } from '../../menu/screens';
import { orderScreens } from '../../orders/screens';
import { orderingScreens } from '../../ordering/screens';
import { webScreens } from '../../web/routes';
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
  ...webScreens,
  LogOff: LogOffScreen,
  SelfChecking: SelfCheckingScreen,
  PartyPlatformAccount: PartyPlatformAccountScreen,
};
