import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteName, RouteArgs } from '../navigation/params';
import { isRouteAvailable, ROUTE_UNAVAILABLE_TEXT } from '../navigation/routeAvailability';
import { showToast } from '../utils/toast';
import { checkPermission, readStoredPermission } from './checkPermission';

/** The app's one navigation reference; the root attaches it to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const NO_PERMISSION_TEXT = '您无此功能权限';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The key of the navigator that holds `route`: the deepest one on the focused path, else any
 * mounted one. Navigate from the container does not reach into nested navigators by itself.
 */
export function findNavigatorFor(state: AnyState | undefined, route: string): string | undefined {
  let focused: string | undefined;
  for (let s: AnyState | undefined = state; s;) {
    if (s.key && s.routeNames?.includes(route)) focused = s.key;
    const child: { state?: AnyState } | undefined = s.routes[s.index ?? 0];
    s = child?.state;
  }
  if (focused) return focused;
  const stack: AnyState[] = state ? [state] : [];
  while (stack.length) {
    const s = stack.pop()!;
    if (s.key && s.routeNames?.includes(route)) return s.key;
    for (const r of s.routes) if (r.state) stack.push(r.state);
  }
  return undefined;
}

/**
 * Opens `route` through the app's reference; does nothing before the container is up. A route
 * whose screen is not built shows the notice instead of a navigation nobody handles.
 */
export function navigateByRef<R extends AppRouteName>(...[route, params]: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  if (!isRouteAvailable(route)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  const target = findNavigatorFor(navigationRef.getRootState(), route);
  const action = CommonActions.navigate(route, params);
  navigationRef.dispatch(target ? { ...action, target } : action);
}

/** Opens `route` only when the stored privileges allow it; otherwise a short notice. */
export async function navigateWithPermission<R extends AppRouteName>(
  ...args: RouteArgs<R>
): Promise<void> {
  const [route] = args;
  const record = await readStoredPermission();
  if (!checkPermission(route, record)) {
    showToast(NO_PERMISSION_TEXT);
    return;
  }
  if (!isRouteAvailable(route)) {
    showToast(ROUTE_UNAVAILABLE_TEXT);
    return;
  }
  navigateByRef<R>(...args);
}

// The point-of-sale edition's gate. Its reference is held by no container in this app, so an
// allowed navigation does nothing; only its refusal can show.
const posNavigationRef = createNavigationContainerRef<ParamListBase>();

/** The keys the point-of-sale edition controls, where they differ from this app's table. */
const posPermissionList: readonly string[] = ['Setting', 'DataAuth', 'validityManager'];

export async function navigatePosWithPermission(route: string, params?: object): Promise<void> {
  const record = await readStoredPermission();
  const allowed =
    record.allPrivileges === true ||
    !posPermissionList.includes(route) ||
    (Array.isArray(record.urls) && record.urls.includes(route));
  if (!allowed) {
    showToast(NO_PERMISSION_TEXT);
    return;
  }
  if (posNavigationRef.isReady()) posNavigationRef.navigate(route, params);
}
