/*
 * Records what the app reports in plain arrays and fields that a test reads afterwards. Nothing
 * depends on `init` having run, so reports made before it are recorded as well.
 */
import type { ErrorReportHint, ErrorReportingClient, ErrorReportingOptions } from './definitions';

export class FakeErrorReporting implements ErrorReportingClient {
  options: ErrorReportingOptions | undefined;
  readonly captured: Array<{ error: unknown; hint?: ErrorReportHint }> = [];
  user: { id: string } | undefined;
  readonly tags: Array<[string, string]> = [];
  readonly navigations: Array<[string | undefined, string, string]> = [];
  initCalls = 0;

  async init(configure: (options: ErrorReportingOptions) => void): Promise<void> {
    this.initCalls++;
    const options: ErrorReportingOptions = { dsn: '', release: '', beforeSend: (r) => r };
    configure(options);
    // Set after the hook returns: a hook that throws leaves `options` as it was, though
    // `initCalls` has counted the call.
    this.options = options;
  }

  configureScope(configure: Parameters<ErrorReportingClient['configureScope']>[0]): void {
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  /**
   * Leaves out the port's `at`, so the time the queued client passes along with a kept report is
   * not recorded.
   */
  async captureException(error: unknown, hint?: ErrorReportHint): Promise<void> {
    this.captured.push({ error, hint });
  }

  recordNavigation(from: string | undefined, to: string, action: string): void {
    this.navigations.push([from, to, action]);
  }
}
