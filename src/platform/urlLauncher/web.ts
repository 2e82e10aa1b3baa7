import type { UrlLauncherPort } from './definitions';

// What a browser hands to another application by itself: web pages and the mail, telephone
// and text-message handlers. Store links (market://) and the rest have nothing to open them here.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The browser target: openable URLs go to a new browsing context with neither opener nor
 * referrer, so the page opened cannot reach back into the app.
 */
export function createWebUrlLauncher(target: Pick<Window, 'open'> = window): UrlLauncherPort {
  const canOpen = (url: string) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
  };
  return {
    canOpen: async (url) => canOpen(url),
    async open(url) {
      if (!canOpen(url)) throw new Error('Could not launch ' + url);
      target.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
