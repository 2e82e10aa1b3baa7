import { describe, expect, it } from 'vitest';
import { textStyleCss } from './css';
import { themeForPlatform } from './themeForPlatform';
import { themeFromPalette } from './palette';
import { light } from '../../tests/support/themes';
import { material2018Typography } from './typography';
import { fontStyle } from './webFonts';

describe('textStyleCss', () => {
  it('writes a configured style as CSS, taking tracking from the typography', () => {
    const style = fontStyle('Lato', {
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    expect(textStyleCss(style, material2018Typography().headline6)).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      letterSpacing: 0.15,
      color: 'rgba(0, 0, 0, 1)',
    });
    expect(textStyleCss(style)).not.toHaveProperty('letterSpacing');
  });
});

describe('themeForPlatform', () => {
  it('gives one shared copy per platform and leaves the original alone', () => {
    const theme = { ...themeFromPalette(light), platform: 'android' as const };
    const ios = themeForPlatform(theme, 'ios');
    expect(ios).toEqual({ ...theme, platform: 'ios' });
    expect(themeForPlatform(theme, 'ios')).toBe(ios);
    expect(themeForPlatform(theme, 'android')).toBe(theme);
    expect(theme.platform).toBe('android');
  });
});
