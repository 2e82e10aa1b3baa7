import type { ErrorReportHint, ErrorReportingClient } from './definitions';
import { collectOptions } from './sentryOptions';

/** The parts of a Sentry SDK the app uses; the browser and Capacitor SDKs both offer them. */
export interface SentrySdk {
  getCurrentScope(): {
    setUser(user: { id: string }): unknown;
    setTag(key: string, value: string): unknown;
  };
  captureException(error: unknown, hint?: ErrorReportHint): unknown;
  addBreadcrumb(breadcrumb: {
    category: string;
    message: string;
    data: object;
    timestamp?: number;
  }): unknown;
  withScope(
    callback: (scope: {
      addEventProcessor(
        processor: (event: { timestamp?: number }) => { timestamp?: number },
      ): unknown;
    }) => void,
  ): unknown;
}

/** Sentry's times are seconds since the epoch. */
const sentryTime = (at: number) => at / 1000;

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
    async captureException(error, hint, at) {
      if (at === undefined) {
        sdk.captureException(error, hint);
        return;
      }
      // The SDK stamps an event when it is handed over; a report kept since before the SDK ran
      // must say when the error happened, so the scope's processor (run last) puts that back.
      sdk.withScope((scope) => {
        scope.addEventProcessor((event) => ({ ...event, timestamp: sentryTime(at) }));
        sdk.captureException(error, hint);
      });
    },
    recordNavigation(from, to, action, at) {
      sdk.addBreadcrumb({
        category: 'navigation',
        message: action,
        data: { from, to },
        ...(at === undefined ? {} : { timestamp: sentryTime(at) }),
      });
    },
  };
}
