/*
 * Checks how an app theme and a palette merge: colours come from the palette, while fonts, sizes
 * and component styles come from the app theme. The last test covers the cache, which goes by the
 * app theme's identity and the palette's values.
 */
import { describe, expect, it } from 'vitest';
import { appThemeFromConfig } from './appTheme';
import { themeFromPalette } from './palette';
import { recolourTheme } from './recolour';
import { dark, light, recipe } from '../../tests/support/themes';
import { TEXT_ROLES } from './types';

describe('recolourTheme', () => {
  const app = appThemeFromConfig(recipe(light));

  it("takes the palette's colours and the app theme's fonts, shapes and app bar", () => {
    const theme = recolourTheme(app, dark);
    // The platform is overridden because `themeFromPalette` asks the host for it, whereas
    // recolouring keeps the app theme's.
    expect(theme).toMatchObject({ ...themeFromPalette(dark), platform: app.platform });
    for (const role of TEXT_ROLES) {
      expect(theme.textTheme?.[role]).toEqual({
        ...app.textTheme?.[role],
        color: dark.onBackground,
      });
      expect(theme.primaryTextTheme?.[role]).toEqual({
        ...app.primaryTextTheme?.[role],
        color: dark.onSurface,
      });
      expect(theme.accentTextTheme?.[role]?.color).toBe(dark.onSecondary);
    }
    expect(theme.cardShape).toBe(app.cardShape);
    expect(theme.appBarTheme).toBe(app.appBarTheme);
    expect(theme.typography).toBe(app.typography);
    expect(theme.iconTheme).toEqual({ ...app.iconTheme, color: dark.onBackground });
    expect(theme.primaryIconTheme).toEqual({ ...app.iconTheme, color: dark.onSurface });
  });

  it('builds the primary icon style from the plain icon style', () => {
    // Opacity 0.5 and size 99 must not show up in the result: it takes 1 and 20 from `iconTheme`.
    const odd = { ...app, primaryIconTheme: { color: 0xff123456, opacity: 0.5, size: 99 } };
    expect(recolourTheme(odd, light).primaryIconTheme).toEqual({
      color: light.onPrimary,
      opacity: 1,
      size: 20,
    });
  });

  it('gives the same theme whatever colours the app theme carried', () => {
    const other = appThemeFromConfig(recipe(dark, 0xff00ff00));
    expect(recolourTheme(other, light)).toEqual(recolourTheme(app, light));
  });

  it('gives equal inputs one shared theme, and other inputs their own', () => {
    const theme = recolourTheme(app, dark);
    // The spread makes a new object with the same values, so its cache key is the same.
    expect(recolourTheme(app, { ...dark })).toBe(theme);
    expect(recolourTheme(app, { ...dark, primary: 0xff000001 })).not.toBe(theme);
    // Built from the same recipe but a separate object, so it gets its own cache entry.
    const otherApp = appThemeFromConfig(recipe(light));
    expect(recolourTheme(otherApp, dark)).not.toBe(theme);
    expect(recolourTheme(otherApp, dark)).toEqual(theme);
  });
});
