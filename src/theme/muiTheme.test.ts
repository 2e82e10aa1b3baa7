/*
 * Checks the mapping from the app's own theme to the MUI theme: palette, typography variants, and
 * the style overrides for app bar, paper and cards. Most cases start from one light app theme;
 * dark palettes come in where the elevation overlay matters, since it depends on both the theme
 * and the colour of the material.
 */
import { describe, expect, it } from 'vitest';
import { appThemeFromConfig } from './appTheme';
import { toMuiTheme } from './muiTheme';
import { themeFromPalette } from './palette';
import { dark, light, recipe } from '../../tests/support/themes';

/**
 * MUI types an override as an object or a function among others; `build` writes a plain object
 * here, which the cast relies on.
 */
function appBarRoot(theme: ReturnType<typeof toMuiTheme>) {
  return theme.components?.MuiAppBar?.styleOverrides?.root as Record<string, string>;
}

describe('toMuiTheme', () => {
  const app = appThemeFromConfig(recipe(light));

  it('takes the palette colours of the theme', () => {
    const mui = toMuiTheme(app);
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(mui.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(mui.palette.text.primary).toBe('rgba(0, 0, 0, 1)');
  });

  it('maps the thirteen text roles onto the variants with the typography tracking', () => {
    const mui = toMuiTheme(app);
    // Family, size and weight are the configured ones; the style sets no tracking of its own, so
    // -1.5 comes from the typography's headline1.
    expect(mui.typography.h1).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: 10,
      fontWeight: 300,
      letterSpacing: -1.5,
    });
    // MUI upper-cases the overline and button variants by default, so `none` has to be set
    // explicitly.
    expect(mui.typography.overline).toMatchObject({ fontSize: 22, textTransform: 'none' });
    expect(mui.typography.button.textTransform).toBe('none');
  });

  it('colours the app bar from the app-bar style, else from the primary colour', () => {
    expect(appBarRoot(toMuiTheme(app))).toEqual({
      backgroundColor: 'rgba(90, 90, 90, 1)',
      backgroundImage: 'none',
      color: 'rgba(255, 255, 255, 1)',
    });
    // A dark palette's primary colour is its surface: that app bar is surface material.
    expect(appBarRoot(toMuiTheme(themeFromPalette(dark)))).toEqual({
      backgroundColor: 'rgba(30, 30, 42, 1)',
      backgroundImage: 'var(--Paper-overlay)',
      color: 'rgba(224, 224, 240, 1)',
    });
  });

  it('lays the elevation overlay of a dark palette on surface-coloured material only', () => {
    // Varies only the palette's surface colour, to move the canvas in and out of being surface
    // material.
    const recoloured = (surface: number) =>
      toMuiTheme(appThemeFromConfig(recipe({ ...dark, surface })));
    const overlays = (mui: ReturnType<typeof toMuiTheme>) =>
      [mui.components?.MuiPaper, mui.components?.MuiAppBar, mui.components?.MuiCard].map(
        (component) => (component?.styleOverrides?.root as Record<string, string>).backgroundImage,
      );
    // Canvas (the background), the configured app bar, cards (the surface).
    expect(overlays(recoloured(dark.surface))).toEqual(['none', 'none', 'var(--Paper-overlay)']);
    // With the surface set to the background colour, the canvas matches it and gains the overlay.
    // Cards follow the surface in both cases, and the configured app bar matches neither colour.
    expect(overlays(recoloured(dark.background))).toEqual([
      'var(--Paper-overlay)',
      'none',
      'var(--Paper-overlay)',
    ]);
    expect(overlays(toMuiTheme(app))).toEqual(['none', 'none', 'none']);
  });

  it('draws cards in the card colour and shape', () => {
    const mui = toMuiTheme(app);
    // The card shape's radius also becomes the theme-wide one; without a card shape it would be 4.
    expect(mui.shape.borderRadius).toBe(5);
    expect(mui.components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      backgroundImage: 'none',
      borderRadius: 5,
      border: '1px solid rgba(0, 0, 0, 1)',
    });
  });

  // `ThemeScope` calls `toMuiTheme` on every render, so the same object must come back for MUI's
  // context value to stay unchanged.
  it('maps each theme once', () => {
    expect(toMuiTheme(app)).toBe(toMuiTheme(app));
  });
});
