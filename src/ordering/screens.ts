import type { ScreenRegistry } from '../app/navigation/registry';
import { MenuScreen } from './menu/MenuScreen';

/** This feature's screens of the main stack, by route name. */
export const orderingScreens: ScreenRegistry = {
  Menu: MenuScreen,
};
