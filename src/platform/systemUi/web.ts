import type { SystemUiPort } from './definitions';

/**
 * A browser page cannot hide the browser's own bars, and full screen is not wanted on the web,
 * so both requests are answered without doing anything; a browser has no launch screen.
 */
export function createWebSystemUi(): SystemUiPort {
  return {
    hideOverlays: async () => {},
    showOverlays: async () => {},
    hideLaunchScreen: async () => {},
  };
}
