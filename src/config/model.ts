import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from './placements';
import type { Colour, TextStyle, ThemeConfig } from '../theme/types';

/** An icon-font glyph: a code point in one of the configured icon families. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
}

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShapeConfig {
  readonly borderRadius: number;
  readonly borderColor: Colour;
  readonly borderWidth: number;
}

export interface IconThemeConfig {
  readonly color: Colour;
  readonly opacity: number;
  readonly size: number;
}

/** What an app-bar action may reach when it runs. */
export interface ActionContext {
  pushNamed(route: string): void;
  openSearch(): void;
}

/** An app-bar action: an icon button, an overflow-menu entry and the handler behind both. */
export interface ActivityAction {
  readonly kind: string;
  /** Material icon code point of the icon button. */
  readonly icon: number;
  /** Title of the overflow entry; also the button's accessible name. */
  readonly label: string;
  run(context: ActionContext): void;
}

export type LeadingKind = 'backButton' | 'drawer' | 'none' | 'null';

export interface ActivityNativeAds {
  readonly kinds: readonly string[];
}

interface ActivityBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly leading: LeadingKind | string;
  readonly actions: readonly ActivityAction[];
  readonly theme?: ThemeConfig;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly permissions: readonly string[];
  readonly nativeAds?: ActivityNativeAds;
}

export interface CustomPageActivity extends ActivityBase {
  readonly kind: 'customPage';
  readonly htmlPath: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  /** The resolved links, filled once by the dashboard screen; takes no part in equality. */
  cachedCards?: readonly DashboardCard[];
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText?: string;
}

export type ActivityConfig = CustomPageActivity | DashboardActivity | AboutActivity;

export interface DashboardLink {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface Tile {
  readonly columns: number;
  readonly rows: number;
}

export interface ActivityCard {
  readonly kind: 'activityCard';
  readonly key: string;
  readonly columns: 1 | 2;
  readonly rows: 1 | 2;
  readonly tile: Tile;
  readonly margin: Margin;
  readonly shape: CardShapeConfig;
  readonly backgroundColor: Colour;
  /** Asset path of the card picture. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly panelColor: Colour;
  readonly iconTheme: IconThemeConfig;
  readonly target: CustomPageActivity;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly owner: DashboardActivity;
  readonly tile: Tile;
  readonly backgroundColor: Colour;
  readonly shape: CardShapeConfig;
  readonly margin: Margin;
}

export type DashboardCard = ActivityCard | NativeAdCard;

interface EntryBase<A extends ActivityConfig> {
  readonly activity: A;
  readonly cards: ReadonlyMap<string, DashboardCard>;
}
export interface CustomPageEntry extends EntryBase<CustomPageActivity> {
  readonly kind: 'customPage';
}
export interface DashboardEntry extends EntryBase<DashboardActivity> {
  readonly kind: 'dashboard';
}
export interface AboutEntry extends EntryBase<AboutActivity> {
  readonly kind: 'about';
}
export type ActivityEntry = CustomPageEntry | DashboardEntry | AboutEntry;

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColor: Colour;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface ReportingServerConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly buildId: string;
  readonly dsn: string;
}

export interface StorePromptConfig {
  readonly enabled: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  readonly androidAppId: string;
  readonly iosStoreId: string;
}

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}
export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/** A first-run dialog: the licence agreement or the launch notice. */
export interface NoticeRecord {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  readonly interstitialIntervalMs: number;
  /** Whether the consent step asks the platform's consent service before ads start. */
  readonly askForConsent: boolean;
  readonly splash?: SplashConfig;
  readonly homeRoute: string;
  readonly reportingServer: ReportingServerConfig;
  readonly analyticsUserId?: string;
  readonly storePrompt: StorePromptConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly launchNotice?: NoticeRecord;
  readonly licenseAgreement?: NoticeRecord;
}

/**
 * What an app's generated configuration module exports. Each accessor creates its value on the
 * first call and returns the same object afterwards.
 */
export interface GeneratedApp {
  activities(): readonly ActivityEntry[];
  appTheme(): ThemeConfig;
  bannerAds(): readonly BannerAdConfig[];
  interstitialAds(): readonly InterstitialAdConfig[];
  drawer(): DrawerConfig;
  nativeAds(): readonly NativeAdConfig[];
  splash(): SplashConfig | undefined;
  reportingServer(): ReportingServerConfig;
  identity(): {
    readonly title: string;
    readonly appVersion: string;
    readonly versionCode: number;
    readonly appId: string;
    readonly builderVersion: string;
    readonly homeRoute: string;
    readonly interstitialIntervalMs: number;
    /** Ask for consent before ads start; when absent, on exactly when the app has ad placements. */
    readonly askForConsent?: boolean;
    readonly analyticsUserId?: string;
    readonly errorReporting: ErrorReportingConfig;
    readonly launchNotice?: NoticeRecord;
    readonly licenseAgreement?: NoticeRecord;
    /** AdMob application ids ("ca-app-pub-" + 16 digits + "~" + 10 digits) of the native shells. */
    readonly admobAppIds: { readonly android: string; readonly ios: string };
    /** Why the app asks iOS users for tracking authorisation (shown in the system prompt). */
    readonly trackingUsageDescription: string;
    /** The language of the app's texts, a BCP 47 tag such as "en" or "de-AT"; "en" when absent. */
    readonly locale?: string;
  };
}
