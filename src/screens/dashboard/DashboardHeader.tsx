import AppBar from '@mui/material/AppBar';
import { memo, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { DashboardActivity } from '../../config/model';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';
import { appBarColour, appBarElevation } from '../scaffold/appBarRules';
import { AppBarToolbar } from '../scaffold/AppBarToolbar';
import { OverlaySlot } from '../scaffold/OverlaySlot';

export interface DashboardHeaderHandle {
  /** Follows the grid: `scrolled` pixels of content have moved up. */
  setScrolled(scrolled: number): void;
}

export interface DashboardHeaderProps {
  readonly activity: DashboardActivity;
  /** The search bar lying over the toolbar. */
  readonly overlay: ReactNode;
  readonly onOpenSearch: () => void;
  readonly ref?: Ref<DashboardHeaderHandle>;
}

/**
 * The dashboard's app bar. It lies at the top of the grid's scroll view and scrolls away with
 * the grid; while it leaves, its toolbar fades, and it casts its shadow once content has moved
 * up under its place.
 */
export const DashboardHeader = memo(function DashboardHeader({
  activity,
  overlay,
  onOpenSearch,
  ref,
}: DashboardHeaderProps) {
  const theme = useThemeConfig();
  const rootRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const toolbarHeight = activity.headerHeight;

  useImperativeHandle(
    ref,
    () => ({
      setScrolled(scrolled) {
        const root = rootRef.current;
        const toolbar = toolbarRef.current;
        if (!root || !toolbar) return;
        const extent = root.offsetHeight;
        const topInset = extent - toolbarHeight;
        const current = extent - Math.min(Math.max(scrolled, 0), extent);
        const opacity = Math.min(Math.max((current - topInset) / toolbarHeight, 0), 1);
        toolbar.style.opacity = String(opacity);
        setScrolledUnder(scrolled > 0);
      },
    }),
    [toolbarHeight],
  );

  return (
    <div ref={rootRef} style={{ position: 'relative', zIndex: 2, flexShrink: 0 }}>
      <AppBar
        position="static"
        elevation={scrolledUnder ? appBarElevation(theme) : 0}
        sx={{
          backgroundColor: argbToCss(appBarColour(theme)),
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <AppBarToolbar
          activity={activity}
          height={toolbarHeight}
          onOpenSearch={onOpenSearch}
          contentRef={toolbarRef}
        />
      </AppBar>
      <OverlaySlot height={toolbarHeight}>{overlay}</OverlaySlot>
    </div>
  );
});
