// A generated app of any size for the dashboard benchmark: Brindlewick's look and placements, no
// splash, and a dashboard of `cardCount` cards in the built-in pattern (a native ad card before
// every three page cards), one page per page card. It starts on the dashboard, or on About to
// weigh the same configuration without the dashboard.
import { AboutAction } from '../../src/config/actions';
import { about } from '../../apps/brindlewick/config/activities';
import { bannerAds, interstitialAds, nativeAds } from '../../apps/brindlewick/config/ads';
import { CARD_IMAGE } from '../../apps/brindlewick/config/routes';
import { identity, reportingServer } from '../../apps/brindlewick/config/settings';
import { appTheme, dashboardTheme, pageATheme } from '../../apps/brindlewick/config/theme';
import { lazy } from '../../src/config/lazy';
import type {
  ActivityCard,
  ActivityEntry,
  CardShapeConfig,
  CustomPageActivity,
  DashboardActivity,
  DashboardCard,
  DashboardLink,
  DrawerConfig,
  GeneratedApp,
  Margin,
  NativeAdCard,
} from '../../src/config/model';
import { fontStyle } from '../../src/theme/webFonts';

const DASHBOARD = '/dashboard_1700000000_00000000ff';
const MARGIN: Margin = { left: 6, top: 6, right: 6, bottom: 6 };
const SHAPE: CardShapeConfig = { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 };
const IMAGES = Object.values(CARD_IMAGE);
// Page-card tiles in turn, as on Brindlewick's dashboard.
const TILES: ReadonlyArray<[1 | 2, 1 | 2]> = [
  [2, 1],
  [1, 2],
  [1, 2],
  [2, 2],
  [2, 2],
];

const hex = (n: number) => n.toString(16).padStart(10, '0');

export function benchApp(cardCount: number, startOn: 'dashboard' | 'about'): GeneratedApp {
  const cardStyle = lazy(() =>
    fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 }),
  );
  const shared = {
    keywords: [],
    actions: [AboutAction],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
  } as const;

  const entries = lazy(() => {
    const pageEntries: ActivityEntry[] = [];
    const nativeCards = new Map<string, DashboardCard>();
    const links: DashboardLink[] = [];
    const dashboard: DashboardActivity = {
      kind: 'dashboard',
      route: DASHBOARD,
      icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
      title: identity().title,
      leading: 'drawer',
      theme: dashboardTheme(),
      nativeAds: { kinds: ['adMobNative'] },
      headerHeight: 56,
      links,
      columnCount: 2,
      ...shared,
    };
    for (let i = 0; i < cardCount; i++) {
      if (i % 4 === 0) {
        const id = `nativeadcard_1700000000_${hex(i)}`;
        const card: NativeAdCard = {
          kind: 'nativeAdCard',
          key: `bench-${id}`,
          owner: dashboard,
          tile: { columns: 2, rows: 2 },
          backgroundColor: 0xffb5daea,
          shape: SHAPE,
          margin: MARGIN,
        };
        nativeCards.set(id, card);
        links.push({ ownerRoute: DASHBOARD, cardKey: id });
        continue;
      }
      const route = `/custompage_1700000000_${hex(i)}`;
      const page: CustomPageActivity = {
        kind: 'customPage',
        route,
        icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
        title: `Page ${i}`,
        leading: 'backButton',
        theme: pageATheme(),
        // One of Brindlewick's pages, beside the card's picture: the build checks that it exists.
        htmlPath: IMAGES[i % IMAGES.length].replace(/[^/]+$/, 'index.html'),
        ...shared,
      };
      const [columns, rows] = TILES[i % TILES.length];
      const card: ActivityCard = {
        kind: 'activityCard',
        key: `bench-${route}`,
        columns,
        rows,
        tile: { columns, rows },
        margin: MARGIN,
        shape: SHAPE,
        backgroundColor: 0xffb5daea,
        image: IMAGES[i % IMAGES.length],
        title: page.title,
        subtitle: '',
        titleStyle: cardStyle(),
        subtitleStyle: cardStyle(),
        panelColor: 0xfff1f7f5,
        iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
        target: page,
      };
      pageEntries.push({ kind: 'customPage', activity: page, cards: new Map([[DASHBOARD, card]]) });
      links.push({ ownerRoute: route, cardKey: DASHBOARD });
    }
    return [
      ...pageEntries,
      { kind: 'dashboard', activity: dashboard, cards: nativeCards },
      { kind: 'about', activity: about(), cards: new Map() },
    ] satisfies ActivityEntry[];
  });

  // The drawer lists the dashboard and the first few pages, as a builder's drawer would.
  const drawer = lazy((): DrawerConfig => {
    const all = entries();
    const listed = [all[all.length - 2], ...all.slice(0, Math.min(4, all.length - 2))];
    return {
      items: listed.map((entry) => ({ kind: 'activity' as const, activity: entry.activity })),
      headerTitle: 'Header Title',
      headerSubtitle: '',
    };
  });

  return {
    activities: entries,
    appTheme,
    bannerAds,
    interstitialAds,
    drawer,
    nativeAds,
    splash: () => undefined,
    reportingServer,
    identity: () => ({ ...identity(), homeRoute: startOn === 'dashboard' ? DASHBOARD : '/about' }),
  };
}
