import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import { themeOf } from '../../config/lookups';
import type { ActivityConfig } from '../../config/model';
import { useNavigator } from '../navigation/navigatorContext';
import { RouteScopeContext } from '../navigation/routeScope';
import { usePlatform } from '../../platform/platformContext';
import type { RouteEntry } from '../navigation/navigator';
import { argbToCss } from '../../theme/colour';
import { ThemeScope, useThemeConfig } from '../../theme/ThemeScope';
import { LazyNavigationDrawer } from '../drawer/LazyNavigationDrawer';
import { hasDrawer } from './appBarRules';
import { BannerSlot } from './BannerSlot';
import { ScaffoldContext, type ScaffoldControls } from './ScaffoldContext';
import { useStorePromptStep } from './useStorePromptStep';

export interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** Everything above the bottom slot: the app bar (or header) and the content. */
  readonly children: ReactNode;
}

/**
 * The frame of every activity screen: the activity's theme, the background, the navigation
 * drawer when the activity has one, and the banner slot at the bottom.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  const config = useAppConfig();
  return (
    <ThemeScope theme={themeOf(config, activity)}>
      <FrameBody activity={activity}>{children}</FrameBody>
    </ThemeScope>
  );
}

function FrameBody({ activity, children }: ActivityFrameProps) {
  const theme = useThemeConfig();
  const navigator = useNavigator();
  const withDrawer = hasDrawer(activity);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerEntry = useRef<RouteEntry | undefined>(undefined);
  useStorePromptStep();

  // The open drawer is an entry of the navigator, so that back (and any pop) closes it.
  const openDrawer = useCallback(() => {
    if (!withDrawer || drawerEntry.current) return;
    drawerEntry.current = navigator.pushPopup('drawer', () => {
      drawerEntry.current = undefined;
      setDrawerOpen(false);
    });
    setDrawerOpen(true);
  }, [navigator, withDrawer]);

  const closeDrawer = useCallback(() => {
    if (drawerEntry.current) navigator.remove(drawerEntry.current);
  }, [navigator]);

  useEffect(() => closeDrawer, [closeDrawer]);

  const controls = useMemo<ScaffoldControls>(
    () => ({ hasDrawer: withDrawer, openDrawer }),
    [withDrawer, openDrawer],
  );

  return (
    <ScaffoldContext.Provider value={controls}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
        <BannerSlot activity={activity} />
      </div>
      <StatusBarBrightness />
      {withDrawer && (
        <LazyNavigationDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
      )}
    </ScaffoldContext.Provider>
  );
}

/**
 * The screen on top gives the status bar the brightness of its app bar. It is a component of its
 * own so that a screen going under or coming back on top re-renders it alone, not the frame with
 * its drawer and banner.
 */
function StatusBarBrightness() {
  const { systemUi } = usePlatform();
  const isTop = useContext(RouteScopeContext)?.isTop ?? false;
  const brightness = useThemeConfig().appBarTheme?.statusBarBrightness;
  useEffect(() => {
    if (isTop && brightness) void systemUi.setStatusBarBrightness(brightness);
  }, [systemUi, isTop, brightness]);
  return null;
}
