// The navigation drawer, with its code loaded off the first screen's path.
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { afterIdle } from '../../platform/timers/idle';
import type { NavigationDrawerProps } from './NavigationDrawer';

/** How long a screen is up before its closed drawer loads (for the edge swipe). */
export const DRAWER_LOAD_PAUSE_MS = 1000;

type Drawer = ComponentType<NavigationDrawerProps>;

let loaded: Drawer | undefined;
let loading: Promise<Drawer> | undefined;

/** The drawer's code, fetched once; a fetch that fails is tried again by the next call. */
function loadDrawer(): Promise<Drawer> {
  loading ??= import('./NavigationDrawer').then(
    (module) => (loaded = module.NavigationDrawer),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The drawer of a screen that has one. A closed drawer draws nothing but its edge-swipe strip,
 * so its code loads a moment after the screen is up, or at once when it is opened first.
 *
 * The closed drawer's first render is long, so it is a transition: it is done in slices between
 * which the page answers taps. Its code is in before that render starts, so the render never
 * stops halfway to wait for it. A drawer whose code fails to load is not drawn; the failure
 * surfaces as an unhandled rejection, and the next opening tries again.
 */
export function LazyNavigationDrawer(props: NavigationDrawerProps) {
  const [drawer, setDrawer] = useState<{ readonly view: Drawer } | undefined>(
    loaded && props.open ? { view: loaded } : undefined,
  );
  const { open } = props;
  useEffect(() => {
    if (drawer) return;
    let live = true;
    const show = (urgent: boolean) =>
      void loadDrawer().then((view) => {
        if (!live) return;
        if (urgent) setDrawer({ view });
        else startTransition(() => setDrawer({ view }));
      });
    if (open) {
      show(true);
      return () => void (live = false);
    }
    const cancel = afterIdle(DRAWER_LOAD_PAUSE_MS, () => show(false));
    return () => {
      live = false;
      cancel();
    };
  }, [drawer, open]);
  if (!drawer) return null;
  const View = drawer.view;
  return <View {...props} />;
}
