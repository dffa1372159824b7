import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { AppRouteName, RouteArgs } from '../../foundation/navigation/params';

type Navigator = { dispatch(action: NavigationAction): void };

let top: Navigator | null = null;

/** Navigates through the navigator last given to it; does nothing while none is set. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null) {
    top = navigator;
  },
  navigate<R extends AppRouteName>(...[name, params]: RouteArgs<R>) {
    top?.dispatch(CommonActions.navigate({ name, params }));
  },
  replace<R extends AppRouteName>(...[name, params]: RouteArgs<R>) {
    top?.dispatch(StackActions.replace(name, params));
  },
};
