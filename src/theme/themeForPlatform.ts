import type { ThemeConfig, UiPlatform } from './types';

const variants = new WeakMap<ThemeConfig, Map<UiPlatform, ThemeConfig>>();

/**
 * A copy of `theme` that follows another platform's conventions (the grids and result lists
 * scroll the iOS way everywhere). The copy is made once per theme and platform, so the MUI theme
 * mapped from it is made once too.
 */
export function themeForPlatform(theme: ThemeConfig, platform: UiPlatform): ThemeConfig {
  if (theme.platform === platform) return theme;
  let byPlatform = variants.get(theme);
  if (!byPlatform) {
    byPlatform = new Map();
    variants.set(theme, byPlatform);
  }
  let variant = byPlatform.get(platform);
  if (!variant) {
    variant = { ...theme, platform };
    byPlatform.set(platform, variant);
  }
  return variant;
}
