// The app that unit tests run: a small app in the shape the builder generates, written by hand and
// built only through the run time's public face, so that no test depends on an app that ships.
// A dashboard with two page cards and a native ad card, two custom pages with themes of their
// own, About, a drawer, a splash and one placement of each ad form.
import {
  AboutAction,
  appThemeFromConfig,
  BannerAdConfig,
  fontStyle,
  freshKey,
  InterstitialAdConfig,
  lazy,
  NativeAdConfig,
  recolourTheme,
  type AboutActivity,
  type ActivityCard,
  type ActivityEntry,
  type CustomPageActivity,
  type DashboardActivity,
  type DashboardCard,
  type DrawerConfig,
  type GeneratedApp,
  type NativeAdCard,
  type ReportingServerConfig,
  type SplashConfig,
  type ThemeConfig,
} from '@velmora/app-config';
import { dark, light, recipe } from './themes';

/**
 * Routes double as identifiers: links, card maps and homeRoute refer to activities by these
 * strings, so each must stay unique.
 */
export const DASHBOARD_ROUTE = '/dashboard_1700000100_0a1b2c3d4e';
export const PAGE_A_ROUTE = '/custompage_1700000200_1b2c3d4e5f';
export const PAGE_B_ROUTE = '/custompage_1700000300_2c3d4e5f60';
/**
 * Used twice, in the dashboard's links and as the key in its own card map; the two must agree for
 * the link to find its card.
 */
const NATIVE_CARD_ID = 'nativeadcard_1700000400_3d4e5f6071';

/** A page's file, in the folder named like its route without the slash. */
export function htmlPathOf(route: string): string {
  // slice(1) drops the leading slash, so "/custompage_1700000200_1b2c3d4e5f" gives
  // "downloaded_assets/custompage_1700000200_1b2c3d4e5f/index.html". A route without the slash
  // would lose its first letter.
  return `downloaded_assets/${route.slice(1)}/index.html`;
}

const appTheme = lazy(() => appThemeFromConfig(recipe(light)));

/**
 * The theme comes in as a function and is called only while the page is being built. Pages made
 * here differ in route, title and theme, and in the htmlPath that follows from the route.
 */
function page(route: string, title: string, theme: () => ThemeConfig) {
  return lazy((): CustomPageActivity => ({
    kind: 'customPage',
    route,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title,
    keywords: [],
    leading: 'backButton',
    actions: [AboutAction],
    theme: theme(),
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    htmlPath: htmlPathOf(route),
  }));
}

/**
 * Recoloured with the same palette the app theme is made from, whereas page B uses the dark one,
 * so tests have a page in the app's own colours and one that departs from them.
 */
export const pageA = page(
  PAGE_A_ROUTE,
  'Sowing Seeds',
  lazy(() => recolourTheme(appTheme(), light)),
);
export const pageB = page(
  PAGE_B_ROUTE,
  'Night Watering',
  lazy(() => recolourTheme(appTheme(), dark)),
);

/**
 * Each link names a card by the route of the entry that holds it and the key in that entry's card
 * map. The first, PAGE_A_ROUTE with DASHBOARD_ROUTE, leads to page A's card; the second,
 * DASHBOARD_ROUTE with NATIVE_CARD_ID, to the native ad card. Using names instead of card objects
 * also avoids a loop, because the native ad card calls dashboard() for its owner.
 */
export const dashboard = lazy((): DashboardActivity => ({
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
  title: 'Fernhollow',
  keywords: [],
  leading: 'drawer',
  actions: [AboutAction],
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  permissions: [],
  nativeAds: { kinds: ['adMobNative'] },
  headerHeight: 56,
  links: [
    { ownerRoute: PAGE_A_ROUTE, cardKey: DASHBOARD_ROUTE },
    { ownerRoute: DASHBOARD_ROUTE, cardKey: NATIVE_CARD_ID },
    { ownerRoute: PAGE_B_ROUTE, cardKey: DASHBOARD_ROUTE },
  ],
  columnCount: 2,
}));

/**
 * The one activity here without ads: no banner and empty kind lists. Its leading is the string
 * 'null', not the value null, so a null check does not catch it.
 */
export const about = lazy((): AboutActivity => ({
  kind: 'about',
  route: '/about',
  icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
  title: 'About',
  keywords: [],
  leading: 'null',
  actions: [AboutAction],
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  permissions: [],
  developerName: 'Hollow Lane Studio',
  developerPageUrl: 'https://developers.example/hollow-lane-studio',
}));

/**
 * The cards all share this object and MARGIN. The const assertion makes them read-only to the
 * compiler but does not freeze them at run time.
 */
const SHAPE = { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 } as const;
const MARGIN = { left: 6, top: 6, right: 6, bottom: 6 } as const;

/**
 * Builds the dashboard card that opens a page. The picture is taken from the page's own folder,
 * beside its index.html: for page A,
 * "downloaded_assets/custompage_1700000200_1b2c3d4e5f/seeds.png". The title is copied from the
 * page, so the two cannot drift apart.
 */
function card(target: () => CustomPageActivity, image: string) {
  return lazy((): ActivityCard => {
    const activity = target();
    // One style object serves both title and subtitle.
    const textStyle = fontStyle('Lato', {
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    return {
      kind: 'activityCard',
      key: freshKey(),
      columns: 2,
      rows: 1,
      tile: { columns: 2, rows: 1 },
      margin: MARGIN,
      shape: SHAPE,
      backgroundColor: light.surface,
      image: `downloaded_assets/${activity.route.slice(1)}/${image}`,
      title: activity.title,
      subtitle: '',
      titleStyle: textStyle,
      subtitleStyle: textStyle,
      panelColor: light.background,
      iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
      target: activity,
    };
  });
}

/**
 * Passes the function pageA itself, not its result; the card calls it when it is built.
 */
const pageACard = card(pageA, 'seeds.png');
const pageBCard = card(pageB, 'watering.png');

/**
 * Has an owner, the dashboard it appears on, where a page card has a target to open. Its tile is
 * two rows high against one for the page cards.
 */
const nativeCard = lazy((): NativeAdCard => ({
  kind: 'nativeAdCard',
  key: freshKey(),
  owner: dashboard(),
  tile: { columns: 2, rows: 2 },
  backgroundColor: light.surface,
  shape: SHAPE,
  margin: MARGIN,
}));

/**
 * Files a page's card under the dashboard that shows it, the key that the page links in dashboard
 * use.
 */
function onDashboard(entry: DashboardCard): ReadonlyMap<string, DashboardCard> {
  return new Map([[DASHBOARD_ROUTE, entry]]);
}

/**
 * The dashboard stands third, after both pages: the home screen is named by homeRoute in the
 * identity, not by its place in this list.
 */
const activities = lazy((): readonly ActivityEntry[] => [
  { kind: 'customPage', activity: pageA(), cards: onDashboard(pageACard()) },
  { kind: 'customPage', activity: pageB(), cards: onDashboard(pageBCard()) },
  {
    kind: 'dashboard',
    activity: dashboard(),
    cards: new Map<string, DashboardCard>([[NATIVE_CARD_ID, nativeCard()]]),
  },
  { kind: 'about', activity: about(), cards: new Map() },
]);

/**
 * About is not listed here; the screens offer it through AboutAction in their app bars instead.
 */
export const drawer = lazy((): DrawerConfig => ({
  items: [
    { kind: 'activity', activity: dashboard() },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'activity', activity: pageA() },
    { kind: 'activity', activity: pageB() },
  ],
  headerTitle: 'Fernhollow Guide',
  headerSubtitle: '',
}));

/**
 * The minimum delay must not exceed the maximum. The indicator's position fits the picture's size:
 * 540 is half of the width of 1080, and 1500 lies within the height of 1920.
 */
export const splash = lazy((): SplashConfig => ({
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: 'downloaded_assets/splash_1700000500.png',
  logoImage: 'downloaded_assets/file_1700000600.png',
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 540,
  indicatorY: 1500,
  imageWidth: 1080,
  imageHeight: 1920,
}));

/**
 * The host is under example.com, a domain reserved for examples, so it names no real reporting
 * server. Reporting is enabled, so tests that need it off have to override this.
 */
const reportingServer = lazy((): ReportingServerConfig => ({
  baseUrl: 'https://reports.example.com',
  appUuid: '0b6f3c2e-7d41-4a9b-8e25-6c1d9f0a3b47',
  signingKey: '0a1b2c3d',
  enabled: true,
}));

/**
 * The members are functions handed over uncalled; code that uses this app calls them to get the
 * values.
 */
export const testApp: GeneratedApp = {
  activities,
  appTheme,
  // Fresh placements for every configuration: an interstitial placement carries its manager's
  // state, which no test may see from another.
  bannerAds: () => [new BannerAdConfig('ca-app-pub-0000000000000000/1000000001')],
  interstitialAds: () => [new InterstitialAdConfig('ca-app-pub-0000000000000000/1000000002')],
  nativeAds: () => [new NativeAdConfig('ca-app-pub-0000000000000000/1000000003')],
  drawer,
  splash,
  reportingServer,
  identity: lazy(() => ({
    title: 'Fernhollow',
    appVersion: '3.1.4',
    versionCode: 314,
    appId: 'com.example.fernhollow',
    builderVersion: '2.0.10',
    homeRoute: DASHBOARD_ROUTE,
    interstitialIntervalMs: 30000,
    analyticsUserId: 'gardener-7',
    errorReporting: {
      buildId: '77',
      dsn: 'https://0123456789abcdef0123456789abcdef@o100.ingest.sentry.io/200',
    },
    admobAppIds: {
      android: 'ca-app-pub-0000000000000000~1000000000',
      ios: 'ca-app-pub-0000000000000000~2000000000',
    },
    trackingUsageDescription: 'Fernhollow shows ads that fit what you grow.',
  })),
};
