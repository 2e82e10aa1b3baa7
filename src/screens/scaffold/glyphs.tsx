import { ARROW_BACK_IOS_PATH } from '../../theme/materialGlyphs';
import type { UiPlatform } from '../../theme/types';

// The toolkit's own app-bar glyphs, drawn as vectors so they show before any icon font has loaded.
const MENU = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const MORE_VERT =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

interface GlyphProps {
  readonly size?: number;
}

/** A glyph of the toolkit's 24-unit icon grid, in the colour of the text around it. */
function Glyph({ path, size = 24, mirrored }: GlyphProps & { path: string; mirrored?: boolean }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      className={mirrored ? 'velmora-icon-mirrored' : undefined}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        fill: 'currentColor',
        userSelect: 'none',
      }}
    >
      <path d={path} />
    </svg>
  );
}

export function MenuGlyph(props: GlyphProps) {
  return <Glyph path={MENU} {...props} />;
}

/** The back arrow as each platform draws it; it points against the reading direction. */
export function BackGlyph({ platform, ...props }: GlyphProps & { platform: UiPlatform }) {
  return <Glyph path={platform === 'ios' ? ARROW_BACK_IOS_PATH : ARROW_BACK} mirrored {...props} />;
}

export function OverflowGlyph(props: GlyphProps) {
  return <Glyph path={MORE_VERT} {...props} />;
}
