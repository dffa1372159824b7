import { StackActions } from '@react-navigation/native';

import { showToast } from '../utils/toast';
import type { AppRouteName, RouteArgs } from './params';
import { ROUTE_UNAVAILABLE_TEXT, isRouteAvailable } from './routeAvailability';

interface Navigator {
  navigate: (...args: never[]) => void;
}

/** A plain navigation by route name (no permission check), with the notice for unbuilt screens. */
export function openRoute<R extends AppRouteName>(
  navigation: Navigator,
  ...[name, params]: RouteArgs<R>
): void {
  if (!isRouteAvailable(name)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  (navigation.navigate as (name: string, params?: object) => void)(name, params);
}

interface Pusher {
  // Any navigator's push: its typed overloads take the route's own params.
  push: unknown;
}

/** A push by route name (a page's command opening a screen), with the same notice. */
export function pushRoute<R extends AppRouteName>(
  navigation: Pusher,
  ...[name, params]: RouteArgs<R>
): void {
  if (!isRouteAvailable(name)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  (navigation.push as (name: string, params?: object) => void)(name, params);
}

interface Dispatcher {
  dispatch: (
    action: ReturnType<typeof StackActions.replace> | ReturnType<typeof StackActions.popTo>,
  ) => void;
}

/** Puts the route in place of the current screen, with the same notice. */
export function replaceRoute<R extends AppRouteName>(
  navigation: Dispatcher,
  ...[name, params]: RouteArgs<R>
): void {
  if (!isRouteAvailable(name)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  navigation.dispatch(StackActions.replace(name, params));
}

/** Goes back to the nearest screen of the route below, handing it the params. */
export function popToRoute<R extends AppRouteName>(
  navigation: Dispatcher,
  ...[name, params]: RouteArgs<R>
): void {
  navigation.dispatch(StackActions.popTo(name, params));
}
