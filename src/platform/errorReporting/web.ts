import * as Sentry from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { collectOptions } from './sentryOptions';

/** The Sentry browser SDK. */
export function createSentryWebClient(): ErrorReportingClient {
  return {
    async init(configure) {
      Sentry.init(collectOptions(configure));
    },
    configureScope(configure) {
      const scope = Sentry.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, hint) {
      Sentry.captureException(error, hint);
    },
    recordNavigation(from, to, action) {
      Sentry.addBreadcrumb({ category: 'navigation', message: action, data: { from, to } });
    },
  };
}
