/*
 * Exercises `pageBackPress` on a real `WebViewSession`, so the history it walks is the session's
 * own, while the function that would display a page only records the URL. Cases load a first page,
 * follow links and press back, then check the answer and mostly also the URL the session stands
 * on. The error page is loaded without being awaited, so cases that reach it must settle before
 * they press back.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/webView/definitions';
import { WebViewSession } from '../../platform/webView/webViewSession';
import { pageBackPress } from './pageBackPress';
import { ERROR_PAGE_ASSET } from './pageConstants';

const BASE = 'http://app.test/';
const PAGE = 'downloaded_assets/custompage_1_a/index.html';
const url = (path: string) => new URL(path, BASE).href;

/** A web view whose page shows the error page on every load error, as the screen does. */
function webView(missing: string[] = []) {
  const shown: string[] = [];
  const session: WebViewSession = new WebViewSession(
    BASE,
    {
      show: async (u) => {
        shown.push(u);
        // A returned string reports a failed load, undefined a successful one. The missing paths
        // are made absolute first, because the session passes absolute URLs.
        return missing.map(url).includes(u) ? 'HTTP 404' : undefined;
      },
    },
    () => ({
      onNavigation: () => 'ALLOW',
      onLoadError: () => void session.loadAsset(ERROR_PAGE_ASSET),
      onLoadingChange: () => {},
    }),
  );
  return { session, shown };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the error page's load
 * get through.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const follow = (session: WebViewSession, target: string) =>
  session.navigationRequested({ url: target, replace: false });

describe('pageBackPress', () => {
  it('leaves the screen while the web view has not been created', async () => {
    expect(await pageBackPress(undefined)).toBe(false);
  });

  // Columns: name, steps taken before the press, whether the press is used, URL afterwards.
  it.each<[string, (session: WebViewSession) => Promise<void>, boolean, string | undefined]>([
    ['on the first page', async () => {}, false, url(PAGE)],
    [
      'after two more pages',
      async (s) => {
        await follow(s, url('downloaded_assets/custompage_1_a/two.html'));
        await follow(s, url('downloaded_assets/custompage_1_a/three.html'));
      },
      true,
      url('downloaded_assets/custompage_1_a/two.html'),
    ],
    [
      'on the error page after a link that failed',
      async (s) => {
        // The entries become page, failed link, error page, so two steps back reach the first
        // page.
        await follow(s, 'zorbl://thing');
        await settle();
      },
      true,
      url(PAGE),
    ],
  ])('%s', async (_name, before, used, after) => {
    const { session } = webView();
    await session.loadAsset(PAGE);
    await before(session);
    expect(await pageBackPress(session)).toBe(used);
    expect(await session.currentUrl()).toBe(after);
  });

  it('leaves the screen from the error page of a page that was missing from the start', async () => {
    const { session, shown } = webView([PAGE]);
    await session.loadAsset(PAGE);
    await settle();
    expect(shown).toEqual([url(PAGE), url(ERROR_PAGE_ASSET)]);
    // Only the missing page lies behind the error page, so two steps are impossible; one step
    // would merely fail again.
    expect(await pageBackPress(session)).toBe(false);
    expect(await session.currentUrl()).toBe(url(ERROR_PAGE_ASSET));
  });

  it('walks back one entry at a time, then lets the press through', async () => {
    const { session } = webView();
    await session.loadAsset(PAGE);
    // An anchor adds an entry of its own, which gives the first press somewhere to go.
    await follow(session, url(`${PAGE}#part`));
    const controller: WebViewController = session;
    expect(await pageBackPress(controller)).toBe(true);
    expect(await pageBackPress(controller)).toBe(false);
  });
});
