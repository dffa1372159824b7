// Pay screens are closed from the screen that opened them: these act on the top of its stack,
// not on the opener (a stack action dispatched by a screen is taken as coming from it).
import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { AppRouteName, RouteArgs } from '../../foundation/navigation/params';

interface StackNavigation {
  getState(): { key: string; index: number; routes: { key: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
}

function top(navigation: StackNavigation) {
  const state = navigation.getState();
  if (!state) return null;
  return { target: state.key, source: state.routes[state.index]?.key, index: state.index };
}

/** Pops n screens off the top; popping stops at the first screen of the stack. */
export function popTop(navigation: StackNavigation, n: number): void {
  const t = top(navigation);
  if (!t?.source) return;
  const count = Math.min(n, t.index);
  if (count > 0)
    navigation.dispatch({ ...StackActions.pop(count), source: t.source, target: t.target });
}

/** Puts a screen in place of the top one. */
export function replaceTop<R extends AppRouteName>(
  navigation: StackNavigation,
  ...[name, params]: RouteArgs<R>
): void {
  const t = top(navigation);
  if (!t?.source) return;
  navigation.dispatch({
    ...StackActions.replace(name, params),
    source: t.source,
    target: t.target,
  });
}
