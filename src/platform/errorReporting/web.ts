import { addBreadcrumb, captureException, getCurrentScope, init, withScope } from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { warmLocaleData } from './localeData';
import { createSentryClient } from './sentryClient';

/**
 * The Sentry browser SDK, once the engine's locale data is in (`warmLocaleData`). Named imports
 * only, so the bundler can leave the rest of the SDK out.
 */
export async function createSentryWebClient(): Promise<ErrorReportingClient> {
  await warmLocaleData();
  return createSentryClient(
    { getCurrentScope, captureException, addBreadcrumb, withScope },
    (options) => init(options),
  );
}
