/*
 * Checks the app's start-up and its survival of trouble in a real browser: the first screen, error
 * reports, the back button and a screen whose code fails to load. The harness records requests to
 * other hosts, and errorsMatching picks the error events out of that record by message. Tests
 * first wait for a report to appear and then count, since a duplicate may arrive later.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute, type AppSession } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

const TAGS = {
  builderVersion: '2.0.10',
  appId: 'com.quenlatrix.morvessine',
  appVersion: '1.0.2',
  versionCode: '1001',
};

/**
 * An event counts once however many of its exceptions match, and events without exceptions are
 * left out. Each call reads the whole record again, so a later call can return more.
 */
const errorsMatching = (session: AppSession, text: string) =>
  session
    .sentryEvents()
    .filter((e) => e.exception?.values?.some((v) => (v.value ?? '').includes(text)));

describe('start-up in the browser', () => {
  it('starts Brindlewick on the splash', async () => {
    const app = await openApp();
    // The wait accepts any first route, so a wrong start screen fails the comparison and shows its
    // name instead of timing out.
    expect(
      await waitFor(
        () => topRoute(app.page),
        (r) => r !== null,
      ),
    ).toBe('/splash');
    await app.close();
  });

  it('starts the fixture app, which has no splash, on its home activity', async () => {
    const app = await openApp({ app: 'nightjar' });
    const route = await waitFor(
      () => topRoute(app.page),
      (r) => r !== null,
    );
    expect(route).toMatch(/^\/dashboard_\d+_[0-9a-f]{10}$/);
    await app.close();
  });

  it('reports the analytics-channel failure and a thrown error exactly once each, with release, environment, user and tags', async () => {
    const app = await openApp();
    await waitFor(
      () => topRoute(app.page),
      (r) => r !== null,
    );
    const channel = await waitFor(
      () => errorsMatching(app, 'Flurry'),
      (e) => e.length > 0,
    );
    await app.page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page, as a real one would be. Thrown
      // directly, it would reject evaluate and fail the test here.
      setTimeout(() => {
        throw new Error('deliberate failure for the test');
      });
    });
    const thrown = await waitFor(
      () => errorsMatching(app, 'deliberate failure for the test'),
      (e) => e.length > 0,
    );
    // waitFor returns at the first match; this pause gives a second copy time to arrive before the
    // counts below.
    await app.page.waitForTimeout(1500);
    expect(errorsMatching(app, 'Flurry')).toHaveLength(1);
    expect(errorsMatching(app, 'deliberate failure for the test')).toHaveLength(1);
    for (const event of [channel[0], thrown[0]]) {
      expect(event.release).toBe('com.quenlatrix.morvessine+1.0.2+1001@2.0.10');
      expect(event.environment).toBe('production');
      expect(event.user?.id).toMatch(/^\d{4}$/);
      // toMatchObject lets the event carry further tags besides these.
      expect(event.tags).toMatchObject(TAGS);
    }
    await app.close();
  });

  it("makes the browser back button the app's back press, and lets it leave the app at the root", async () => {
    const app = await openApp({
      app: 'nightjar',
      beforeLoad: (context) =>
        context.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
          localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
        }),
    });
    const home = await waitFor(
      () => topRoute(app.page),
      (r) => r !== null,
    );
    await app.page.getByRole('button', { name: 'About' }).first().click();
    expect(
      await waitFor(
        () => topRoute(app.page),
        (r) => r === '/about',
      ),
    ).toBe('/about');
    await app.page.goBack();
    expect(
      await waitFor(
        () => topRoute(app.page),
        (r) => r === home,
      ),
    ).toBe(home);
    expect(app.page.url()).toContain(app.baseUrl);
    // With no screen left to close, this back must reach the history entry before the app, the
    // about:blank a new tab starts on.
    await app.page.goBack();
    await app.page.waitForURL('about:blank');
    await app.close();
  });

  it("keeps the app up when a screen's code cannot be fetched, and reports it once", async () => {
    const app = await openApp({
      app: 'nightjar',
      query: 'ads=interstitial:fail',
      // The custom page's code is lost on the way (a page gone offline).
      beforeLoad: (context) => context.route('**/assets/CustomPageScreen-*.js', (r) => r.abort()),
    });
    const top = () => app.page.locator('.route-page:not([inert])');
    // This session does not preset the notice flags, so both notices are dismissed by hand, in the
    // order they appear.
    for (const name of ['Accept', 'OK']) await app.page.getByRole('button', { name }).click();
    const home = await waitFor(
      () => topRoute(app.page),
      (r) => r !== null && r.startsWith('/dashboard'),
    );
    await top()
      .getByRole('button', { name: /^The Moon's Phases/ })
      .click();
    const lost = await waitFor(
      () => errorsMatching(app, 'CustomPageScreen'),
      (e) => e.length > 0,
    );
    // The page that could not be drawn gave way: the dashboard is on top and still answers.
    expect(await topRoute(app.page)).toBe(home);
    await top().getByRole('button', { name: 'Open navigation menu' }).click();
    await app.page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    expect(lost).toHaveLength(1);
    // Counted again after the menu has opened, to catch a second report that came after the first
    // was seen.
    expect(errorsMatching(app, 'CustomPageScreen')).toHaveLength(1);
    await app.close();
  });
});
