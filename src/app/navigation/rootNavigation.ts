import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { RootRouteName } from './types';

/** The name of the first route of the root stack, if the navigator is up. */
export function firstRootRoute(ref: NavigationContainerRef<ParamListBase>): string | undefined {
  if (!ref.isReady()) return undefined;
  return ref.getRootState()?.routes[0]?.name;
}

/** Makes `name` the single route of the root stack; `params` may open a screen inside it. */
export function resetRootTo(
  ref: NavigationContainerRef<ParamListBase>,
  name: RootRouteName,
  params?: object,
): void {
  if (!ref.isReady()) return;
  ref.reset({ index: 0, routes: [{ name, ...(params ? { params } : null) }] });
}
