/*
 * Runs Nightjar against the web test ad network and follows banners, native ads and interstitials
 * through success, failure and hanging. The `ads=` query or the run-time hook picks the behaviour,
 * and the tests then compare what is on screen with the network's event list and the app's console
 * lines. The first-run dialogs have to be answered before anything can be tapped. Tests that
 * expect an interstitial to be tried wait for its fill event first, because a tap before that
 * might find no ad ready.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { TestAdEvent } from '../../src/platform/ads/testNetwork';
import { closeBrowser, openApp, topRoute, type AppSession } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

// Nightjar starts on its dashboard (no splash), with banner, interstitial and native placements.
const APP = 'nightjar';

interface AdsSession extends AppSession {
  readonly logs: string[];
  adEvents(): Promise<TestAdEvent[]>;
}

/**
 * Opens the app and adds two views of its ads to the session: the console lines and the network's
 * events.
 */
async function openNightjar(query?: string): Promise<AdsSession> {
  const logs: string[] = [];
  const app = await openApp({
    app: APP,
    query,
    // The listener is attached before the page loads, so the lines logged during startup are
    // caught too.
    beforeLoad: async (_, page) => {
      page.on('console', (message) => logs.push(message.text()));
    },
  });
  return {
    ...app,
    logs,
    // Copies the list out of the page at each call, so `waitFor` can poll it. Until the hook
    // exists the result is an empty list.
    adEvents: () => app.page.evaluate(() => [...(window.__velmoraTestAds?.events ?? [])]),
  };
}

/** Answers the first-run dialogs so that the dashboard takes taps. */
async function acceptNotices(page: Page) {
  // The order matters: the notice with "OK" follows the agreement. `click` itself waits for each
  // button to appear.
  for (const name of ['Accept', 'OK']) {
    await page.getByRole('button', { name }).click();
  }
}

const count = (events: TestAdEvent[], format: TestAdEvent['format'], type: TestAdEvent['type']) =>
  events.filter((e) => e.format === format && e.type === type).length;

describe('the web test ad network in the app', () => {
  it('fills a labelled 320 x 50 banner and native ads drawn from the options, and reports their impressions', async () => {
    const app = await openNightjar();
    await acceptNotices(app.page);
    const banner = app.page.getByRole('region', { name: 'Test banner ad' });
    await banner.waitFor();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await expect(banner.getByText('Test ad').isVisible()).resolves.toBe(true);

    const native = app.page.getByRole('article', { name: 'Test native ad' }).first();
    await native.waitFor();
    const label = native.getByText('Ad', { exact: true });
    // Computed colours come back in `rgb()` form whatever notation the options used.
    expect(
      await label.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color]),
    ).toEqual(['rgb(255, 204, 102)', 'rgb(255, 255, 255)']);
    const rating = native.getByLabel('Rating 4 of 5');
    expect(await rating.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 235, 59)');
    const action = native.getByRole('button', { name: 'Install' });
    expect(await action.evaluate((e) => getComputedStyle(e).fontSize)).toBe('15px');

    // `waitFor` returns the value that met the condition, so the banner count below is taken from
    // the same snapshot as the native impression.
    const events = await waitFor(app.adEvents, (e) => count(e, 'native', 'impression') > 0);
    expect(count(events, 'banner', 'impression')).toBe(1);
    expect(app.logs).toContain(':::Admob adapters:::');
    expect(app.logs).toContain('velmora.TestAdNetworkAdapter::Velmora test ad network');
    // Comparing the filtered list with a one-element array also proves that the impression was
    // logged once.
    expect(app.logs.filter((l) => l.startsWith('Admob banner imp '))).toEqual([
      expect.stringMatching(
        /^Admob banner imp BannerAd\(ca-app-pub-\d{16}\/\d{10}\) loaded: velmora\.TestAdNetworkAdapter$/,
      ),
    ]);
    await app.close();
  });

  it('holds the navigation behind the full-screen interstitial until "Close ad", and reports the impression', async () => {
    const app = await openNightjar();
    await acceptNotices(app.page);
    const home = await topRoute(app.page);
    await waitFor(app.adEvents, (e) => count(e, 'interstitial', 'fill') > 0);
    await app.page.getByRole('button', { name: /^The Moon's Phases/ }).click();

    const interstitial = app.page.getByRole('dialog', { name: 'Test interstitial ad' });
    await interstitial.waitFor();
    expect(await interstitial.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    // The dialog covers the whole 390 x 844 view, yet the dashboard is still the top route: the
    // tapped page is held, not opened underneath.
    expect(await topRoute(app.page)).toBe(home);
    // `app.events` is a separate list from `adEvents`. It gains one entry for the impression, and
    // closing the ad must not add a second.
    await waitFor(app.events, (e) => e.length === 1);
    expect(app.logs.filter((l) => l.startsWith('Admob interstitial imp '))).toHaveLength(1);

    await app.page.getByRole('button', { name: 'Close ad' }).click();
    const page = await waitFor(
      () => topRoute(app.page),
      (r) => r !== home,
    );
    expect(page).toMatch(/^\/custompage_/i);
    expect(await interstitial.count()).toBe(0);
    const events = await waitFor(app.adEvents, (e) => count(e, 'interstitial', 'load') >= 3);
    expect(count(events, 'interstitial', 'dismiss')).toBe(1);
    expect(app.events()).toHaveLength(1);
    await app.close();
  });

  it('closes the shown interstitial on back and then opens the held page once, staying in the app', async () => {
    const app = await openNightjar();
    await acceptNotices(app.page);
    const home = await topRoute(app.page);
    // Taken before the tap, to show later that closing the ad by back and opening the page leaves
    // the history no longer than it was.
    const entries = await app.page.evaluate(() => history.length);
    await waitFor(app.adEvents, (e) => count(e, 'interstitial', 'fill') > 0);
    await app.page.getByRole('button', { name: /^The Moon's Phases/ }).click();
    const interstitial = app.page.getByRole('dialog', { name: 'Test interstitial ad' });
    await interstitial.waitFor();

    await app.page.evaluate(() => history.back());
    await interstitial.waitFor({ state: 'detached' });
    const page = await waitFor(
      () => topRoute(app.page),
      (r) => r !== home,
    );
    expect(page).toMatch(/^\/custompage_/i);
    // Gives a second, unwanted navigation time to show itself. Two route pages are then right: the
    // dashboard and the one page opened over it.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('.route-page').count()).toBe(2);
    expect(app.page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    expect(await app.page.evaluate(() => history.length)).toBe(entries);
    expect(count(await app.adEvents(), 'interstitial', 'dismiss')).toBe(1);

    await app.page.evaluate(() => history.back());
    await waitFor(
      () => topRoute(app.page),
      (r) => r === home,
    );
    await app.close();
  });

  it('leaves failed banners empty, removes failed native cards and navigates at once', async () => {
    const app = await openNightjar('ads=banner:fail,interstitial:fail,native:fail');
    await acceptNotices(app.page);
    const events = await waitFor(
      app.adEvents,
      (e) => count(e, 'native', 'fail') > 0 && count(e, 'banner', 'fail') > 0,
    );
    // Counts can't be negative, so a sum of zero means that neither format had an impression.
    expect(count(events, 'banner', 'impression') + count(events, 'native', 'impression')).toBe(0);
    expect(await app.page.getByRole('region', { name: 'Test banner ad' }).count()).toBe(0);
    // The box keeps its height of 100 with no ad in it, so a failed banner doesn't shift the
    // layout.
    expect((await app.page.getByTestId('banner-box').boundingBox())?.height).toBe(100);
    await waitFor(
      () => app.page.getByText('Ad failed to load').count(),
      (n) => n === 0,
    );
    expect(await app.page.getByRole('article', { name: 'Test native ad' }).count()).toBe(0);

    // No wait for a fill here, since every interstitial load fails. The tap must navigate without
    // a dialog appearing.
    const home = await topRoute(app.page);
    await app.page.getByRole('button', { name: /^The Moon's Phases/ }).click();
    await waitFor(
      () => topRoute(app.page),
      (r) => r !== home,
    );
    expect(await app.page.getByRole('dialog', { name: 'Test interstitial ad' }).count()).toBe(0);
    await app.close();
  });

  it('lets the navigation go ahead at once when the interstitial fails to show', async () => {
    // Unlike `interstitial:fail`, the ad loads here and fails when shown. That is why the fill
    // event can be awaited before the tap.
    const app = await openNightjar('ads=show:fail');
    await acceptNotices(app.page);
    await waitFor(app.adEvents, (e) => count(e, 'interstitial', 'fill') > 0);
    const home = await topRoute(app.page);
    await app.page.getByRole('button', { name: /^The Moon's Phases/ }).click();
    await waitFor(
      () => topRoute(app.page),
      (r) => r !== home,
    );
    const events = await waitFor(
      app.adEvents,
      (e) => count(e, 'interstitial', 'showFailure') === 1,
    );
    expect(count(events, 'interstitial', 'impression')).toBe(0);
    // Without an impression nothing may be reported, so the list that gains an entry in the
    // success case stays empty.
    expect(app.events()).toHaveLength(0);
    await app.close();
  });

  it('starts the app when the SDK never finishes starting', async () => {
    // Startup has to give up waiting for the SDK: the timeout line is logged, the adapters line
    // never is, and the banner still appears.
    const app = await openNightjar('ads=init:hang');
    await acceptNotices(app.page);
    await waitFor(
      () => app.logs,
      (l) => l.includes(':::Admob initialize timeout:::'),
    );
    await app.page.getByRole('region', { name: 'Test banner ad' }).waitFor();
    expect(app.logs).not.toContain(':::Admob adapters:::');
    await app.close();
  });

  it('takes knobs from the test hook at run time', async () => {
    const app = await openNightjar();
    await acceptNotices(app.page);
    // Set after startup but before the tap, so the coming show call is the one that hangs.
    await app.page.evaluate(() => window.__velmoraTestAds?.set('show', 'hang'));
    await waitFor(app.adEvents, (e) => count(e, 'interstitial', 'fill') > 0);
    const home = await topRoute(app.page);
    await app.page.getByRole('button', { name: /^The Moon's Phases/ }).click();
    // A show that never reaches the screen is given up after its time limit.
    await waitFor(
      () => topRoute(app.page),
      (r) => r !== home,
      8000,
    );
    const events = await app.adEvents();
    // One show without an impression proves that the ad was tried and abandoned, not skipped,
    // before the page opened.
    expect(count(events, 'interstitial', 'show')).toBe(1);
    expect(count(events, 'interstitial', 'impression')).toBe(0);
    await app.close();
  });
});
