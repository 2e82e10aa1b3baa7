import {
  addBreadcrumb,
  captureException,
  getCurrentScope,
  init,
  withScope,
} from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { ErrorReportingClient } from './definitions';
import { warmLocaleData } from './localeData';
import { createSentryClient } from './sentryClient';

/**
 * The Sentry Capacitor SDK, which adds native crash reporting and hands JS events to the React
 * SDK; made once the engine's locale data is in (`warmLocaleData`).
 */
export async function createSentryCapacitorClient(): Promise<ErrorReportingClient> {
  await warmLocaleData();
  return createSentryClient(
    { getCurrentScope, captureException, addBreadcrumb, withScope },
    (options) => init(options, reactInit),
  );
}
