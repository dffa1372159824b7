import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { linkingConfig, pathFor, startLinkOf, stateForPath, type StartLink } from './linkingConfig';

const config = linkingConfig();

// Read before the navigator writes its first screen (Splash) into the address bar.
const startPath =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;
const startState = startPath === undefined ? undefined : stateForPath(startPath, config);
// The navigator asks for the start address's state as it mounts; the parse above answers it, so
// the whole table is read once before the first screen instead of twice.
let startStateAsked = false;

/** The browser's history follows the app's screens; Back and reload stay inside the app. */
export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
  getPathFromState: (state) => pathFor(state, config),
  getStateFromPath: (path, options) => {
    if (!startStateAsked && path === startPath) {
      startStateAsked = true;
      return startState as ReturnType<typeof getStateFromPath>;
    }
    return getStateFromPath(path, options);
  },
};

let startLink: StartLink | undefined = startLinkOf(startState);

/** The address the app was opened at; the session's start-up routing decides whether it opens. */
export function peekStartLink(): StartLink | undefined {
  return startLink;
}

export function takeStartLink(): StartLink | undefined {
  const link = startLink;
  startLink = undefined;
  return link;
}
