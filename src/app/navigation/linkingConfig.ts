import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { builtRoutes } from './mainRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type Config = { screens: Record<string, unknown> };

const TAB_PATHS = { Home: '', Orders: 'orders', Entries: 'entries', Mine: 'mine' } as const;

/** Every screen of the app has an address in the browser build; stack screens go by route name. */
export function linkingConfig(): Config {
  return {
    screens: {
      Splash: 'splash',
      Login: 'login',
      ForgetPassword: 'forget-password',
      Choose: 'choose',
      PrivacyClause: 'privacy',
      Main: {
        path: '',
        initialRouteName: 'MainStack',
        screens: {
          MainStack: { path: '', screens: { ...TAB_PATHS } },
          ...Object.fromEntries(builtRoutes().map(([name]) => [name, name])),
        },
      },
    },
  };
}

function isPlain(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** Whether a route's parameters fit in an address (no records, lists or callbacks). */
function addressable(params: object | undefined): boolean {
  return Object.values(params ?? {}).every((v) => v === undefined || isPlain(v));
}

function plainParams(params: object | undefined): Record<string, string | number | boolean> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([, v]) => isPlain(v))) as Record<
    string,
    string | number | boolean
  >;
}

/**
 * The state an address is written from. A screen opened with things an address cannot carry
 * (a product record, a callback) is written as the screen under it, so a reload lands on a screen
 * that can be drawn again instead of one that lost its data.
 */
function addressableState(state: AnyState): AnyState {
  const index = state.index ?? state.routes.length - 1;
  const focused: Route | undefined = state.routes[index];
  if (!focused) return state;
  if (focused.state) {
    return {
      ...state,
      routes: state.routes.map((r, i) =>
        i === index ? { ...r, state: addressableState(focused.state as AnyState) } : r,
      ),
    } as AnyState;
  }
  if (!addressable(focused.params) && index > 0 && state.type !== 'tab') {
    return addressableState({
      ...state,
      index: index - 1,
      routes: state.routes.slice(0, index),
    } as AnyState);
  }
  return {
    ...state,
    routes: state.routes.map((r) => (r.state ? r : { ...r, params: plainParams(r.params) })),
  } as AnyState;
}

export function pathFor(state: AnyState, config: Config = linkingConfig()): string {
  return getPathFromState(addressableState(state) as never, config as never);
}

/** Where an address asks to go once the session allows it. */
export type StartLink =
  | { root: 'Main'; route: string; params: Record<string, unknown> | undefined; main: object }
  | { root: 'ForgetPassword' | 'PrivacyClause' };

function focusedLeaf(state: AnyState): Route {
  const r = state.routes[state.index ?? state.routes.length - 1]!;
  return r.state ? focusedLeaf(r.state as AnyState) : r;
}

/** A nested navigation's params (`{screen, params}`) that open the state's focused screen. */
function nestedParams(state: AnyState): object {
  const r = state.routes[state.index ?? state.routes.length - 1]!;
  return {
    screen: r.name,
    // Stack screens open above the tabs, so Back inside the app leads to them.
    ...(r.name === 'MainStack' ? null : { initial: false }),
    params: r.state ? nestedParams(r.state as AnyState) : r.params,
  };
}

/** The navigation state of an address; undefined for an address of no screen. */
export function stateForPath(path: string, config: Config): AnyState | undefined {
  try {
    return getStateFromPath(path, config as never) as AnyState | undefined;
  } catch {
    return undefined;
  }
}

/** The start link of an address; undefined for the start page and addresses of no screen. */
export function startLinkFor(
  path: string,
  config: Config = linkingConfig(),
): StartLink | undefined {
  return startLinkOf(stateForPath(path, config));
}

/** The start link of an address's state (see startLinkFor). */
export function startLinkOf(state: AnyState | undefined): StartLink | undefined {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !root) return undefined;
  if (root.name === 'ForgetPassword' || root.name === 'PrivacyClause') return { root: root.name };
  if (root.name !== 'Main' || !root.state) return undefined;
  const known = new Set<string>([...Object.keys(TAB_PATHS), ...builtRoutes().map(([n]) => n)]);
  const leaf = focusedLeaf(root.state as AnyState);
  if (!known.has(leaf.name) || leaf.name === 'Home') return undefined;
  return {
    root: 'Main',
    route: leaf.name,
    params: leaf.params as Record<string, unknown> | undefined,
    main: nestedParams(root.state as AnyState),
  };
}
