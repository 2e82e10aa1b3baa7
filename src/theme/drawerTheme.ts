import { oncePer } from '../config/lazy';
import { withOpacity } from './colour';
import { themeFromPalette } from './palette';
import { material2018Typography } from './typography';
import type { ThemeConfig } from './types';

/**
 * The theme the navigation drawer is drawn with, derived from the current screen's theme: one
 * object per screen theme, so that the drawer's toolkit theme is made once and not with each of
 * its renders.
 */
export const drawerTheme = oncePer(function drawerTheme(theme: ThemeConfig): ThemeConfig {
  const { palette, primaryTextTheme } = theme;
  return {
    ...themeFromPalette(palette),
    typography: material2018Typography(),
    iconTheme: theme.iconTheme,
    textTheme: theme.textTheme,
    // The header draws only these two roles; the rest stay toolkit defaults.
    primaryTextTheme: {
      ...(primaryTextTheme?.headline5 ? { headline5: primaryTextTheme.headline5 } : {}),
      ...(primaryTextTheme?.subtitle1 ? { subtitle1: primaryTextTheme.subtitle1 } : {}),
    },
    dividerTheme: {
      color: withOpacity(palette.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
});
