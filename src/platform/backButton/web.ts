import { BackClaims } from './backClaims';
import type { BackButtonPort } from './definitions';

const MARK = 'velmoraBackTrap';

/**
 * The browser's back button becomes the app's back press. The app keeps exactly one history
 * entry of its own above the page's entry; going back off it is a back press. When the app used
 * the press the entry is put back; when it did not, the browser goes on back, so the app never
 * holds the user in its history. A press that something over the app has claimed goes to it
 * instead, and the app stays.
 */
export function createWebBackButton(
  win: Window = window,
  claims: BackClaims = new BackClaims(),
): BackButtonPort {
  let handler: (() => Promise<boolean>) | undefined;
  let leaving = false;

  const arm = () => win.history.pushState({ [MARK]: true }, '');
  if (!(win.history.state && win.history.state[MARK])) arm();

  win.addEventListener('popstate', () => {
    if (leaving) return;
    if (claims.take()) {
      arm();
      return;
    }
    const current = handler;
    if (!current) {
      leaving = true;
      win.history.back();
      return;
    }
    void current().then(
      (used) => {
        if (used) arm();
        else {
          leaving = true;
          win.history.back();
        }
      },
      () => arm(),
    );
  });

  return {
    setHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
  };
}
