// The run time's public face for generated configuration: everything an app's generated module may
// use, and nothing else. Generated code imports only this module, as `@velmora/app-config`, so an
// app folder builds wherever it lies on disk.
export type {
  AboutActivity,
  ActivityAction,
  ActivityCard,
  ActivityConfig,
  ActivityEntry,
  ActivityNativeAds,
  CardShapeConfig,
  CustomPageActivity,
  DashboardActivity,
  DashboardCard,
  DashboardLink,
  DrawerActivityItem,
  DrawerConfig,
  DrawerDivider,
  DrawerItem,
  ErrorReportingConfig,
  GeneratedApp,
  IconGlyph,
  IconThemeConfig,
  LeadingKind,
  Margin,
  NativeAdCard,
  NoticeRecord,
  ReportingServerConfig,
  SplashConfig,
  Tile,
} from './model';
export { lazy } from './lazy';
export { cardsOn } from './cardsOn';
export { sharedMembers } from './sharedMembers';
export { freshKey } from './freshKey';
export { AboutAction, SearchAction } from './actions';
export { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from './placements';
export { appThemeFromConfig, type AppThemeRecipe, type FontSpec } from '../theme/appTheme';
export { recolourTheme } from '../theme/recolour';
export { fontStyle } from '../theme/webFonts';
export type { Colour, ColorPalette, TextRole, TextStyle, ThemeConfig } from '../theme/types';
