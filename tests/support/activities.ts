import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  CustomPageActivity,
} from '../../src/config/model';

let next = 0;

/** A custom page with the given title and keywords and a route of its own. */
export function pageWith(title: string, keywords: readonly string[]): CustomPageActivity {
  const route = `/custompage_1700000000_${(next++).toString(16).padStart(10, '0')}`;
  return {
    kind: 'customPage',
    route,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title,
    keywords,
    leading: 'backButton',
    actions: [],
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    permissions: [],
    htmlPath: `downloaded_assets${route}/index.html`,
  };
}

/** Just enough configuration for search: the activities, in order. */
export function configWith(activities: readonly ActivityConfig[]): AppConfig {
  const entries = activities.map(
    (activity) => ({ kind: activity.kind, activity, cards: new Map() }) as ActivityEntry,
  );
  return { activities: entries } as unknown as AppConfig;
}
