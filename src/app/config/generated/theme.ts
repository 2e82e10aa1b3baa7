/*
 * Builds the app theme, then a recoloured theme for each of the five pages and the dashboard.
 * Palette and font sizes feed a recipe, the recipe becomes the app theme, and the activity themes
 * are derived from that theme with the same palette.
 */
import { lazy } from '../lazy';
import { appThemeFromConfig, type AppThemeRecipe, type FontSpec } from '../../../theme/appTheme';
import { recolourTheme } from '../../../theme/recolour';
import type { ColorPalette, TextRole } from '../../../theme/types';

export const appPalette = lazy((): ColorPalette => ({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
}));

/**
 * The Record type makes the compiler demand a size for every text role; the cast in recipe relies
 * on that, since Object.fromEntries loses the key names.
 */
const ROBOTO_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function roboto(size: number): FontSpec {
  return { family: 'Roboto', size, weight: 300, slant: 'normal', color: 0xff000000 };
}

/**
 * Shared by both icon styles of the app bar; icons elsewhere take the recipe's own style, with
 * size 20 instead of 34.
 */
const WHITE_ICON = { color: 0xffffffff, opacity: 1, size: 34 } as const;

const recipe = (): AppThemeRecipe => ({
  palette: appPalette(),
  textStyles: Object.fromEntries(
    Object.entries(ROBOTO_SIZES).map(([role, size]) => [role, roboto(size)]),
  ) as Record<TextRole, FontSpec>,
  iconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
  cardShape: { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1, borderStyle: 'solid' },
  appBar: {
    statusBarBrightness: 'light',
    backgroundColor: 0xff5a5a5a,
    iconStyle: WHITE_ICON,
    actionsIconStyle: WHITE_ICON,
    headline6: { family: 'Lato', size: 20, weight: 700, slant: 'normal', color: 0xffffffff },
  },
});

export const appTheme = lazy(() => appThemeFromConfig(recipe()));

/**
 * Each call makes a separate lazy value, so the activities do not share one theme function
 * although their inputs are the same.
 */
const activityTheme = () => lazy(() => recolourTheme(appTheme(), appPalette()));

export const pageATheme = activityTheme();
export const pageBTheme = activityTheme();
export const pageCTheme = activityTheme();
export const pageDTheme = activityTheme();
export const pageETheme = activityTheme();
export const dashboardTheme = activityTheme();
