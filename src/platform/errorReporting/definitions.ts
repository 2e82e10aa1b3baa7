/** The parts of an error report the app reads or changes. */
export interface ErrorReport {
  tags?: Record<string, string | number | boolean | null | undefined>;
  [member: string]: unknown;
}

/**
 * The extra the client hands to the before-send hook. The app's own "text" hint travels in `data`
 * as a string (this is how `captureException(error, { data: 'activity name' })` arrives).
 */
export interface ErrorReportHint {
  data?: unknown;
  [member: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  beforeSend(report: ErrorReport, hint: ErrorReportHint | undefined): ErrorReport;
}

export interface ErrorReportingScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReportingClient {
  /** Starts the client with the options the hook fills in; resolves once the client runs. */
  init(configure: (options: ErrorReportingOptions) => void): Promise<void>;
  configureScope(configure: (scope: ErrorReportingScope) => void): void;
  /**
   * Reports the error; resolves when it has been handed to the transport. `at` is when it
   * happened (milliseconds since the epoch) for a report handed over later; now when absent.
   */
  captureException(error: unknown, hint?: ErrorReportHint, at?: number): Promise<void>;
  /** Records one navigation breadcrumb (the navigator's observer calls it); `at` as above. */
  recordNavigation(from: string | undefined, to: string, action: string, at?: number): void;
}
