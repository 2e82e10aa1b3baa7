// The app-links port in the browser.
import type { AppLinksPort } from './definitions';

/** A page in a browser is never opened by a link in the app's own schemes. */
export function createWebAppLinks(): AppLinksPort {
  return { listen: () => () => {} };
}
