import { onPrimarySurfaceColour, themeFromPalette } from './palette';
import { recolourTextTheme } from './textTheme';
import type { ColorPalette, ThemeConfig } from './types';

/**
 * An activity's own theme: every colour from `palette`, every font, size and component style from
 * the app theme. Configured text colours never survive; only the palette decides them.
 */
export function recolourTheme(appTheme: ThemeConfig, palette: ColorPalette): ThemeConfig {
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
