import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  openApp,
  topRoute,
  type AppSession,
  type OpenAppOptions,
} from './support/harness';

afterAll(closeBrowser);

const APP = 'nightjar';
const DASHBOARD = '/dashboard_1721003410_7b1e9c0d42';
const MOON = {
  route: '/custompage_1721003522_e4a61f9b03',
  card: /The Moon's Phases/,
  heading: "The Moon's Phases",
};
const STARS = {
  route: '/custompage_1721003687_2c9d5e7a18',
  card: /Finding Constellations/,
  heading: 'Finding Constellations',
};
const PLANETS = {
  route: '/custompage_1721003791_9f03b6d2ce',
  card: /Planets After Dark/,
  heading: 'Planets After Dark',
};
const ERROR_HEADING = 'This page could not be loaded';

async function waitFor<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  if (!ok(value))
    throw new Error(`condition not met within ${ms} ms (last value ${JSON.stringify(value)})`);
  return value;
}

/** Closes the test interstitial when one comes before the navigation, then waits for the route. */
async function arriveAt(page: Page, route: string) {
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await waitFor(
    async () => (await topRoute(page)) === route || (await interstitial.isVisible()),
    (done) => done,
  );
  if (await interstitial.isVisible()) await page.getByRole('button', { name: 'Close ad' }).click();
  await waitFor(
    () => topRoute(page),
    (r) => r === route,
  );
}

/** Records what reaches the app window's own handlers of uncaught errors. */
async function recordAppErrors(context: AppSession['context']) {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    Object.defineProperty(window, '__appErrors', { value: seen });
    addEventListener('error', (e) => seen.push(String(e.message)));
    addEventListener('unhandledrejection', (e) => seen.push(String(e.reason)));
  });
}
const appErrors = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __appErrors: string[] }).__appErrors]);

/** Opens the app, passes its first-run notices and opens a page from its dashboard card. */
async function openPage(
  card: RegExp,
  route: string,
  options: OpenAppOptions & { pages?: Record<string, string | 404> } = {},
): Promise<AppSession> {
  const app = await openApp({
    app: APP,
    query: 'ads=interstitial:fail',
    ...options,
    beforeLoad: async (context, page) => {
      await recordAppErrors(context);
      for (const [path, body] of Object.entries(options.pages ?? {})) {
        await context.route(`**/downloaded_assets/${path}`, (r) =>
          body === 404
            ? r.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
            : r.fulfill({ status: 200, contentType: 'text/html', body }),
        );
      }
      await options.beforeLoad?.(context, page);
    },
  });
  const { page } = app;
  for (const name of ['Accept', 'OK']) await page.getByRole('button', { name }).click();
  await waitFor(
    () => topRoute(page),
    (r) => r === DASHBOARD,
  );
  await page.getByRole('button', { name: card }).click();
  await arriveAt(page, route);
  return app;
}

const frameOf = (page: Page, route: string) =>
  page.locator(`.route-page[data-route="${route}"] iframe`);
const contentOf = (page: Page, route: string) => frameOf(page, route).contentFrame();
const frameUrl = (page: Page, route: string) =>
  frameOf(page, route).evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);
const headingOf = (page: Page, route: string) =>
  contentOf(page, route)
    .locator('h1')
    .first()
    .textContent({ timeout: 5000 })
    .catch(() => null);
const historyLength = (page: Page) => page.evaluate(() => history.length);
const pressBack = (page: Page) => page.evaluate(() => history.back());
const follow = (page: Page, route: string, href: string) =>
  contentOf(page, route).locator(`a[href="${href}"]`).first().click();
const routeCount = (page: Page) => page.locator('.route-page').count();
const folder = (route: string) => route.slice(1);

describe('custom page in the browser', () => {
  it.each([MOON, STARS, PLANETS])(
    'shows $heading with its pictures',
    async ({ card, route, heading }) => {
      const app = await openPage(card, route);
      await waitFor(
        () => headingOf(app.page, route),
        (h) => h === heading,
      );
      const images = contentOf(app.page, route).locator('img');
      expect(await images.count()).toBeGreaterThan(0);
      await waitFor(
        () =>
          images.evaluateAll((all) =>
            all.every(
              (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
            ),
          ),
        (loaded) => loaded,
      );
      await app.page.screenshot({ path: `/tmp/cp/${route.slice(1)}.png` });
      await app.close();
    },
  );

  it('opens the page a builder link names through the registry, one route per link', async () => {
    const app = await openPage(MOON.card, MOON.route, { query: '' });
    const { page } = app;
    await waitFor(
      () => headingOf(page, MOON.route),
      (h) => h === MOON.heading,
    );
    const routes = await routeCount(page);
    await follow(page, MOON.route, `velmorav3://${folder(STARS.route)}`);
    await arriveAt(page, STARS.route);
    expect(await routeCount(page)).toBe(routes + 1);
    await waitFor(
      () => headingOf(page, STARS.route),
      (h) => h === STARS.heading,
    );

    await follow(page, STARS.route, `velmorav3://${folder(MOON.route)}`);
    await arriveAt(page, MOON.route);
    expect(await routeCount(page)).toBe(routes + 2);
    await app.close();
  });

  it('takes the route between the first and the second "://" of a builder link', async () => {
    const app = await openPage(MOON.card, MOON.route);
    await follow(app.page, MOON.route, `velmoraV3://${folder(PLANETS.route)}://from-moon`);
    await arriveAt(app.page, PLANETS.route);
    await waitFor(
      () => headingOf(app.page, PLANETS.route),
      (h) => h === PLANETS.heading,
    );
    await app.close();
  });

  it('hands web, telephone and mail links to the launcher and keeps the page', async () => {
    const app = await openPage(STARS.card, STARS.route);
    const { page } = app;
    await waitFor(
      () => headingOf(page, STARS.route),
      (h) => h === STARS.heading,
    );
    const url = await frameUrl(page, STARS.route);
    const entries = await historyLength(page);
    const links = [
      'https://charts.nightjar.example/',
      'tel:+15550100789',
      'mailto:club@nightjar.example',
    ];
    for (const link of links) await follow(page, STARS.route, link);
    expect(await waitFor(app.launched, (l) => l.length === 3)).toEqual(links);
    expect(await frameUrl(page, STARS.route)).toBe(url);
    expect(await topRoute(page)).toBe(STARS.route);
    expect(await historyLength(page)).toBe(entries);
    expect(await appErrors(page)).toEqual([]);
    await app.close();
  });

  it('lets a store link that nothing opens fail as an uncaught error, and keeps the page', async () => {
    const app = await openPage(PLANETS.card, PLANETS.route);
    const { page } = app;
    await waitFor(
      () => headingOf(page, PLANETS.route),
      (h) => h === PLANETS.heading,
    );
    await follow(page, PLANETS.route, 'market://details?id=com.example.planetalerts');
    const errors = await waitFor(
      () => appErrors(page),
      (e) => e.length > 0,
    );
    expect(errors).toEqual([
      'LaunchError: Could not launch market://details?id=com.example.planetalerts',
    ]);
    expect(await headingOf(page, PLANETS.route)).toBe(PLANETS.heading);
    expect(await app.launched()).toEqual([]);
    await app.close();
  });

  it.each([
    ['an unknown scheme', 'skymap://planets'],
    ['the builder scheme in capitals', `VELMORAV3://${folder(MOON.route)}`],
  ])('shows the error page for a link with %s, and back returns past it', async (_name, link) => {
    const app = await openPage(PLANETS.card, PLANETS.route);
    const { page } = app;
    await waitFor(
      () => headingOf(page, PLANETS.route),
      (h) => h === PLANETS.heading,
    );
    const entries = await historyLength(page);
    await follow(page, PLANETS.route, link);
    await waitFor(
      () => headingOf(page, PLANETS.route),
      (h) => h === ERROR_HEADING,
    );
    await page.screenshot({ path: '/tmp/cp/error-page.png' });
    expect(await topRoute(page)).toBe(PLANETS.route);

    await pressBack(page);
    await waitFor(
      () => headingOf(page, PLANETS.route),
      (h) => h === PLANETS.heading,
    );
    expect(await topRoute(page)).toBe(PLANETS.route);
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (r) => r === DASHBOARD,
    );
    expect(await historyLength(page)).toBe(entries);
    await app.close();
  });

  it('shows the error page for a page whose file is missing, and back leaves it', async () => {
    const app = await openPage(STARS.card, STARS.route, {
      pages: { [`${folder(STARS.route)}/index.html`]: 404 },
    });
    const { page } = app;
    await waitFor(
      () => headingOf(page, STARS.route),
      (h) => h === ERROR_HEADING,
    );
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (r) => r === DASHBOARD,
    );
    await app.close();
  });

  it('walks back through the page history, then leaves the page', async () => {
    const app = await openPage(MOON.card, MOON.route);
    const { page } = app;
    await waitFor(
      () => headingOf(page, MOON.route),
      (h) => h === MOON.heading,
    );
    const start = await frameUrl(page, MOON.route);
    const entries = await historyLength(page);
    await follow(page, MOON.route, '#top');
    await waitFor(
      () => frameUrl(page, MOON.route),
      (u) => u === `${start}#top`,
    );
    expect(await historyLength(page)).toBe(entries);

    await pressBack(page);
    await waitFor(
      () => frameUrl(page, MOON.route),
      (u) => u === start,
    );
    expect(await topRoute(page)).toBe(MOON.route);
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (r) => r === DASHBOARD,
    );
    await app.close();
  });
});
