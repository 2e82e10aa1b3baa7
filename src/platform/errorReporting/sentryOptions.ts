import type { ErrorReport, ErrorReportHint, ErrorReportingOptions } from './definitions';

/**
 * The app has its own guarded zone that hands every uncaught error and unhandled rejection to
 * `captureException`. The SDK's global handlers, and the wrappers that report errors thrown in
 * timers and event listeners before rethrowing them, would report the same errors a second time.
 */
const DOUBLING_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function withoutDoublingIntegrations<I extends { name: string }>(defaults: I[]): I[] {
  return defaults.filter((i) => !DOUBLING_INTEGRATIONS.has(i.name));
}

/** Runs the app's options hook over a blank option set. */
export function collectOptions(configure: (options: ErrorReportingOptions) => void) {
  const options: ErrorReportingOptions = {
    dsn: '',
    release: '',
    beforeSend: (report) => report,
  };
  configure(options);
  return {
    dsn: options.dsn,
    release: options.release,
    environment: import.meta.env.DEV ? 'development' : 'production',
    integrations: withoutDoublingIntegrations,
    beforeSend: <E, H>(event: E, hint: H) =>
      options.beforeSend(event as ErrorReport, hint as ErrorReportHint | undefined) as E,
  };
}
