import type { ScreenRegistry } from '../app/navigation/registry';
import { GoodsDetailScreen } from './detail/GoodsDetailScreen';

/** This feature's screens of the main stack, by route name. */
export const menuScreens: ScreenRegistry = {
  GoodsDetail: GoodsDetailScreen,
};
