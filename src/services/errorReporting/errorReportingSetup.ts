import type { AppConfig } from '../../config/model';
import type {
  ErrorReport,
  ErrorReportHint,
  ErrorReportingClient,
  ErrorReportingOptions,
} from '../../platform/errorReporting/definitions';

/** What error reports carry of the app: readable even when the rest of its configuration is not. */
export type ReportingIdentity = Pick<
  AppConfig,
  'appId' | 'appVersion' | 'versionCode' | 'builderVersion' | 'errorReporting'
>;

/** "<appId>+<appVersion>+<versionCode>@<builderVersion>", the release every report carries. */
export function releaseText(config: ReportingIdentity): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Tags a report with the activity it came from. A hint counts as "a text" when the client's
 * event hint carries a string in `data` (what `captureException(error, { data: name })` passes);
 * any other hint leaves the report as it is. Reports are never dropped.
 */
export function beforeSend(report: ErrorReport, hint: ErrorReportHint | undefined): ErrorReport {
  const text = hint?.data;
  if (typeof text !== 'string') return report;
  if (!report.tags) return { ...report, tags: { activity: text } };
  report.tags.activity = text;
  return report;
}

/** The options hook the client runs while it initialises. */
export function errorReportingOptions(config: ReportingIdentity) {
  return (options: ErrorReportingOptions) => {
    options.dsn = config.errorReporting.dsn;
    options.release = releaseText(config);
    options.beforeSend = beforeSend;
  };
}

/** User id and the four tags, attached to every later report. */
export function configureErrorReportingScope(
  client: ErrorReportingClient,
  config: ReportingIdentity,
): void {
  client.configureScope((scope) => {
    scope.setUser({ id: config.errorReporting.buildId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  });
}
