// Activities for tests, one call each, and a configuration that holds just the activities given.
import { assembleAppConfig } from '../../src/config/lookups';
import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  CustomPageActivity,
  DashboardActivity,
} from '../../src/config/model';
import { testApp } from './app';

/** A custom page; every ad kind on unless overridden. */
export function pageActivity(overrides: Partial<CustomPageActivity> = {}): CustomPageActivity {
  return {
    kind: 'customPage',
    route: '/customPage_1700000000_0123456789',
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: 'Page',
    keywords: [],
    leading: 'backButton',
    actions: [],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    htmlPath: 'downloaded_assets/customPage_1700000000_0123456789/index.html',
    ...overrides,
  };
}

/** A dashboard without links; every ad kind on unless overridden. */
export function dashboardActivity(overrides: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    kind: 'dashboard',
    route: '/dashboard_1700000000_0123456789',
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
    title: 'Home',
    keywords: [],
    leading: 'drawer',
    actions: [],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    nativeAds: { kinds: ['adMobNative'] },
    headerHeight: 56,
    links: [],
    columnCount: 2,
    ...overrides,
  };
}

let next = 0;

/** A custom page with the given title and keywords, a route of its own and no ads. */
export function pageWith(title: string, keywords: readonly string[]): CustomPageActivity {
  const route = `/custompage_1700000000_${(next++).toString(16).padStart(10, '0')}`;
  return pageActivity({
    route,
    title,
    keywords,
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    htmlPath: `downloaded_assets${route}/index.html`,
  });
}

/** The test app's configuration with just these activities, in order. */
export function configWith(activities: readonly ActivityConfig[]): AppConfig {
  const entries = activities.map(
    (activity) => ({ kind: activity.kind, activity, cards: new Map() }) as ActivityEntry,
  );
  return { ...assembleAppConfig(testApp), activities: entries };
}
