import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { collectOptions } from './sentryOptions';

/** The Sentry Capacitor SDK, which adds native crash reporting and hands JS events to the React SDK. */
export function createSentryCapacitorClient(): ErrorReportingClient {
  return {
    async init(configure) {
      SentryCapacitor.init(collectOptions(configure), SentryReact.init);
    },
    configureScope(configure) {
      const scope = SentryCapacitor.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, hint) {
      SentryCapacitor.captureException(error, hint);
    },
    recordNavigation(from, to, action) {
      SentryCapacitor.addBreadcrumb({
        category: 'navigation',
        message: action,
        data: { from, to },
      });
    },
  };
}
