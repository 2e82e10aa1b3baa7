import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, LifecyclePort } from './definitions';

/** The shells report pause and resume of the native app; the web view's visibility is not used there. */
export function createCapacitorLifecycle(): LifecyclePort {
  return {
    addListener(listener: (state: AppLifecycleState) => void) {
      const handles: Array<Promise<PluginListenerHandle>> = [
        App.addListener('pause', () => {
          listener('inactive');
          listener('paused');
        }),
        App.addListener('resume', () => listener('resumed')),
      ];
      return () => handles.forEach((h) => void h.then((handle) => handle.remove()));
    },
  };
}
