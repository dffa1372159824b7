import * as Sentry from '@sentry/react-native';

import { settings } from '../../foundation';
import type { PageTracer } from '../../foundation/tracing/PageTrace';
import { scrubBreadcrumb } from '../../ordering/api/sensitive';
import { beforeSend } from './errorFilter';

export { beforeSend, shouldSendError } from './errorFilter';

/** Turns route changes into traces; made once and shared by every start of error reporting. */
export const routingInstrumentation = Sentry.reactNavigationIntegration();

export interface ErrorReportingSettings {
  /** The reporting address; empty means this build reports nothing. */
  dsn: string;
  /** The environment name events are tagged with. */
  env: string;
}

type Init = (options: Sentry.ReactNativeOptions) => void;

const fromBuild = (): ErrorReportingSettings => ({ dsn: settings.SENTRY_DSN, env: settings.ENV });

export function errorReportingOptions({
  dsn,
  env,
}: ErrorReportingSettings): Sentry.ReactNativeOptions {
  return {
    dsn,
    debug: false,
    tracesSampleRate: 0.1,
    environment: env,
    integrations: [routingInstrumentation],
    enableAutoSessionTracking: true,
    beforeSend,
    // Member lookups carry codes in their addresses; reports never see them.
    beforeBreadcrumb: (b) => scrubBreadcrumb(b),
  };
}

/**
 * Starts the error reporting service. Without an address nothing starts and nothing is sent.
 * Returns whether it started.
 */
export function startErrorReporting(
  config: ErrorReportingSettings = fromBuild(),
  init: Init = Sentry.init,
): boolean {
  if (!config.dsn) return false;
  init(errorReportingOptions(config));
  return true;
}

/** The start at load: the brand edition reports nothing until the main screen decides. */
export function startErrorReportingAtLoad(
  brandEdition: boolean,
  start: () => boolean = startErrorReporting,
): boolean {
  return brandEdition ? false : start();
}

/** The service's root wrapper (catches render errors, measures the app start). */
export const wrapRoot = Sentry.wrap;

/** Page loads as spans of the error reporting service; a no-op while that service is off. */
export const reportingTracer: PageTracer = {
  start(pageName) {
    const span = Sentry.startInactiveSpan({
      name: pageName,
      op: 'ui.load',
      forceTransaction: true,
    });
    return { end: () => span.end() };
  },
};
