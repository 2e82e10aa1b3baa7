/*
 * Runs a web-view session against a fake surface that records the URLs it is told to show, so
 * history, decisions and load errors can be checked without a real frame. The shared set-up wires
 * a fresh session to arrays that collect what was shown, asked and reported. Tests then start
 * loads or page navigations and read those arrays together with the session's own history. Where
 * loads must overlap or hang, a test swaps in a surface answer whose promise stays pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, NavigationRequest, WebViewLoadError } from './definitions';
import { WebViewSession, type PageSurface } from './webViewSession';

const BASE = 'http://app.test/index.html';
const page = (path: string) => new URL(path, BASE).href;

/**
 * The decision defaults to allowing everything. A URL added to the missing set makes the surface
 * resolve with a failure text rather than reject, which is how the session expects to hear of a
 * missing file.
 */
function setUp(
  decide: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision> = () =>
    'ALLOW',
) {
  const shown: string[] = [];
  const errors: WebViewLoadError[] = [];
  const requests: NavigationRequest[] = [];
  const loading: boolean[] = [];
  const missing = new Set<string>();
  const surface: PageSurface = {
    show: vi.fn(async (url: string) => {
      shown.push(url);
      return missing.has(url) ? 'HTTP 404' : undefined;
    }),
  };
  const session = new WebViewSession(BASE, surface, () => ({
    onLoadError: (error) => errors.push(error),
    onLoadingChange: (value) => loading.push(value),
    onNavigation: (request) => {
      requests.push(request);
      return decide(request);
    },
  }));
  return { session, surface, shown, errors, requests, loading, missing };
}

/**
 * Leaving out the written form makes the session ask with the resolved URL, and replace being
 * false means an allowed link adds an entry.
 */
const link = (url: string, written?: string) => ({ url, written, replace: false });

describe('WebViewSession', () => {
  it('loads the app file relative to the base as the first entry', async () => {
    const { session, shown } = setUp();
    await session.loadAsset('downloaded_assets/a/index.html');
    expect(shown).toEqual([page('downloaded_assets/a/index.html')]);
    expect(await session.currentUrl()).toBe(page('downloaded_assets/a/index.html'));
    expect(await session.canMoveBy(-1)).toBe(false);
  });

  it('loads each file once and reports a missing one as a load error, keeping its entry, so the page before it is two back', async () => {
    const { session, shown, errors, loading, missing } = setUp();
    missing.add(page('b.html'));
    await session.loadAsset('a.html');
    await session.navigationRequested(link(page('b.html')));
    expect(errors).toEqual([{ url: page('b.html'), description: 'HTTP 404' }]);
    expect(shown).toEqual([page('a.html'), page('b.html')]);
    // Loading is reported only when it changes, so two finished loads give two on and off pairs,
    // the failed one included.
    expect(loading).toEqual([true, false, true, false]);
    await session.loadAsset('error.html');
    // The entry is committed before the surface is asked, so the history is a, b, error with index
    // 2, and two steps back land on index 0.
    expect(await session.canMoveBy(-2)).toBe(true);
    await session.moveBy(-2);
    expect(await session.currentUrl()).toBe(page('a.html'));
  });

  it.each([
    ['an unknown scheme', 'foo:bar', 'net::ERR_UNKNOWN_URL_SCHEME'],
    ['the builder scheme in capitals', 'velmorav3://x', 'net::ERR_UNKNOWN_URL_SCHEME'],
  ])('answers ALLOW on %s with a load error instead of a load', async (_name, url, description) => {
    const { session, shown, errors } = setUp();
    await session.loadAsset('a.html');
    await session.navigationRequested(link(url));
    expect(shown).toEqual([page('a.html')]);
    expect(errors).toEqual([{ url, description }]);
    // The refusal comes after the entry was pushed, so the refused URL is current although the
    // surface still shows a.html.
    expect(await session.currentUrl()).toBe(url);
  });

  it('drops a cancelled navigation without touching the history', async () => {
    const { session, shown, errors } = setUp(() => 'CANCEL');
    await session.loadAsset('a.html');
    await session.navigationRequested(link('https://example.com/'));
    expect(shown).toEqual([page('a.html')]);
    expect(errors).toEqual([]);
    expect(await session.canMoveBy(-1)).toBe(false);
  });

  it('asks with the URL as the page wrote it and tells whether it is one of the app files', async () => {
    const { session, requests } = setUp(() => 'CANCEL');
    // The written form wins over the resolved one in the question. It does not count as local
    // because a custom scheme has the opaque origin "null".
    await session.navigationRequested(
      link('velmorav3://custompage_1_abc', 'VELMORAV3://custompage_1_abc'),
    );
    await session.navigationRequested(link(page('b.html')));
    // Without a target the app is still asked, but local is false without any URL being parsed.
    await session.navigationRequested({ url: undefined, replace: false });
    expect(requests).toEqual([
      { url: 'VELMORAV3://custompage_1_abc', local: false },
      { url: page('b.html'), local: true },
      { url: undefined, local: false },
    ]);
  });

  it('replaces the current entry when the page replaces its location', async () => {
    const { session } = setUp();
    await session.loadAsset('a.html');
    await session.navigationRequested({ url: page('b.html'), replace: true });
    expect(await session.currentUrl()).toBe(page('b.html'));
    expect(await session.canMoveBy(-1)).toBe(false);
  });

  // Three loads leave index 2, so moving by -2 reaches 0 and a step of 2 is possible again. Moving
  // by 5 is out of range and changes nothing. Pushing d.html from index 0 cuts off b and c,
  // leaving a and d with index 1, hence one step back but not two.
  it('moves through the history without adding entries and drops the forward entries on a new one', async () => {
    const { session, shown } = setUp();
    await session.loadAsset('a.html');
    await session.navigationRequested(link(page('b.html')));
    await session.navigationRequested(link(page('c.html')));
    await session.moveBy(-2);
    expect(shown.at(-1)).toBe(page('a.html'));
    expect(await session.canMoveBy(2)).toBe(true);
    await session.moveBy(5);
    expect(await session.currentUrl()).toBe(page('a.html'));
    await session.navigationRequested(link(page('d.html')));
    expect(await session.canMoveBy(1)).toBe(false);
    expect(await session.canMoveBy(-1)).toBe(true);
    expect(await session.canMoveBy(-2)).toBe(false);
  });

  it('lets the latest of overlapping loads take the place of the one still loading', async () => {
    const { session, surface, shown, loading, errors } = setUp();
    await session.loadAsset('a.html');
    let release!: (failure: string | undefined) => void;
    vi.mocked(surface.show).mockImplementationOnce(async (url) => {
      shown.push(url);
      return new Promise((resolve) => (release = resolve));
    });
    // Not awaited, because this promise settles only after release is called further down.
    const slow = session.navigationRequested(link(page('slow.html')));
    // The surface is reached only after the decision has been awaited; waiting for the second URL
    // guarantees that release is assigned and that the slow load is the one in progress.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    await session.navigationRequested(link(page('fast.html')));
    // The late failure belongs to load 2 while the latest is load 3, so the session ignores it and
    // reports no error.
    release('HTTP 404');
    await slow;
    expect(shown).toEqual([page('a.html'), page('slow.html'), page('fast.html')]);
    expect(errors).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    // The fast page replaced the slow entry instead of following it, so the history is a, fast and
    // one step back is a.html.
    await session.moveBy(-1);
    expect(await session.currentUrl()).toBe(page('a.html'));
  });

  it('makes an anchor followed while the page still loads its pictures an entry of its own', async () => {
    const { session, surface } = setUp();
    vi.mocked(surface.show).mockImplementationOnce(() => new Promise(() => {}));
    void session.loadAsset('a.html');
    // The load never finishes, but its document is marked as arrived. Without this call the anchor
    // would count as overtaking a pending load and replace the a.html entry, leaving nothing to go
    // back to.
    session.documentArrived();
    await session.navigationRequested(link(page('a.html#part')));
    expect(await session.currentUrl()).toBe(page('a.html#part'));
    expect(await session.canMoveBy(-1)).toBe(true);
  });

  it('uses up a back press at once, however long the page it moves to takes to load', async () => {
    const { session, surface, shown } = setUp();
    await session.loadAsset('a.html');
    await session.navigationRequested(link(page('b.html')));
    // Set only after both pages have loaded, so the hanging answer is used by the move back.
    // Awaiting that move still returns, since the session starts the load without waiting for it.
    vi.mocked(surface.show).mockImplementationOnce(async (url) => {
      shown.push(url);
      return new Promise(() => {});
    });
    await session.moveBy(-1);
    expect(shown.at(-1)).toBe(page('a.html'));
  });

  // The decision starts out as a cancel and keeps that value when the callback throws, so nothing
  // is opened before the rejection reaches the caller.
  it('drops the navigation and rejects when the decision fails', async () => {
    const { session, shown } = setUp(async () => {
      throw new Error('decision failed');
    });
    await session.loadAsset('a.html');
    await expect(session.navigationRequested(link(page('b.html')))).rejects.toThrow(
      'decision failed',
    );
    expect(shown).toEqual([page('a.html')]);
  });

  it('reports a document it cannot replace as a load error', async () => {
    const { session, surface, errors } = setUp();
    // This throws during the call instead of returning a rejected promise; the session catches it
    // there, reports it as text and lets loadAsset resolve normally.
    vi.mocked(surface.show).mockImplementation(() => {
      throw new Error('detached');
    });
    await session.loadAsset('a.html');
    expect(errors).toEqual([{ url: page('a.html'), description: 'Error: detached' }]);
  });

  it('records documents and URL changes the page reached by itself', async () => {
    const { session } = setUp();
    await session.loadAsset('a.html');
    // A document the session did not load takes over the entry at index 0, whereas the
    // same-document change below is pushed as index 1, which makes one step back possible.
    session.committedElsewhere(page('redirected.html'));
    expect(await session.currentUrl()).toBe(page('redirected.html'));
    session.sameDocumentEntry(page('redirected.html?tab=2'), false);
    expect(await session.currentUrl()).toBe(page('redirected.html?tab=2'));
    expect(await session.canMoveBy(-1)).toBe(true);
  });

  // Disposal comes first, so neither a load from the app nor a navigation from the page gets as
  // far as the surface or the decision callback.
  it('does nothing more once disposed', async () => {
    const { session, shown, requests } = setUp();
    session.dispose();
    await session.loadAsset('a.html');
    await session.navigationRequested(link(page('b.html')));
    expect(shown).toEqual([]);
    expect(requests).toEqual([]);
  });
});
