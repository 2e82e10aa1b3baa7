import { onPrimarySurfaceColour, themeFromPalette } from './palette';
import { recolourTextTheme } from './textTheme';
import { PALETTE_COLOURS, type ColorPalette, type ThemeConfig } from './types';

// Themes recoloured so far, by app theme and palette. A generated app gives every page a theme of
// its own, most of them equal; each equal one is then the same object, held once however many
// pages there are.
const recoloured = new WeakMap<ThemeConfig, Map<string, ThemeConfig>>();

const PALETTE_ROLES = [...PALETTE_COLOURS, 'brightness'] as const;

function paletteKey(palette: ColorPalette): string {
  return PALETTE_ROLES.map((role) => palette[role]).join(' ');
}

/**
 * An activity's own theme: every colour from `palette`, every font, size and component style from
 * the app theme. Configured text colours never survive; only the palette decides them. Equal
 * inputs give the same theme object: themes are immutable, so sharing one changes nothing.
 */
export function recolourTheme(appTheme: ThemeConfig, palette: ColorPalette): ThemeConfig {
  let byPalette = recoloured.get(appTheme);
  if (!byPalette) {
    byPalette = new Map();
    recoloured.set(appTheme, byPalette);
  }
  const key = paletteKey(palette);
  let theme = byPalette.get(key);
  if (!theme) {
    theme = recolour(appTheme, palette);
    byPalette.set(key, theme);
  }
  return theme;
}

function recolour(appTheme: ThemeConfig, palette: ColorPalette): ThemeConfig {
  const onPrimarySurface = onPrimarySurfaceColour(palette);
  const { textTheme, primaryTextTheme, accentTextTheme, iconTheme } = appTheme;
  return {
    ...themeFromPalette(palette),
    textTheme: textTheme && recolourTextTheme(textTheme, palette.onBackground),
    primaryTextTheme: primaryTextTheme && recolourTextTheme(primaryTextTheme, onPrimarySurface),
    accentTextTheme: accentTextTheme && recolourTextTheme(accentTextTheme, palette.onSecondary),
    iconTheme: iconTheme && { ...iconTheme, color: palette.onBackground },
    // Built from the plain icon style on purpose: the builder's recipe does the same.
    primaryIconTheme: iconTheme && { ...iconTheme, color: onPrimarySurface },
    typography: appTheme.typography,
    cardShape: appTheme.cardShape,
    appBarTheme: appTheme.appBarTheme,
    dividerTheme: appTheme.dividerTheme,
    platform: appTheme.platform,
  };
}
