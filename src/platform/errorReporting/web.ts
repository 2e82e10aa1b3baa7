import * as Sentry from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { createSentryClient } from './sentryClient';

/** The Sentry browser SDK. */
export function createSentryWebClient(): ErrorReportingClient {
  return createSentryClient(Sentry, (options) => Sentry.init(options));
}
