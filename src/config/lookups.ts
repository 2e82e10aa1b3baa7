import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  DashboardCard,
  DashboardLink,
  GeneratedApp,
} from './model';
import type { ThemeConfig } from '../theme/types';
import { oncePer } from './lazy';

/*
 * Activity equality. Two activities are equal when they are of the same kind and every configured
 * member is equal; a dashboard's `cachedCards` takes no part. Members are compared structurally
 * through a stable key: plain data (texts, numbers, lists, records such as themes and icons) by
 * value with record members in name order, functions not at all. An action is therefore its kind,
 * icon and label, which is what identifies it; its handler is behaviour, not configuration.
 * Members are all those a record reads, so the shared ones of a `sharedMembers` record count.
 */

function stableText(value: unknown, leftOut?: string): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map((item) => stableText(item)).join(',')}]`;
  const source = value as Record<string, unknown>;
  const names: string[] = [];
  for (const name in source) {
    const member = source[name];
    if (name !== leftOut && member !== undefined && typeof member !== 'function') names.push(name);
  }
  names.sort();
  return `{${names.map((name) => `${JSON.stringify(name)}:${stableText(source[name])}`).join(',')}}`;
}

// Activities are immutable apart from `cachedCards`, which the key leaves out, so a key once
// computed stays right for the life of the object.
/** A text that two activities share exactly when they are equal; use it as a map or set key. */
export const activityKey = oncePer((activity: ActivityConfig): string =>
  stableText(activity, 'cachedCards'),
);

export function activityEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return a === b || activityKey(a) === activityKey(b);
}

/** An insertion-ordered set of activities that holds one of each group of equal activities. */
export class ActivitySet {
  private readonly byKey = new Map<string, ActivityConfig>();

  /** Adds `activity` unless an equal one is present, which keeps its place. */
  add(activity: ActivityConfig): this {
    const key = activityKey(activity);
    if (!this.byKey.has(key)) this.byKey.set(key, activity);
    return this;
  }

  values(): ActivityConfig[] {
    return [...this.byKey.values()];
  }
}

/** The first entry whose activity has `route`, or undefined. */
export function entryForRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}

/** The first entry whose activity has `route`; throws an Error "No element" when there is none. */
export function findActivityEntry(config: AppConfig, route: string): ActivityEntry {
  const entry = entryForRoute(config, route);
  if (!entry) throw new Error('No element');
  return entry;
}

/**
 * The activity that `entry`'s screen is built with: the activity of the configuration's first
 * entry with the same route, or the entry's own when the configuration has none. Routes are
 * unique, so the found activity is of the entry's kind.
 */
export function screenActivityFor<E extends ActivityEntry>(
  config: AppConfig,
  entry: E,
): E['activity'] {
  const found = entryForRoute(config, entry.activity.route);
  return (found ?? entry).activity as E['activity'];
}

/**
 * The card a dashboard link names, or undefined when the owner has no card under its key.
 * Throws an Error "No element" when no activity has the link's owner route: a broken configuration.
 */
export function resolveLink(config: AppConfig, link: DashboardLink): DashboardCard | undefined {
  return findActivityEntry(config, link.ownerRoute).cards.get(link.cardKey);
}

/** The activity's own theme, else the app theme. */
export function themeOf(config: AppConfig, activity: ActivityConfig): ThemeConfig {
  return activity.theme ?? config.theme;
}

export type AdForm = 'banner' | 'interstitial' | 'native';

/**
 * Whether the activity's list for the ad form contains `kind`. A banner also needs `showBanner`,
 * which the banner slot checks on its own.
 */
export function accepts(activity: ActivityConfig, form: AdForm, kind: string): boolean {
  const kinds =
    form === 'banner'
      ? activity.bannerKinds
      : form === 'interstitial'
        ? activity.interstitialKinds
        : activity.nativeAds?.kinds;
  return kinds?.includes(kind) ?? false;
}

/**
 * The app's configuration from its generated values, read in start-up order. Whatever a generated
 * accessor throws (an unknown font family, say) propagates: the app cannot start without it.
 */
export function assembleAppConfig(generated: GeneratedApp): AppConfig {
  const activities = generated.activities();
  const theme = generated.appTheme();
  const bannerAds = generated.bannerAds();
  const interstitialAds = generated.interstitialAds();
  const drawer = generated.drawer();
  const nativeAds = generated.nativeAds();
  const splash = generated.splash();
  const reportingServer = generated.reportingServer();
  const identity = generated.identity();
  const storePrompt = {
    enabled: false,
    minLaunches: 0,
    minDays: 0,
    androidAppId: identity.appId,
    iosStoreId: '',
  };
  return Object.freeze({
    title: identity.title,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId: identity.appId,
    builderVersion: identity.builderVersion,
    activities,
    theme,
    drawer,
    interstitialAds,
    bannerAds,
    nativeAds,
    interstitialIntervalMs: identity.interstitialIntervalMs,
    askForConsent:
      identity.askForConsent ?? bannerAds.length + interstitialAds.length + nativeAds.length > 0,
    ...(splash ? { splash } : {}),
    homeRoute: identity.homeRoute,
    reportingServer,
    ...(identity.analyticsUserId === undefined
      ? {}
      : { analyticsUserId: identity.analyticsUserId }),
    storePrompt,
    errorReporting: identity.errorReporting,
    ...(identity.launchNotice ? { launchNotice: identity.launchNotice } : {}),
    ...(identity.licenseAgreement ? { licenseAgreement: identity.licenseAgreement } : {}),
  });
}
