import type { ComponentType } from 'react';

import type { MainRouteName } from './mainRoutes';

/** A feature folder's screens, by route name. */
// Screens take their typed props from React Navigation; the registry only needs "a component".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenRegistry = Partial<Record<MainRouteName, ComponentType<any>>>;
