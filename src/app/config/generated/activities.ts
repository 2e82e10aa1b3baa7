/*
 * Defines the screens of the app: five HTML pages, a dashboard that links to them and an about
 * page. Each is handed to lazy as a builder, and other modules obtain the activity by calling the
 * export. The dashboard refers to its cards by route and key instead of by object, because the
 * cards module imports this one and a reference back would close an import cycle.
 */
import { AboutAction } from '../actions';
import { lazy } from '../lazy';
import type { AboutActivity, CustomPageActivity, DashboardActivity, IconGlyph } from '../model';
import type { ThemeConfig } from '../../../theme/types';
import {
  DASHBOARD_ROUTE,
  NATIVE_CARD_1_ID,
  NATIVE_CARD_2_ID,
  NATIVE_CARD_3_ID,
  PAGE_A_ROUTE,
  PAGE_B_ROUTE,
  PAGE_C_ROUTE,
  PAGE_D_ROUTE,
  PAGE_E_ROUTE,
  htmlPathOf,
} from './routes';
import {
  dashboardTheme,
  pageATheme,
  pageBTheme,
  pageCTheme,
  pageDTheme,
  pageETheme,
} from './theme';

const PAGE_ICON: IconGlyph = { codePoint: 61897, fontFamily: 'FontAwesome5' };

/**
 * Takes the theme as a function and calls it inside the builder, along with the rest of the page.
 * The route also determines the HTML file, through htmlPathOf, so changing a route changes which
 * file the page names.
 */
function page(route: string, title: string, theme: () => ThemeConfig) {
  return lazy((): CustomPageActivity => ({
    kind: 'customPage',
    route,
    icon: PAGE_ICON,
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

export const pageA = page(PAGE_A_ROUTE, 'Getting Started', pageATheme);
export const pageB = page(PAGE_B_ROUTE, 'Binoculars & Gear', pageBTheme);
export const pageC = page(PAGE_C_ROUTE, 'Identifying Birds', pageCTheme);
export const pageD = page(PAGE_D_ROUTE, 'Feeders & Gardens', pageDTheme);
export const pageE = page(PAGE_E_ROUTE, 'Your Bird Journal', pageETheme);

/**
 * Each link pairs an owner's route with a card key. A page's card is found under the page's route
 * with the dashboard's route as key; an ad card is found under the dashboard's route with its own
 * id. The list therefore reads ad, A, B, C, ad, D, E, ad.
 */
export const dashboard = lazy((): DashboardActivity => ({
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
  title: 'Brindlewick',
  keywords: [],
  leading: 'drawer',
  actions: [AboutAction],
  theme: dashboardTheme(),
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  permissions: [],
  nativeAds: { kinds: ['adMobNative'] },
  headerHeight: 56,
  links: [
    { ownerRoute: DASHBOARD_ROUTE, cardKey: NATIVE_CARD_1_ID },
    { ownerRoute: PAGE_A_ROUTE, cardKey: DASHBOARD_ROUTE },
    { ownerRoute: PAGE_B_ROUTE, cardKey: DASHBOARD_ROUTE },
    { ownerRoute: PAGE_C_ROUTE, cardKey: DASHBOARD_ROUTE },
    { ownerRoute: DASHBOARD_ROUTE, cardKey: NATIVE_CARD_2_ID },
    { ownerRoute: PAGE_D_ROUTE, cardKey: DASHBOARD_ROUTE },
    { ownerRoute: PAGE_E_ROUTE, cardKey: DASHBOARD_ROUTE },
    { ownerRoute: DASHBOARD_ROUTE, cardKey: NATIVE_CARD_3_ID },
  ],
  columnCount: 2,
}));

/**
 * Sets no theme, unlike the other activities here. Its empty interstitialKinds let a navigation to
 * it go ahead at once even while an ad is ready. Note that leading holds the string 'null', not
 * the value null.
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
  developerName: 'Quenlatrix Studio',
  developerPageUrl: 'https://hub.velmora.example/developers/quenlatrix-studio',
}));
