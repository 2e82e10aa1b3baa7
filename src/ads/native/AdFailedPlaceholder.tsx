/*
 * Fills the space of a native ad slot with a centred icon above a short failure text, both in the
 * onSurface colour of the theme that the surrounding ThemeScope gives.
 */
import { argbToCss } from '../../theme/colour';
import { MaterialIcon } from '../../theme/icons';
import { useThemeConfig } from '../../theme/ThemeScope';

const CANCEL = 0xe139;

/** What a native ad slot shows when its ad could not be loaded. */
export function AdFailedPlaceholder() {
  const colour = argbToCss(useThemeConfig().palette.onSurface);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <MaterialIcon codePoint={CANCEL} color={colour} />
      <span style={{ fontSize: 16, color: colour }}>Ad failed to load</span>
    </div>
  );
}
