import './icons.css';
import type { CSSProperties } from 'react';
import type { IconGlyph } from '../config/model';
import { materialGlyph } from './materialGlyphs';

const GLYPH_BASE: CSSProperties = {
  display: 'inline-block',
  fontStyle: 'normal',
  lineHeight: 1,
  letterSpacing: 'normal',
  textTransform: 'none',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
  direction: 'ltr',
  WebkitFontSmoothing: 'antialiased',
  userSelect: 'none',
  flexShrink: 0,
};

export interface MaterialIconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
}

/**
 * A Material icon by our code point, drawn as a vector in the current text colour; decorative,
 * so the control around it carries the name. A code point without a glyph keeps its space empty.
 */
export function MaterialIcon({ codePoint, size = 24, color }: MaterialIconProps) {
  const glyph = materialGlyph(codePoint);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      data-icon={glyph?.name}
      className={glyph?.mirrored ? 'velmora-icon-mirrored' : undefined}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        ...(color === undefined ? {} : { color }),
      }}
    >
      {glyph && <path d={glyph.path} />}
    </svg>
  );
}

export interface FontAwesomeIconProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly color?: string;
}

/** An activity icon: a Font Awesome 5 Free code point, regular or solid (or a Material glyph). */
export function FontAwesomeIcon({ glyph, size = 24, color }: FontAwesomeIconProps) {
  if (glyph.fontFamily === 'MaterialIcons') {
    return <MaterialIcon codePoint={glyph.codePoint} size={size} color={color} />;
  }
  return (
    <span
      aria-hidden="true"
      data-icon={glyph.codePoint.toString(16)}
      style={{
        ...GLYPH_BASE,
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: glyph.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        fontSize: size,
        textAlign: 'center',
        minWidth: size,
        ...(color === undefined ? {} : { color }),
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
