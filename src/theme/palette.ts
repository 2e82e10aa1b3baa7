import { estimateBrightness, withAlpha } from './colour';
import { hostUiPlatform } from './hostUiPlatform';
import type { ColorPalette, Colour, ThemeConfig } from './types';

/** The colour of bars and headers: surface in a dark palette, else primary. */
export function primarySurfaceColour(palette: ColorPalette): Colour {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

/** The colour of text and icons on the primary surface colour. */
export function onPrimarySurfaceColour(palette: ColorPalette): Colour {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

/** A fresh theme whose colours all follow `palette`; text and component styles are left default. */
export function themeFromPalette(palette: ColorPalette): ThemeConfig {
  const dark = palette.brightness === 'dark';
  const primary = primarySurfaceColour(palette);
  return {
    palette,
    brightness: palette.brightness,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: palette.background,
    accentColor: palette.secondary,
    accentColorBrightness: estimateBrightness(palette.secondary),
    scaffoldBackgroundColor: palette.background,
    bottomAppBarColor: palette.surface,
    cardColor: palette.surface,
    dividerColor: withAlpha(palette.onSurface, 0x1f),
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    errorColor: palette.error,
    indicatorColor: onPrimarySurfaceColour(palette),
    applyElevationOverlayColor: dark,
    platform: hostUiPlatform(),
  };
}
