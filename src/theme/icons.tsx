import './icons.css';
import type { CSSProperties } from 'react';
import type { IconGlyph } from '../config/model';

// Our Material code points are the builder's own numbering; the font draws glyphs by ligature name.
const MATERIAL_LIGATURES: Readonly<Record<number, string>> = {
  0xe33d: 'info',
  0xe093: 'arrow_back_ios',
  0xe567: 'search',
  0xe139: 'cancel',
};

// Glyphs that point along the reading direction and flip in right-to-left text.
const MIRRORED = new Set([0xe093]);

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

/** A Material icon by our code point; decorative, so the control around it carries the name. */
export function MaterialIcon({ codePoint, size = 24, color }: MaterialIconProps) {
  const ligature = MATERIAL_LIGATURES[codePoint] ?? String.fromCodePoint(codePoint);
  return (
    <span
      aria-hidden="true"
      data-icon={ligature}
      className={MIRRORED.has(codePoint) ? 'velmora-icon-mirrored' : undefined}
      style={{
        ...GLYPH_BASE,
        fontFamily: '"Material Icons"',
        fontWeight: 400,
        fontFeatureSettings: '"liga"',
        fontSize: size,
        width: size,
        height: size,
        overflow: 'hidden',
        ...(color === undefined ? {} : { color }),
      }}
    >
      {ligature}
    </span>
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
