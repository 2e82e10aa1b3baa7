// The navigation drawer, with its code loaded off the first screen's path.
import { startTransition, useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { afterIdle } from '../../platform/timers/idle';
import { moduleLoader } from '../moduleLoader';
import { surfaceUncaught } from '../scaffold/surfaceUncaught';
import type { NavigationDrawerProps } from './NavigationDrawer';

/** How long a screen is up before its closed drawer loads (for the edge swipe). */
export const DRAWER_LOAD_PAUSE_MS = 1000;

type Drawer = ComponentType<NavigationDrawerProps>;

const drawerCode = moduleLoader(() => import('./NavigationDrawer'));
let failureReported = false;

/**
 * The drawer's code. A fetch that fails is reported once: the page keeps a failed module until it
 * is reloaded, so every later try fails the same way.
 */
function loadDrawer(): Promise<Drawer> {
  return drawerCode.load().then(
    (module) => module.NavigationDrawer,
    (error: unknown) => {
      if (!failureReported) surfaceUncaught(error);
      failureReported = true;
      throw error;
    },
  );
}

/**
 * The drawer of a screen that has one. A closed drawer draws nothing but its edge-swipe strip,
 * so its code loads a moment after the screen is up, or at once when it is opened first.
 *
 * The closed drawer's first render is long, so it is a transition: it is done in slices between
 * which the page answers taps. Its code is in before that render starts, so the render never
 * stops halfway to wait for it. A drawer whose code fails to load is not drawn: an opening it
 * was asked for is closed again, so that no back press is spent on it.
 */
export function LazyNavigationDrawer(props: NavigationDrawerProps) {
  const [drawer, setDrawer] = useState<{ readonly view: Drawer } | undefined>(() => {
    const loaded = drawerCode.loaded()?.NavigationDrawer;
    return loaded && props.open ? { view: loaded } : undefined;
  });
  const { open, onClose } = props;
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (drawer) return;
    let live = true;
    const show = (urgent: boolean) =>
      void loadDrawer().then(
        (view) => {
          if (!live) return;
          if (urgent) setDrawer({ view });
          else startTransition(() => setDrawer({ view }));
        },
        () => {
          if (live && urgent) close();
        },
      );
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
