/*
 * Checks the translation of a `TextStyle` into CSS properties, with and without a base style to
 * fall back on.
 */
import { describe, expect, it } from 'vitest';
import { textStyleCss } from './css';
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
    // With no tracking from either style the key is left out, not set to undefined, so the element
    // inherits its spacing.
    expect(textStyleCss(style)).not.toHaveProperty('letterSpacing');
  });
});
