import type { AppRouteName, RouteArgs } from '../../foundation/navigation/params';
import { navigateByRef } from '../../foundation/permission/navigation';

/** Opens a route by name without the permission check; a route not built yet shows a notice. */
export function openByName<R extends AppRouteName>(...args: RouteArgs<R>): void {
  navigateByRef<R>(...args);
}
