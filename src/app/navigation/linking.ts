import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { StartLink } from './linkingConfig';

// The phone app opens no addresses; only the browser build keeps its screens in the history.
export const appLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** The address the app was opened at, once, for the start-up routing. */
export function takeStartLink(): StartLink | undefined {
  return undefined;
}

export function peekStartLink(): StartLink | undefined {
  return undefined;
}
