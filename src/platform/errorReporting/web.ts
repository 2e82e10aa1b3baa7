import { addBreadcrumb, captureException, getCurrentScope, init, withScope } from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { createSentryClient } from './sentryClient';

/** The Sentry browser SDK. Named imports only, so the bundler can leave the rest of the SDK out. */
export function createSentryWebClient(): ErrorReportingClient {
  return createSentryClient(
    { getCurrentScope, captureException, addBreadcrumb, withScope },
    (options) => init(options),
  );
}
