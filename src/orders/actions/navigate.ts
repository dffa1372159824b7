import { openRoute } from '../../foundation/navigation/openRoute';
import { navigateByRef } from '../../foundation/permission/navigation';

/** Opens a route by name without the permission check; a route not built yet shows a notice. */
export function openByName(name: string, params?: object): void {
  openRoute({ navigate: navigateByRef }, name, params);
}
