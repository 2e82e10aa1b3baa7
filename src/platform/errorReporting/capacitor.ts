import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { createSentryClient } from './sentryClient';

/** The Sentry Capacitor SDK, which adds native crash reporting and hands JS events to the React SDK. */
export function createSentryCapacitorClient(): ErrorReportingClient {
  return createSentryClient(SentryCapacitor, (options) =>
    SentryCapacitor.init(options, SentryReact.init),
  );
}
