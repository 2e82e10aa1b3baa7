// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PAGE_A_ROUTE, PAGE_B_ROUTE, htmlPathOf, testApp } from '../../../tests/support/app';
import { assembleAppConfig } from '../../config/lookups';
import { RootApp } from '../../app/root/RootApp';
import { createAppInstances } from '../../ads/appInstances';
import { createFakePlatform } from '../../../tests/support/platform';
import { ERROR_PAGE_ASSET } from './pageConstants';
import { PAGE_UNAVAILABLE } from './PageUnavailable';

// The parts that load on first use are loaded up front: these tests are about what they draw,
// not about how soon their code arrives on a busy machine.
beforeAll(async () => {
  await import('./CustomPageScreen');
});

afterEach(cleanup);

/**
 * Starts the whole app on page A, with no splash before it. `prepare` runs ahead of the render
 * because the web view starts loading as soon as it is mounted: files marked missing or loads put
 * on hold afterwards would come too late for page A.
 */
function openPageA(prepare: (platform: ReturnType<typeof createFakePlatform>) => void = () => {}) {
  const platform = createFakePlatform();
  prepare(platform);
  const base = platform.webView.baseUrl;
  const url = (path: string) => new URL(path, base).href;
  const config = { ...assembleAppConfig(testApp), splash: undefined, homeRoute: PAGE_A_ROUTE };
  const view = render(
    <RootApp config={config} platform={platform} instances={createAppInstances(platform)} />,
  );
  // A covered page stays in the document with its visibility set to hidden, so the filter is what
  // leaves the route on top: with page B opened over page A the result is page B's route alone.
  const visibleRoutes = () =>
    [...view.container.querySelectorAll<HTMLElement>('.route-page')]
      .filter((page) => page.style.visibility !== 'hidden')
      .map((page) => page.dataset.route);
  // Resolves to whether the app used the press; false means nothing was left to go back to.
  const press = () => act(() => platform.backButton.press());
  return { platform, url, visibleRoutes, press, webView: platform.webView };
}

describe('CustomPageScreen', () => {
  it('shows the page file in a web view named by the activity title', async () => {
    const { webView, url } = openPageA();
    await vi.waitFor(() => expect(webView.current.shown).toEqual([url(htmlPathOf(PAGE_A_ROUTE))]));
    // Looked up in the configuration, because the screen passes the activity's title to the web
    // view and that becomes the accessible name queried below.
    const title = testApp.activities().find((e) => e.activity.route === PAGE_A_ROUTE)!.activity
      .title;
    expect(screen.getByRole('document', { name: title })).toBeDefined();
  });

  it('opens the page a builder link names through the registry, once per link', async () => {
    const { webView, visibleRoutes } = openPageA();
    // Kept in a variable before the link is followed, since `webView.current` moves on to page B's
    // view once that exists.
    const pageA = webView.current;
    // The link carries the route without its leading slash, which `builderLinkRoute` puts back
    // before the activities are searched.
    await act(() => pageA.follow(`velmoraV3://${PAGE_B_ROUTE.slice(1)}`));
    await vi.waitFor(() => expect(visibleRoutes()).toEqual([PAGE_B_ROUTE]));
    // One view for each page; a link acted on twice would show here as a third.
    expect(webView.instances).toHaveLength(2);
    expect(pageA.decisions.map((d) => d.decision)).toEqual(['CANCEL']);
  });

  it('hands a telephone link to the launcher and keeps the page', async () => {
    const { webView, platform, url } = openPageA();
    await vi.waitFor(() => expect(webView.current.shown).toHaveLength(1));
    await act(() => webView.current.follow('tel:+15550100'));
    // The launch is started but not awaited by the screen, so the launcher's list has to be
    // polled.
    await vi.waitFor(() => expect(platform.urlLauncher.opened).toEqual(['tel:+15550100']));
    expect(webView.current.shown).toEqual([url(htmlPathOf(PAGE_A_ROUTE))]);
  });

  it('shows the error page for a missing page and leaves the screen on back', async () => {
    const { webView, url, visibleRoutes, press } = openPageA((platform) =>
      platform.webView.missing.add(
        new URL(htmlPathOf(PAGE_B_ROUTE), platform.webView.baseUrl).href,
      ),
    );
    await act(() => webView.current.follow(`velmorav3://${PAGE_B_ROUTE.slice(1)}`));
    await vi.waitFor(() => expect(webView.instances).toHaveLength(2));
    const pageB = webView.current;
    await vi.waitFor(() =>
      expect(pageB.shown).toEqual([url(htmlPathOf(PAGE_B_ROUTE)), url(ERROR_PAGE_ASSET)]),
    );
    // The history is page B, then the error page. Back from the error page needs two steps and
    // only one is there, so `pageBackPress` declines and the same press closes the screen instead.
    expect(await press()).toBe(true);
    expect(visibleRoutes()).toEqual([PAGE_A_ROUTE]);
  });

  it('walks back through the page history, from the error page by two, then leaves the page', async () => {
    const { webView, url, visibleRoutes, press } = openPageA();
    const page = url(htmlPathOf(PAGE_A_ROUTE));
    await vi.waitFor(() => expect(webView.current.shown).toEqual([page]));
    await act(() => webView.current.follow('#contact'));
    // The decision table allows an unknown scheme, so the web view tries it, fails and shows the
    // error page. The history is now page, page#contact, the failed link, error page.
    await act(() => webView.current.follow('zorbl://elsewhere'));
    await vi.waitFor(() => expect(webView.current.shown.at(-1)).toBe(url(ERROR_PAGE_ASSET)));

    expect(await press()).toBe(true);
    // Two steps back from the fourth entry land on the second; a single step would return to the
    // link that failed.
    expect(webView.current.shown.at(-1)).toBe(`${page}#contact`);
    expect(await press()).toBe(true);
    expect(webView.current.shown.at(-1)).toBe(page);
    expect(visibleRoutes()).toEqual([PAGE_A_ROUTE]);
    // Page A stands on its first entry and is the home route, so neither the web view nor the
    // navigator has a use for the press.
    expect(await press()).toBe(false);
  });

  it('leaves the screen on back while the web view is not created yet', async () => {
    const { webView, visibleRoutes, press } = openPageA();
    await vi.waitFor(() => expect(webView.current.shown).toHaveLength(1));
    // Set only after page A's view exists, so that page B's alone is withheld. The screen's
    // controller is then still undefined, and `pageBackPress` answers false at once.
    webView.holdCreation = true;
    await act(() => webView.current.follow(`velmorav3://${PAGE_B_ROUTE.slice(1)}`));
    await vi.waitFor(() => expect(visibleRoutes()).toEqual([PAGE_B_ROUTE]));
    expect(await press()).toBe(true);
    expect(visibleRoutes()).toEqual([PAGE_A_ROUTE]);
  });

  it('shows the progress indicator in the accent colour while the page loads', async () => {
    const { webView } = openPageA((platform) => {
      // Keeps the load pending; otherwise the indicator could be gone before the query finds it.
      platform.webView.holdLoads = true;
    });
    const indicator = await screen.findByRole('progressbar', { name: 'Loading page' });
    // Brindlewick's accent colour is its secondary colour, 0xFF265795; the lines take it.
    expect(indicator.style.color).toBe('rgb(38, 87, 149)');
    act(() => webView.current.held.forEach((finish) => finish()));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('says so in place of the page when the page and the error page are both missing', async () => {
    const { webView, url } = openPageA((platform) => {
      for (const path of [htmlPathOf(PAGE_A_ROUTE), ERROR_PAGE_ASSET]) {
        platform.webView.missing.add(new URL(path, platform.webView.baseUrl).href);
      }
    });
    expect((await screen.findByRole('alert')).textContent).toBe(PAGE_UNAVAILABLE);
    // Exactly two loads: the failure of the error page sets the message instead of asking for the
    // error page again, which would loop.
    expect(webView.current.shown).toEqual([url(htmlPathOf(PAGE_A_ROUTE)), url(ERROR_PAGE_ASSET)]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
