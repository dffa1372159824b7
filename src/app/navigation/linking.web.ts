import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { linkingConfig, pathFor, startLinkFor, type StartLink } from './linkingConfig';

const config = linkingConfig();

/** The browser's history follows the app's screens; Back and reload stay inside the app. */
export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
  getPathFromState: (state) => pathFor(state, config),
};

// Read before the navigator writes its first screen (Splash) into the address bar.
let startLink: StartLink | undefined =
  typeof window === 'undefined'
    ? undefined
    : startLinkFor(window.location.pathname + window.location.search, config);

/** The address the app was opened at; the session's start-up routing decides whether it opens. */
export function peekStartLink(): StartLink | undefined {
  return startLink;
}

export function takeStartLink(): StartLink | undefined {
  const link = startLink;
  startLink = undefined;
  return link;
}
