// A generated app of any size for the benchmarks, written as a generator writes one: the test
// app's look, one placement of each ad form, no splash, and a dashboard of `cardCount` cards (a
// native ad card before every three page cards), one page per page card, drawing the fixture
// app's pictures. It starts on the dashboard, or on About to weigh the same configuration without
// the dashboard. A searchable app gives every page two to four keywords and the dashboard a
// search button.
import {
  AboutAction,
  appThemeFromConfig,
  BannerAdConfig,
  cardsOn,
  fontStyle,
  InterstitialAdConfig,
  lazy,
  NativeAdConfig,
  recolourTheme,
  SearchAction,
  sharedMembers,
  type AboutActivity,
  type ActivityCard,
  type ActivityEntry,
  type CardShapeConfig,
  type CustomPageActivity,
  type DashboardActivity,
  type DashboardCard,
  type DashboardLink,
  type DrawerConfig,
  type GeneratedApp,
  type Margin,
  type NativeAdCard,
} from '@velmora/app-config';
import { light, recipe } from '../../tests/support/themes';

// The fixture app's pictures; the benchmark serves its public folder beside each build.
const IMAGES = [
  'downloaded_assets/custompage_1721003522_e4a61f9b03/file_1721003530114.png',
  'downloaded_assets/custompage_1721003687_2c9d5e7a18/file_1721003695472.png',
  'downloaded_assets/custompage_1721003791_9f03b6d2ce/file_1721003799031.png',
];

const PAGES = IMAGES.map((image) => image.replace(/[^/]+$/, 'index.html'));

const appTheme = lazy(() => appThemeFromConfig(recipe(light)));
const screenTheme = lazy(() => recolourTheme(appTheme(), light));

const about = lazy((): AboutActivity => ({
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
  developerName: 'Bench Studio',
  developerPageUrl: 'https://developers.example/bench-studio',
}));

const DASHBOARD = '/dashboard_1700000000_00000000ff';
const MARGIN: Margin = { left: 6, top: 6, right: 6, bottom: 6 };
const SHAPE: CardShapeConfig = { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 };
// Page-card tiles in turn.
const TILES: ReadonlyArray<[1 | 2, 1 | 2]> = [
  [2, 1],
  [1, 2],
  [1, 2],
  [2, 2],
  [2, 2],
];

// Records every page or card has alike are one object, as a generator writes them once.
const PAGE_ICON = { codePoint: 61897, fontFamily: 'FontAwesome5' } as const;
const ICON_THEME = { color: 0xff000000, opacity: 1, size: 20 } as const;
const TILE_OF = new Map(
  [1, 2].flatMap((columns) => [1, 2].map((rows) => [`${columns}x${rows}`, { columns, rows }])),
);

const hex = (n: number) => n.toString(16).padStart(10, '0');

/**
 * A builder id: one flat text, as the literal a generator writes is. A template or `+` would give
 * a pair of pieces that the engine joins into a copy when it is first compared or hashed, so the
 * copy would count against whatever reads it first.
 */
const builderId = (prefix: string, n: number) => [prefix, hex(n)].join('');

const WORDS = (
  'owl nightjar heron swift lark wren finch robin crane egret kestrel falcon osprey plover ' +
  'curlew sparrow thrush magpie raven rook starling warbler pipit bunting linnet siskin ' +
  'goldcrest nuthatch woodpecker cuckoo swallow martin kingfisher dipper wagtail shrike hawk ' +
  'eagle kite buzzard harrier merlin gull tern puffin gannet grebe duck teal goose swan stork ' +
  'moon phases lunar calendar stars constellations planets comet meteor galaxy nebula orbit ' +
  'telescope binoculars river marsh heath dusk dawn winter summer garden feeder journal'
).split(' ');

/** Keywords drawn from a fixed sequence, so that every run searches the same activities. */
function keywordSource(): () => string[] {
  let state = 1;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
  return () =>
    Array.from(
      { length: 2 + Math.floor(next() * 3) },
      () => WORDS[Math.floor(next() * WORDS.length)],
    );
}

export interface BenchAppOptions {
  /** Pages with keywords and a search button on the dashboard. */
  readonly searchable?: boolean;
}

export function benchApp(
  cardCount: number,
  startOn: 'dashboard' | 'about',
  { searchable = false }: BenchAppOptions = {},
): GeneratedApp {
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
  // Cards of one size have their size alike too: a maker for each size.
  const pageCardMaker = (columns: 1 | 2, rows: 1 | 2) =>
    sharedMembers({
      kind: 'activityCard',
      columns,
      rows,
      tile: TILE_OF.get(`${columns}x${rows}`)!,
      margin: MARGIN,
      shape: SHAPE,
      backgroundColor: light.surface,
      subtitle: '',
      titleStyle: cardStyle(),
      subtitleStyle: cardStyle(),
      panelColor: light.background,
      iconTheme: ICON_THEME,
    });
  const pageCardOfSize = new Map<string, ReturnType<typeof pageCardMaker>>();
  const pageCardOf = (columns: 1 | 2, rows: 1 | 2) => {
    const size = `${columns}x${rows}`;
    let maker = pageCardOfSize.get(size);
    if (!maker) {
      maker = pageCardMaker(columns, rows);
      pageCardOfSize.set(size, maker);
    }
    return maker;
  };

  const keywords = keywordSource();

  const entries = lazy(() => {
    const pageEntries: ActivityEntry[] = [];
    const nativeCards = new Map<string, DashboardCard>();
    const links: DashboardLink[] = [];
    const dashboard: DashboardActivity = {
      kind: 'dashboard',
      route: DASHBOARD,
      icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
      title: 'Bench',
      leading: 'drawer',
      theme: screenTheme(),
      nativeAds: { kinds: ['adMobNative'] },
      headerHeight: 56,
      links,
      columnCount: 2,
      ...shared,
      actions: searchable ? [SearchAction, AboutAction] : shared.actions,
    };
    // What every page, entry and link has alike is written once; each holds only its own members.
    const pageOf = sharedMembers({
      kind: 'customPage',
      icon: PAGE_ICON,
      leading: 'backButton',
      theme: screenTheme(),
      ...shared,
    });
    const pageEntryOf = sharedMembers({ kind: 'customPage' });
    const linkFromPage = sharedMembers({ cardKey: DASHBOARD });
    const linkToOwnCard = sharedMembers({ ownerRoute: DASHBOARD });
    const nativeCardOf = sharedMembers({
      kind: 'nativeAdCard',
      owner: dashboard,
      tile: TILE_OF.get('2x2')!,
      backgroundColor: light.surface,
      shape: SHAPE,
      margin: MARGIN,
    });
    for (let i = 0; i < cardCount; i++) {
      if (i % 4 === 0) {
        const id = builderId('nativeadcard_1700000000_', i);
        // The builder's card id is the card's key.
        const card: NativeAdCard = nativeCardOf({ key: id });
        nativeCards.set(id, card);
        links.push(linkToOwnCard({ cardKey: id }));
        continue;
      }
      const route = builderId('/custompage_1700000000_', i);
      const own = {
        route,
        title: `Page ${i}`,
        // One of the fixture app's pages, beside the card's picture: the build checks that it exists.
        htmlPath: PAGES[i % PAGES.length],
      };
      const page: CustomPageActivity = searchable
        ? pageOf({ ...own, keywords: keywords() })
        : pageOf(own);
      const [columns, rows] = TILES[i % TILES.length];
      const cardOf = pageCardOf(columns, rows);
      // A page is shown on one dashboard: its route is its card's key there.
      const card: ActivityCard = cardOf({
        key: route,
        image: IMAGES[i % IMAGES.length],
        title: page.title,
        target: page,
      });
      pageEntries.push(pageEntryOf({ activity: page, cards: cardsOn(DASHBOARD, card) }));
      links.push(linkFromPage({ ownerRoute: route }));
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
    bannerAds: () => [new BannerAdConfig('ca-app-pub-3940256099942544/6300978111')],
    interstitialAds: () => [new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712')],
    drawer,
    nativeAds: () => [new NativeAdConfig('ca-app-pub-3940256099942544/2247696110')],
    splash: () => undefined,
    reportingServer: () => ({
      baseUrl: 'https://reports.example.com',
      appUuid: '5d2e8f14-3a6b-4c9d-b071-9e4f2a6c8d13',
      signingKey: 'b3c4d5e6',
      enabled: true,
    }),
    identity: () => ({
      title: 'Bench',
      appVersion: '1.0.0',
      versionCode: 100,
      appId: 'com.example.bench',
      builderVersion: '2.0.10',
      homeRoute: startOn === 'dashboard' ? DASHBOARD : '/about',
      interstitialIntervalMs: 30000,
      errorReporting: {
        buildId: '1',
        dsn: 'https://0123456789abcdef0123456789abcdef@o100.ingest.sentry.io/200',
      },
      admobAppIds: {
        android: 'ca-app-pub-3940256099942544~3347511713',
        ios: 'ca-app-pub-3940256099942544~1458002511',
      },
      trackingUsageDescription: 'Bench shows ads that fit your interests.',
    }),
  };
}
