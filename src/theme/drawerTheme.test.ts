/*
 * Checks what `drawerTheme` carries over from a screen's theme and that it returns a stable
 * object. Stability matters because `toMuiTheme` caches by theme object too: a new drawer theme on
 * each render would mean a new MUI theme each time.
 */
import { describe, expect, it } from 'vitest';
import { appThemeFromConfig } from './appTheme';
import { drawerTheme } from './drawerTheme';
import { toMuiTheme } from './muiTheme';
import { recolourTheme } from './recolour';
import { light, recipe } from '../../tests/support/themes';

describe('drawerTheme', () => {
  it('keeps text and icon styles, only two primary roles, and a faint divider', () => {
    const screen = recolourTheme(appThemeFromConfig(recipe(light)), light);
    const theme = drawerTheme(screen);
    expect(theme.primaryColor).toBe(light.primary);
    expect(theme.textTheme).toEqual(screen.textTheme);
    expect(theme.iconTheme).toEqual(screen.iconTheme);
    expect(Object.keys(theme.primaryTextTheme ?? {}).sort()).toEqual(['headline5', 'subtitle1']);
    expect(theme.primaryTextTheme?.headline5).toEqual(screen.primaryTextTheme?.headline5);
    // 0.24 * 255 is 61.2, rounded to 61, which is the alpha 0x3d over the black `onBackground`.
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.appBarTheme).toBeUndefined();
  });

  it('is one object per screen theme, so the drawer keeps one toolkit theme across its renders', () => {
    const screen = recolourTheme(appThemeFromConfig(recipe(light)), light);
    // A copy with equal contents but its own identity: it gets a separate drawer theme, equal in
    // value, because the cache looks at the object and not at its fields.
    const other = { ...screen };
    expect(drawerTheme(screen)).toBe(drawerTheme(screen));
    expect(toMuiTheme(drawerTheme(screen))).toBe(toMuiTheme(drawerTheme(screen)));
    expect(drawerTheme(other)).not.toBe(drawerTheme(screen));
    expect(drawerTheme(other)).toEqual(drawerTheme(screen));
  });
});
