/*
 * Checks the theme built from a palette: the light sample against literal colours, the dark one
 * mostly against the palette's own fields, since there the surface colour takes over from the
 * primary.
 */
import { describe, expect, it } from 'vitest';
import { themeFromPalette } from './palette';
import { dark, light } from '../../tests/support/themes';

describe('themeFromPalette', () => {
  it('derives a light theme from the primary colour', () => {
    const theme = themeFromPalette(light);
    expect(theme).toMatchObject({
      palette: light,
      brightness: 'light',
      primaryColor: 0xff206150,
      primaryColorBrightness: 'dark',
      canvasColor: 0xfff1f7f5,
      accentColor: 0xff265795,
      accentColorBrightness: 'dark',
      scaffoldBackgroundColor: 0xfff1f7f5,
      bottomAppBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
    });
    // `toMatchObject` passes over keys it isn't given, so the absent text theme needs a check of
    // its own.
    expect(theme.textTheme).toBeUndefined();
  });

  it('derives a dark theme from the surface colour', () => {
    const theme = themeFromPalette(dark);
    // The divider is `onSurface` at alpha 0x1f: 0xe0e0f0 becomes 0x1fe0e0f0.
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: dark.surface,
      primaryColorBrightness: 'dark',
      accentColorBrightness: 'light',
      indicatorColor: dark.onSurface,
      applyElevationOverlayColor: true,
      dividerColor: 0x1fe0e0f0,
    });
  });
});
