/*
 * Checks how `appThemeFromConfig` combines a palette with configured styles: text and icon colours
 * must come from the palette, while fonts, sizes and the app bar stay as configured. The cases
 * build their input with the shared `recipe` helper, for a light or a dark palette, and the last
 * one breaks a single font family to reach the error path.
 */
import { describe, expect, it } from 'vitest';
import { appThemeFromConfig } from './appTheme';
import { coloursOf, dark, light, recipe } from '../../tests/support/themes';
import { TEXT_ROLES } from './types';
import { fontStyle } from './webFonts';

describe('app theme', () => {
  it('recolours every role from the palette and keeps the configured geometry', () => {
    const theme = appThemeFromConfig(recipe(light, 0xffff0000));
    expect(coloursOf(theme.textTheme)).toEqual(TEXT_ROLES.map(() => light.onBackground));
    expect(coloursOf(theme.primaryTextTheme)).toEqual(TEXT_ROLES.map(() => light.onPrimary));
    expect(coloursOf(theme.accentTextTheme)).toEqual(TEXT_ROLES.map(() => light.onSecondary));
    expect(theme.textTheme?.caption).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 300,
      fontStyle: 'normal',
    });
    // Size and opacity come from the configured icon style; only its colour is overwritten.
    expect(theme.iconTheme).toEqual({ color: light.onBackground, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme).toEqual({ color: light.onPrimary, opacity: 1, size: 20 });
    // The app-bar title is not recoloured, so its configured white survives.
    expect(theme.appBarTheme?.textStyles?.headline6).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
    });
    // `typography` is the fixed 2018 scale, independent of the recipe's sizes.
    expect(theme.typography?.headline1.fontSize).toBe(96);
  });

  it('puts text on the primary surface in on-surface for a dark palette', () => {
    const theme = appThemeFromConfig(recipe(dark));
    // The light palette above gives `onPrimary` for these same roles.
    expect(coloursOf(theme.primaryTextTheme)).toEqual(TEXT_ROLES.map(() => dark.onSurface));
    expect(theme.primaryIconTheme?.color).toBe(dark.onSurface);
  });

  it('shows no trace of a changed configured text colour', () => {
    expect(appThemeFromConfig(recipe(light, 0xff00ff00))).toEqual(
      appThemeFromConfig(recipe(light, 0xff0000ff)),
    );
  });

  // Family names match exactly: 'lato' differs from the accepted 'Lato' only in case.
  it.each(['Open Sans', 'lato', ''])('stops on the unknown family %j', (family) => {
    const broken = recipe(light);
    const withFamily = {
      ...broken,
      appBar: { ...broken.appBar, headline6: { ...broken.appBar.headline6, family } },
    };
    expect(() => appThemeFromConfig(withFamily)).toThrow(
      "No font family by name '" + family + "' was found.",
    );
    expect(() => fontStyle(family, { fontSize: 1, fontWeight: 400, fontStyle: 'normal' })).toThrow(
      "No font family by name '" + family + "' was found.",
    );
  });
});
