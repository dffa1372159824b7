// The reporting SDK itself; loaded only once reporting starts, so a build without a reporting
// address never fetches it.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb } from '../../ordering/api/sensitive';
import { beforeSend } from './errorFilter';

export type ReportingOptions = Sentry.ReactNativeOptions;

/** Turns route changes into traces. */
const routingInstrumentation = Sentry.reactNavigationIntegration();

export function reportingOptions(dsn: string, env: string): ReportingOptions {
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

export const init = Sentry.init;

export function watchNavigation(ref: NavigationContainerRef<ParamListBase>): void {
  routingInstrumentation.registerNavigationContainer(ref);
}

export function startSpan(pageName: string): { end(): void } {
  const span = Sentry.startInactiveSpan({ name: pageName, op: 'ui.load', forceTransaction: true });
  return { end: () => span.end() };
}
