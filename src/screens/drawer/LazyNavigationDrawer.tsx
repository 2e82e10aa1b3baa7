// The navigation drawer, with its code loaded off the first screen's path.
import { lazy, Suspense, useEffect, useState } from 'react';
import { afterIdle } from '../../platform/timers/idle';
import type { NavigationDrawerProps } from './NavigationDrawer';

/** How long a screen is up before its closed drawer loads (for the edge swipe). */
export const DRAWER_LOAD_PAUSE_MS = 1000;

const NavigationDrawer = lazy(() =>
  import('./NavigationDrawer').then((module) => ({ default: module.NavigationDrawer })),
);

/**
 * The drawer of a screen that has one. A closed drawer draws nothing but its edge-swipe strip,
 * so its code loads a moment after the screen is up, or at once when it is opened first.
 */
export function LazyNavigationDrawer(props: NavigationDrawerProps) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  useEffect(() => {
    if (!wanted) return afterIdle(DRAWER_LOAD_PAUSE_MS, () => setWanted(true));
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <NavigationDrawer {...props} />
    </Suspense>
  );
}
