import type { AppLifecycleState, LifecyclePort } from './definitions';

/**
 * The page's visibility stands in for the app's lifecycle: a hidden page passes through
 * "inactive" to "paused", a visible one is "resumed", and leaving the page detaches the app.
 */
export function createWebLifecycle(doc: Document = document, win: Window = window): LifecyclePort {
  return {
    addListener(listener: (state: AppLifecycleState) => void) {
      const onVisibility = () => {
        if (doc.visibilityState === 'hidden') {
          listener('inactive');
          listener('paused');
        } else {
          listener('resumed');
        }
      };
      const onPageHide = (event: PageTransitionEvent) => {
        if (!event.persisted) listener('detached');
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}
