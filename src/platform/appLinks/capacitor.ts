// The app-links port in the native shells, over the App plugin.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLinksPort } from './definitions';

/**
 * The native shells. A link that arrives while the app runs is an `appUrlOpen` event, kept by
 * the plugin until someone listens; iOS delivers the link that started the app the same way,
 * Android only as the launch URL.
 */
export function createCapacitorAppLinks(): AppLinksPort {
  return {
    listen(listener) {
      let listening = true;
      const handle = App.addListener('appUrlOpen', ({ url }) => {
        if (listening) listener(url);
      });
      if (Capacitor.getPlatform() === 'android') {
        void App.getLaunchUrl().then((launch) => {
          if (listening && launch?.url) listener(launch.url);
        });
      }
      return () => {
        listening = false;
        void handle.then((listenerHandle) => listenerHandle.remove());
      };
    },
  };
}
