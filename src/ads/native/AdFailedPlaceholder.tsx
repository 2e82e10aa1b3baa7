import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';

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
        color: colour,
      }}
    >
      <span
        className="material-icons"
        aria-hidden="true"
        style={{ fontFamily: '"Material Icons"', fontSize: 24, lineHeight: 1, color: colour }}
      >
        cancel
      </span>
      <span style={{ fontSize: 16, color: colour }}>Ad failed to load</span>
    </div>
  );
}
