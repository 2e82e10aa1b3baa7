// What the native projects take from an app's generated configuration, checked against what the
// stores and the native build tools accept, so a broken configuration stops the native command
// with a clear message instead of producing a project that fails later in Android Studio or Xcode.
import type { GeneratedApp } from '../../src/config/model';
import type { Colour } from '../../src/theme/types';

export interface NativeSettings {
  /** Application id on Android, bundle id on iOS. */
  readonly appId: string;
  /** The name under the launcher icon. */
  readonly title: string;
  /** versionCode on Android, CFBundleVersion on iOS. */
  readonly versionCode: number;
  /** versionName on Android, CFBundleShortVersionString on iOS. */
  readonly appVersion: string;
  readonly admobAppIds: { readonly android: string; readonly ios: string };
  readonly trackingUsageDescription: string;
  /** Asset paths (inside the web bundle) of the splash pictures; absent when the app has no splash. */
  readonly splash?: { readonly backgroundImage: string; readonly logoImage: string };
  /** The app theme's colours, for the launch screen and icon of an app without a splash. */
  readonly colours: { readonly background: Colour; readonly primary: Colour };
}

/** The configuration holds values that no store-ready native project can carry. */
export class NativeSettingsError extends Error {
  constructor(
    readonly appTitle: string,
    readonly problems: readonly string[],
  ) {
    super(
      `The configuration of "${appTitle}" cannot make native projects:\n- ${problems.join('\n- ')}`,
    );
    this.name = 'NativeSettingsError';
  }
}

// Segments that start with a letter and hold only letters and digits: what both an Android
// package name (no hyphens) and an iOS bundle id (no underscores) accept. The id also names the
// project's folder, so nothing in it can point the path elsewhere.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
// The App Store takes up to three period-separated integers as the version shown to users.
const APP_VERSION = /^\d+(\.\d+){0,2}$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
// Google Play's upper bound for versionCode.
const MAX_VERSION_CODE = 2_100_000_000;

export function nativeSettingsOf(app: GeneratedApp): NativeSettings {
  const identity = app.identity();
  const problems: string[] = [];
  const check = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  check(
    APP_ID.test(identity.appId),
    `appId "${identity.appId}" must be a dotted id of at least two segments, each a letter followed by letters or digits`,
  );
  check(identity.title.trim() !== '', 'title must not be empty');
  check(
    Number.isInteger(identity.versionCode) &&
      identity.versionCode >= 1 &&
      identity.versionCode <= MAX_VERSION_CODE,
    `versionCode ${identity.versionCode} must be a whole number from 1 to ${MAX_VERSION_CODE}`,
  );
  check(
    APP_VERSION.test(identity.appVersion),
    `appVersion "${identity.appVersion}" must be one to three period-separated numbers`,
  );
  for (const platform of ['android', 'ios'] as const) {
    const id = identity.admobAppIds?.[platform];
    check(
      typeof id === 'string' && ADMOB_APP_ID.test(id),
      `admobAppIds.${platform} "${id}" must have the form ca-app-pub-<16 digits>~<10 digits>`,
    );
  }
  check(
    typeof identity.trackingUsageDescription === 'string' &&
      identity.trackingUsageDescription.trim() !== '',
    'trackingUsageDescription must not be empty',
  );
  if (problems.length > 0) throw new NativeSettingsError(identity.title, problems);

  const splash = app.splash();
  const theme = app.appTheme();
  return {
    appId: identity.appId,
    title: identity.title,
    versionCode: identity.versionCode,
    appVersion: identity.appVersion,
    admobAppIds: identity.admobAppIds,
    trackingUsageDescription: identity.trackingUsageDescription,
    ...(splash && {
      splash: { backgroundImage: splash.backgroundImage, logoImage: splash.logoImage },
    }),
    colours: { background: theme.scaffoldBackgroundColor, primary: theme.palette.primary },
  };
}
