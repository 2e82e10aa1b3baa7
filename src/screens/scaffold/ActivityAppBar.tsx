import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/model';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';
import { appBarColour, appBarElevation } from './appBarRules';
import { AppBarToolbar } from './AppBarToolbar';
import { OverlaySlot } from './OverlaySlot';

export const TOOLBAR_HEIGHT = 56;

export interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  /** The search bar drawn over the toolbar. */
  readonly overlay?: ReactNode;
  readonly onOpenSearch?: () => void;
}

/** The app bar of every screen but the dashboard, with the search bar lying over it. */
export function ActivityAppBar({ activity, overlay, onOpenSearch }: ActivityAppBarProps) {
  const theme = useThemeConfig();
  return (
    <div style={{ position: 'relative', width: '100%', flexShrink: 0 }}>
      <AppBar
        position="static"
        elevation={appBarElevation(theme)}
        sx={{
          backgroundColor: argbToCss(appBarColour(theme)),
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <AppBarToolbar activity={activity} height={TOOLBAR_HEIGHT} onOpenSearch={onOpenSearch} />
      </AppBar>
      {overlay !== undefined && <OverlaySlot height={TOOLBAR_HEIGHT}>{overlay}</OverlaySlot>}
    </div>
  );
}
