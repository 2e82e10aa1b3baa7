import Typography from '@mui/material/Typography';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';

export const PAGE_UNAVAILABLE = 'This page cannot be shown.';

/**
 * What stands in a web view's place when neither a page nor the error page could be loaded: a
 * line drawn by the run time itself, so the screen never stays blank.
 */
export function PageUnavailable() {
  const theme = useThemeConfig();
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        textAlign: 'center',
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
        color: argbToCss(theme.palette.onBackground),
      }}
    >
      <Typography variant="subtitle2" component="p">
        {PAGE_UNAVAILABLE}
      </Typography>
    </div>
  );
}
