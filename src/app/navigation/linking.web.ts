import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { linkingConfig, pathFor, startLinkOf, stateForPath, type StartLink } from './linkingConfig';

const config = linkingConfig();

// Read before the navigator writes its first screen (Splash) into the address bar.
const start =
  typeof window === 'undefined'
    ? undefined
    : {
        pathname: window.location.pathname,
        path: window.location.pathname + window.location.search,
      };

// Reading an address builds the matchers of every route of the table, a cost the first screen
// should not carry: the start page opens nothing of its own (the session decides where it
// lands), so it is never read, and any other start address is read once, when first asked for.
let startParse: { state: ReturnType<typeof stateForPath> } | undefined;
function startState(): ReturnType<typeof stateForPath> {
  if (!start || start.pathname === '/') return undefined;
  startParse ??= { state: stateForPath(start.path, config) };
  return startParse.state;
}

// The navigator asks for the start address's state as it mounts (and goes by the root's initial
// state all the same); that first ask shares the start address's one reading.
let startStateAsked = false;

/** The browser's history follows the app's screens; Back and reload stay inside the app. */
export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
  getPathFromState: (state) => pathFor(state, config),
  getStateFromPath: (path, options) => {
    if (!startStateAsked && path === start?.path) {
      startStateAsked = true;
      return startState() as ReturnType<typeof getStateFromPath>;
    }
    return getStateFromPath(path, options);
  },
};

let startLinkTaken = false;

/** The address the app was opened at; the session's start-up routing decides whether it opens. */
export function peekStartLink(): StartLink | undefined {
  return startLinkTaken ? undefined : startLinkOf(startState());
}

export function takeStartLink(): StartLink | undefined {
  const link = peekStartLink();
  startLinkTaken = true;
  return link;
}
