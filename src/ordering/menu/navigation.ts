// How the order-taking screens open other routes: plain navigation where the route needs no
// privilege, with the notice for a route whose screen this build does not have.
import {
  ROUTE_UNAVAILABLE_TEXT,
  isRouteAvailable,
} from '../../foundation/navigation/routeAvailability';
import { showToast } from '../../foundation';

interface Navigator {
  navigate: (...args: never[]) => void;
}

export function openPlainRoute(navigation: Navigator, name: string, params?: object): void {
  if (!isRouteAvailable(name)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  (navigation.navigate as (name: string, params?: object) => void)(name, params);
}
