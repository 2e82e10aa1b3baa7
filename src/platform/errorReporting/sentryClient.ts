import type { ErrorReportHint, ErrorReportingClient } from './definitions';
import { collectOptions } from './sentryOptions';

/** The parts of a Sentry SDK the app uses; the browser and Capacitor SDKs both offer them. */
export interface SentrySdk {
  getCurrentScope(): {
    setUser(user: { id: string }): unknown;
    setTag(key: string, value: string): unknown;
  };
  captureException(error: unknown, hint?: ErrorReportHint): unknown;
  addBreadcrumb(breadcrumb: { category: string; message: string; data: object }): unknown;
}

/** The error-reporting port over a Sentry SDK, started by `start` with the app's options. */
export function createSentryClient(
  sdk: SentrySdk,
  start: (options: ReturnType<typeof collectOptions>) => void,
): ErrorReportingClient {
  return {
    async init(configure) {
      start(collectOptions(configure));
    },
    configureScope(configure) {
      const scope = sdk.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, hint) {
      sdk.captureException(error, hint);
    },
    recordNavigation(from, to, action) {
      sdk.addBreadcrumb({ category: 'navigation', message: action, data: { from, to } });
    },
  };
}
