import type { ScreenRegistry } from '../app/navigation/registry';

/** This feature's screens of the main stack, by route name. */
export const menuScreens: ScreenRegistry = {};
