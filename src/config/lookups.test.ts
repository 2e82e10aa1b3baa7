/*
 * Exercises activity equality, the route and card lookups, and the assembly of an app's
 * configuration from its generated accessors. Small builders make complete records with fresh
 * objects on each call, so a test can tell equality by content from identity. The lookup tests
 * share one configuration of a page and a dashboard whose links lead to a card of each; they only
 * read it, so their order does not matter. The assembly tests pass in accessors of their own and
 * look at the order of calls, the derived members and the consent default.
 */
import { describe, expect, it } from 'vitest';
import { AboutAction, SearchAction } from './actions';
import {
  accepts,
  ActivitySet,
  activityEquals,
  activityKey,
  assembleAppConfig,
  findActivityEntry,
  resolveLink,
  screenActivityFor,
  themeOf,
} from './lookups';
import type {
  ActivityCard,
  ActivityEntry,
  AppConfig,
  CustomPageActivity,
  DashboardActivity,
  GeneratedApp,
  NativeAdCard,
} from './model';
import { themeFromPalette } from '../theme/palette';
import { NativeAdConfig } from './placements';
import { sharedMembers } from './sharedMembers';
import { light as palette } from '../../tests/support/themes';
import { testApp } from '../../tests/support/app';

const appTheme = themeFromPalette(palette);

/**
 * `extra` is spread last and so wins over every default. Title and HTML path come from the `route`
 * argument, not from `extra`: '/custompage_1_aaaaaaaaaa' gives
 * 'downloaded_assets/custompage_1_aaaaaaaaaa/index.html', and a route given through `extra` leaves
 * both as they were.
 */
function page(route: string, extra: Partial<CustomPageActivity> = {}): CustomPageActivity {
  return {
    kind: 'customPage',
    route,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: 'Page ' + route,
    keywords: [],
    leading: 'backButton',
    actions: [AboutAction],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    htmlPath: `downloaded_assets${route}/index.html`,
    ...extra,
  };
}

/**
 * Unlike a page, it has a native-ad list and an empty interstitial list; the `accepts` tests
 * depend on both.
 */
function dashboard(route: string, extra: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    kind: 'dashboard',
    route,
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
    title: 'Home',
    keywords: [],
    leading: 'drawer',
    actions: [AboutAction],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    permissions: [],
    nativeAds: { kinds: ['adMobNative'] },
    headerHeight: 56,
    links: [],
    columnCount: 2,
    ...extra,
  };
}

/**
 * The card's own `key` is made from the target's route, but `resolveLink` never reads it: it goes
 * by the key of the entry's `cards` map.
 */
function card(target: CustomPageActivity): ActivityCard {
  return {
    kind: 'activityCard',
    key: 'k-' + target.route,
    columns: 2,
    rows: 1,
    tile: { columns: 2, rows: 1 },
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    shape: { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 },
    backgroundColor: 0xffb5daea,
    image: 'x.png',
    title: target.title,
    subtitle: '',
    panelColor: 0xfff1f7f5,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    target,
  };
}

/**
 * Only the two members that the tested lookups read are filled, hence the cast. A lookup that
 * needs another member of the configuration would find undefined here.
 */
function configOf(activities: ActivityEntry[]): AppConfig {
  return { activities, theme: appTheme } as unknown as AppConfig;
}

describe('activity equality', () => {
  it('treats separately built activities with equal members as one', () => {
    const a = page('/custompage_1_aaaaaaaaaa', { theme: themeFromPalette(palette) });
    const b = page('/custompage_1_aaaaaaaaaa', { theme: themeFromPalette(palette) });
    expect(a).not.toBe(b);
    expect(activityEquals(a, b)).toBe(true);
    expect(activityKey(a)).toBe(activityKey(b));
    // `a` goes in first, so it is the object that must stay; adding the equal `b` neither replaces
    // it nor makes a second value.
    const set = new ActivitySet().add(a).add(b);
    expect(set.values()).toHaveLength(1);
    expect(set.values()[0]).toBe(a);
  });

  // Each row overrides a single member of an otherwise equal page. The route row, for example,
  // keeps the title and HTML path of the base, so the route alone must tell the two apart.
  it.each<[string, Partial<CustomPageActivity>]>([
    ['route', { route: '/custompage_2_bbbbbbbbbb' }],
    ['title', { title: 'Other' }],
    ['keywords', { keywords: ['birds'] }],
    ['actions', { actions: [AboutAction, SearchAction] }],
    ['theme', { theme: themeFromPalette({ ...palette, primary: 0xff000001 }) }],
    ['banner kinds', { bannerKinds: [] }],
    ['icon', { icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' } }],
    ['html path', { htmlPath: 'elsewhere.html' }],
  ])('tells activities apart by %s', (_member, change) => {
    const base = page('/custompage_1_aaaaaaaaaa');
    expect(activityEquals(base, page('/custompage_1_aaaaaaaaaa', change))).toBe(false);
  });

  it('tells kinds apart even when the shared members agree', () => {
    // The cast is needed because the dashboard's own members are absent. Only `kind` differs from
    // the page, so it alone has to make the keys unequal.
    const asDashboard = { ...page('/x'), kind: 'dashboard' } as unknown as DashboardActivity;
    expect(activityEquals(page('/x'), asDashboard)).toBe(false);
  });

  it('ignores the cached cards of a dashboard', () => {
    const a = dashboard('/dashboard_1_aaaaaaaaaa');
    const b = dashboard('/dashboard_1_aaaaaaaaaa');
    const key = activityKey(a);
    a.cachedCards = [card(page('/custompage_1_aaaaaaaaaa'))];
    expect(activityEquals(a, b)).toBe(true);
    expect(activityKey(a)).toBe(key);
  });

  it('counts the shared members of records made by sharedMembers', () => {
    // `alike` takes every member except the three that are then given per record. The key walks a
    // record with `for...in`, which also visits inherited enumerable members, so the shared ones
    // count wherever the record reads them from.
    const { route, title, htmlPath, ...alike } = page('/custompage_1_aaaaaaaaaa');
    const pageOf = sharedMembers(alike);
    const made: CustomPageActivity = pageOf({ route, title, htmlPath });
    expect(activityEquals(made, page(route))).toBe(true);
    expect(activityEquals(pageOf({ route, title, htmlPath, keywords: ['owl'] }), made)).toBe(false);
    // `leading` is among the shared members, so this inequality shows that the key really reads
    // them.
    expect(activityEquals(made, page(route, { leading: 'none' }))).toBe(false);
  });

  it('compares actions by what they are, not by their handler objects', () => {
    // `run` is a new function here, but the key skips functions; kind, icon and label are
    // unchanged, so the actions compare equal.
    const copy = { ...AboutAction, run: () => undefined };
    expect(activityEquals(page('/p'), page('/p', { actions: [copy] }))).toBe(true);
  });
});

describe('lookups', () => {
  const dashRoute = '/dashboard_1718010945_a0c7e2941f';
  const pageA = page('/custompage_1_aaaaaaaaaa');
  // A link names the entry that holds the card, then the key within that entry. The native-ad card
  // is held by the dashboard itself; the page's card is held by the page, under the route of the
  // dashboard it is shown on.
  const home = dashboard(dashRoute, {
    links: [
      { ownerRoute: dashRoute, cardKey: 'nativeadcard_1_cccccccccc' },
      { ownerRoute: pageA.route, cardKey: dashRoute },
    ],
  });
  const pageCard = card(pageA);
  const nativeCard: NativeAdCard = {
    kind: 'nativeAdCard',
    key: 'n1',
    owner: home,
    tile: { columns: 2, rows: 2 },
    backgroundColor: 0xffb5daea,
    shape: { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 },
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
  };
  const pageEntry: ActivityEntry = {
    kind: 'customPage',
    activity: pageA,
    cards: new Map([[dashRoute, pageCard]]),
  };
  // The map key differs from the card's own key 'n1', so the link resolves only through the map
  // key.
  const homeEntry: ActivityEntry = {
    kind: 'dashboard',
    activity: home,
    cards: new Map([['nativeadcard_1_cccccccccc', nativeCard]]),
  };
  const config = configOf([pageEntry, homeEntry]);

  it('resolves an activity card through the page that owns it', () => {
    expect(resolveLink(config, home.links[1])).toBe(pageCard);
  });

  it("resolves a native-ad card through the dashboard's own entry", () => {
    expect(resolveLink(config, home.links[0])).toBe(nativeCard);
  });

  it('gives no card for a key its owner does not hold', () => {
    // The owner exists and only the key is unknown, which gives undefined; an unknown owner throws
    // instead, as the next test expects.
    expect(
      resolveLink(config, { ownerRoute: pageA.route, cardKey: '/dashboard_9_ffffffffff' }),
    ).toBeUndefined();
  });

  it('fails with "No element" for an owner that no activity has', () => {
    expect(() =>
      resolveLink(config, { ownerRoute: '/custompage_0_0000000000', cardKey: dashRoute }),
    ).toThrow(new Error('No element'));
    expect(() => findActivityEntry(config, '/nowhere')).toThrow('No element');
  });

  it('finds the first entry with a route', () => {
    // Same route but another title, and placed second, so the result shows that the first match
    // wins.
    const twin = page(pageA.route, { title: 'Twin' });
    const withTwin = configOf([
      pageEntry,
      { kind: 'customPage', activity: twin, cards: new Map() },
    ]);
    expect(findActivityEntry(withTwin, pageA.route)).toBe(pageEntry);
  });

  it("builds a screen from the configuration's entry with the same route", () => {
    const stale: ActivityEntry = {
      kind: 'customPage',
      activity: page(pageA.route),
      cards: new Map(),
    };
    // `stale.activity` equals `pageA` in content but is another object. `toBe` therefore proves
    // that the configuration's activity was returned and not the entry's own.
    expect(screenActivityFor(config, stale)).toBe(pageA);
  });

  it('falls back to its own activity when no entry has its route', () => {
    const stray: ActivityEntry = {
      kind: 'customPage',
      activity: page('/custompage_7_7777777777'),
      cards: new Map(),
    };
    expect(screenActivityFor(config, stray)).toBe(stray.activity);
  });

  it('draws an activity without its own theme in the app theme', () => {
    const own = themeFromPalette({ ...palette, brightness: 'dark' });
    expect(themeOf(config, pageA)).toBe(appTheme);
    expect(themeOf(config, page('/p', { theme: own }))).toBe(own);
  });

  // Each form reads its own list, so an interstitial kind is no banner. The third row fails
  // because this dashboard's interstitial list is empty, and the last because kinds are compared
  // case-sensitively.
  it.each([
    ['banner', 'adMobBanner', true],
    ['banner', 'adMobInterstitial', false],
    ['interstitial', 'adMobInterstitial', false],
    ['native', 'adMobNative', true],
    ['native', 'AdMobNative', false],
  ] as const)('a dashboard accepts %s of kind %s: %s', (form, kind, expected) => {
    expect(accepts(home, form, kind)).toBe(expected);
  });

  it('accepts no native ads on an activity without a native list', () => {
    // A page built here has no `nativeAds` at all, so the missing list must count as a refusal and
    // not raise an error.
    expect(accepts(pageA, 'native', 'adMobNative')).toBe(false);
    expect(accepts(pageA, 'interstitial', 'adMobInterstitial')).toBe(true);
  });
});

describe('assembleAppConfig', () => {
  it('reads the generated values in start-up order and names the app in the store', () => {
    const order: string[] = [];
    // Wraps a value in an accessor that notes its name when called, so `order` ends up listing the
    // accessors in the order the assembly read them.
    const track =
      <T>(name: string, value: T) =>
      () => {
        order.push(name);
        return value;
      };
    const generated: GeneratedApp = {
      activities: track('activities', []),
      appTheme: track('appTheme', appTheme),
      bannerAds: track('bannerAds', []),
      interstitialAds: track('interstitialAds', []),
      drawer: track('drawer', { items: [], headerTitle: 'H', headerSubtitle: '' }),
      nativeAds: track('nativeAds', []),
      splash: track('splash', undefined),
      reportingServer: track('reportingServer', {
        baseUrl: 'https://r.example',
        appUuid: 'u',
        signingKey: 'k',
        enabled: true,
      }),
      identity: track('identity', {
        title: 'T',
        appVersion: '1',
        versionCode: 1,
        appId: 'com.example.t',
        builderVersion: '2',
        homeRoute: '/h',
        interstitialIntervalMs: 30000,
        errorReporting: { buildId: '0001', dsn: 'd' },
        admobAppIds: { android: 'a', ios: 'i' },
        trackingUsageDescription: 't',
      }),
    };
    const config = assembleAppConfig(generated);
    expect(order).toEqual([
      'activities',
      'appTheme',
      'bannerAds',
      'interstitialAds',
      'drawer',
      'nativeAds',
      'splash',
      'reportingServer',
      'identity',
    ]);
    expect(config.storePrompt).toEqual({
      enabled: false,
      minLaunches: 0,
      minDays: 0,
      androidAppId: 'com.example.t',
      iosStoreId: '',
    });
    // `toEqual` would treat an undefined member as absent; `in` checks that the member was left
    // out altogether.
    expect('splash' in config).toBe(false);
    expect(config.theme).toBe(appTheme);
  });

  // With nothing said, the placement count decides: 0 + 0 + 1 > 0 asks, 0 + 0 + 0 > 0 does not. An
  // explicit false stands even with a placement, since `??` falls back only on null or undefined.
  it.each([
    ['placements, nothing said', true, [new NativeAdConfig('n')], undefined],
    ['no placements, nothing said', false, [], undefined],
    ['placements, told not to ask', false, [new NativeAdConfig('n')], false],
  ])('with %s, asks for consent: %s', (_, asks, nativeAds, askForConsent) => {
    // A copy, so that the delete below leaves the object from `testApp` as other tests see it.
    const identity = { ...testApp.identity() };
    delete (identity as { askForConsent?: boolean }).askForConsent;
    const config = assembleAppConfig({
      ...testApp,
      // Banner and interstitial lists are emptied so that the row's native list alone sets the
      // count.
      bannerAds: () => [],
      interstitialAds: () => [],
      nativeAds: () => nativeAds,
      identity: () => (askForConsent === undefined ? identity : { ...identity, askForConsent }),
    });
    expect(config.askForConsent).toBe(asks);
  });
});
