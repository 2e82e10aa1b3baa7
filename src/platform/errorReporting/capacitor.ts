import {
  addBreadcrumb,
  captureException,
  getCurrentScope,
  init,
  withScope,
} from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { createSentryClient } from './sentryClient';

/** The Sentry Capacitor SDK, which adds native crash reporting and hands JS events to the React SDK. */
export function createSentryCapacitorClient(): ErrorReportingClient {
  return createSentryClient(
    { getCurrentScope, captureException, addBreadcrumb, withScope },
    (options) => init(options, reactInit),
  );
}
