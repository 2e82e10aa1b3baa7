import type { CSSProperties } from 'react';
import { argbToCss } from './colour';
import type { TextStyle } from './types';

/** CSS font-family text for a configured family, with a generic fallback while it loads. */
export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * CSS for a configured text style. `base` supplies what the style leaves to inheritance
 * (the typography's tracking for the same role).
 */
export function textStyleCss(style: TextStyle, base?: TextStyle): CSSProperties {
  const letterSpacing = style.letterSpacing ?? base?.letterSpacing;
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
    ...(style.backgroundColor === undefined
      ? {}
      : { backgroundColor: argbToCss(style.backgroundColor) }),
  };
}
