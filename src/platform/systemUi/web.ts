import type { StatusBarBrightness, SystemUiPort } from './definitions';

/**
 * The page's theme colour for each status-bar brightness: the browser paints its own bar with it
 * and picks the contrast of its icons from it.
 */
export const THEME_COLOUR_OF: Readonly<Record<StatusBarBrightness, string>> = {
  light: '#ffffff',
  dark: '#000000',
};

/**
 * A browser page cannot hide the browser's own bars, and full screen is not wanted on the web,
 * so both requests are answered without doing anything; a browser has no launch screen. The
 * status bar's brightness becomes the page's `theme-color`.
 */
export function createWebSystemUi(doc: Document = document): SystemUiPort {
  return {
    hideOverlays: async () => {},
    showOverlays: async () => {},
    hideLaunchScreen: async () => {},
    setStatusBarBrightness: async (brightness) => {
      let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = THEME_COLOUR_OF[brightness];
    },
  };
}
