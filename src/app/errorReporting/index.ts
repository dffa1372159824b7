import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { settings } from '../../foundation/config';
import type { PageTracer } from '../../foundation/tracing/PageTrace';
import type { ReportingOptions } from './sentry';

export { beforeSend, shouldSendError } from './errorFilter';

export interface ErrorReportingSettings {
  /** The reporting address; empty means this build reports nothing. */
  dsn: string;
  /** The environment name events are tagged with. */
  env: string;
}

type Init = (options: ReportingOptions) => void;
type Sdk = typeof import('./sentry');

const fromBuild = (): ErrorReportingSettings => ({ dsn: settings.SENTRY_DSN, env: settings.ENV });

// The SDK once reporting has started; until then nothing of it is loaded.
let sdk: Sdk | null = null;
let navigation: NavigationContainerRef<ParamListBase> | null = null;

/**
 * Starts the error reporting service. Without an address nothing starts and nothing is loaded.
 * Returns whether it started. `init` stands in for the SDK's own start in tests.
 */
export function startErrorReporting(
  config: ErrorReportingSettings = fromBuild(),
  init?: Init,
): boolean {
  if (!config.dsn) return false;
  void import('./sentry').then((s) => {
    (init ?? s.init)(s.reportingOptions(config.dsn, config.env));
    sdk = s;
    if (navigation) s.watchNavigation(navigation);
  });
  return true;
}

/** The start at load: the brand edition reports nothing until the main screen decides. */
export function startErrorReportingAtLoad(
  brandEdition: boolean,
  start: () => boolean = startErrorReporting,
): boolean {
  return brandEdition ? false : start();
}

/** Route changes become traces once reporting runs, whenever it starts. */
export function watchNavigation(ref: NavigationContainerRef<ParamListBase>): void {
  navigation = ref;
  sdk?.watchNavigation(ref);
}

const noTrace = { end: () => undefined };

/** Page loads as spans of the error reporting service; a no-op while that service is off. */
export const reportingTracer: PageTracer = {
  start: (pageName) => (sdk ? sdk.startSpan(pageName) : noTrace),
};
