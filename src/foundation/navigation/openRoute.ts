import { showToast } from '../utils/toast';
import { ROUTE_UNAVAILABLE_TEXT, isRouteAvailable } from './routeAvailability';

interface Navigator {
  navigate: (...args: never[]) => void;
}

/** A plain navigation by route name (no permission check), with the notice for unbuilt screens. */
export function openRoute(navigation: Navigator, name: string, params?: object): void {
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
export function pushRoute(navigation: Pusher, name: string, params?: object): void {
  if (!isRouteAvailable(name)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  (navigation.push as (name: string, params?: object) => void)(name, params);
}
