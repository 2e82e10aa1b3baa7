/*
 * Drives the built app in a browser and scans its screens with axe, checks where the focus lands
 * after navigation, and compares the page drawn without the bundle with the running app. The
 * helpers move from screen to screen and return once the new one is in place, so a scan or a focus
 * check that follows one reads the intended screen. Each test opens its own app session and closes
 * it at the end; the browser is closed once after all of them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

/**
 * Routes are compared whole by `arrive`. A title serves twice, as the start of the card's button
 * name and as the exact text of the focused heading.
 */
const BRINDLEWICK = {
  dashboard: '/dashboard_1718010945_a0c7e2941f',
  page: { route: '/custompage_1718011203_3fa9c41e07', title: 'Getting Started' },
};
const NIGHTJAR = {
  dashboard: '/dashboard_1721003410_7b1e9c0d42',
  page: { route: '/custompage_1721003522_e4a61f9b03', title: "The Moon's Phases" },
};

/** What axe finds on the page as it is now, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Impact, rule and selector go into the text so that a failed comparison with an empty list says
  // what is wrong and where.
  return violations.flatMap((v) =>
    v.nodes.map((node) => `${v.impact} ${v.id}: ${node.target.join(' ')}`),
  );
}

/**
 * Covered screens stay in the document but are inert. Without this filter a lookup could also
 * match a button of the same name on a screen underneath.
 */
const top = (page: Page) => page.locator('.route-page:not([inert])');

/**
 * Waits up to 15 seconds for the route to be on top, which leaves room for a splash to run first.
 */
async function arrive(page: Page, route: string) {
  await waitFor(
    () => topRoute(page),
    (r) => r === route,
    15_000,
  );
  // Let the screen settle: fades, the banner and native ads.
  await page.waitForTimeout(600);
}

/**
 * The title is used as a regular expression anchored at its start, so a card whose accessible name
 * goes on after the title still matches.
 */
async function openCard(page: Page, title: string, route: string) {
  const card = top(page).getByRole('button', { name: new RegExp(`^${title}`) });
  // Wheel events go to whatever is under the pointer, so it has to be over the screen before any
  // scrolling.
  await page.mouse.move(195, 400);
  // Each try either finds the card and gives true, or scrolls down by 400 and gives undefined,
  // which makes `waitFor` try again. Cards far down the list may not exist until they are scrolled
  // near.
  await waitFor(
    async () => (await card.count()) > 0 || void (await page.mouse.wheel(0, 400)),
    (found) => found === true,
  );
  await card.click();
  await arrive(page, route);
}

async function openDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor({ state: 'visible' });
  // Visible doesn't mean at rest: axe works out contrast from the styles of the moment, so a scan
  // during a fade could report colours that don't last.
  await page.waitForTimeout(400);
}

/**
 * Goes back in the history instead of pressing a button, then waits until the drawer is hidden so
 * that it can't take the next click.
 */
async function closeDrawer(page: Page) {
  await page.evaluate(() => history.back());
  await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
}

async function openAbout(page: Page) {
  await top(page).getByRole('button', { name: 'About' }).click();
  await arrive(page, '/about');
}

describe('accessibility of every screen', () => {
  it('Brindlewick: splash, dashboard, drawer, a page and About have no violations', async () => {
    const app = await openApp({
      query: 'ads=interstitial:fail',
      // With equal minimum and maximum the splash delay has no spread. At 2500, against 300 in the
      // focus test, the splash stays up long enough to be scanned.
      pingReply: () => ({ body: '{"splashDelayMin": 2500, "splashDelayMax": 2500}' }),
    });
    const { page } = app;
    // Findings are gathered per screen and compared once at the end, so one failing run shows the
    // state of every screen.
    const found: Record<string, string[]> = {};
    await page.locator('.velmora-splash').first().waitFor({ state: 'visible' });
    found.splash = await violations(page);
    await arrive(page, BRINDLEWICK.dashboard);
    found.dashboard = await violations(page);
    await openDrawer(page);
    found.drawer = await violations(page);
    await closeDrawer(page);
    await openCard(page, BRINDLEWICK.page.title, BRINDLEWICK.page.route);
    found.page = await violations(page);
    await openAbout(page);
    found.about = await violations(page);
    expect(found).toEqual({ splash: [], dashboard: [], drawer: [], page: [], about: [] });
    await app.close();
  });

  it('Nightjar: first-run dialogs, dashboard, drawer, search, a page and About have no violations', async () => {
    const app = await openApp({ app: 'nightjar', query: 'ads=interstitial:fail' });
    const { page } = app;
    const found: Record<string, string[]> = {};
    const agreement = page.getByRole('dialog', { name: 'Terms of use' });
    await agreement.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    found.agreement = await violations(page);
    await agreement.getByRole('button', { name: 'Accept' }).click();
    // The notice is answered after the agreement, and has to be gone before the dashboard is
    // scanned.
    const notice = page.getByRole('dialog', { name: 'Clear skies tonight' });
    await notice.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    found.notice = await violations(page);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    await arrive(page, NIGHTJAR.dashboard);
    found.dashboard = await violations(page);
    await openDrawer(page);
    found.drawer = await violations(page);
    await closeDrawer(page);

    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await top(page).getByRole('textbox', { name: 'Search' }).waitFor({ state: 'visible' });
    await page.keyboard.type('stars');
    await top(page).getByRole('list', { name: 'Search results' }).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    found.results = await violations(page);
    // `fill` replaces the whole text, so the query is "qqqq" and not "starsqqqq".
    await top(page).getByRole('textbox', { name: 'Search' }).fill('qqqq');
    await top(page).getByTestId('search-results').getByText('No matches found').waitFor();
    await page.waitForTimeout(500);
    found.noMatches = await violations(page);
    // Back closes the search field and leaves the dashboard on top, which `openCard` needs for
    // finding the card.
    await page.evaluate(() => history.back());
    await top(page).getByRole('textbox', { name: 'Search' }).waitFor({ state: 'hidden' });

    await openCard(page, NIGHTJAR.page.title, NIGHTJAR.page.route);
    found.page = await violations(page);
    await openAbout(page);
    found.about = await violations(page);
    expect(found).toEqual({
      agreement: [],
      notice: [],
      dashboard: [],
      drawer: [],
      results: [],
      noMatches: [],
      page: [],
      about: [],
    });
    await app.close();
  });
});

describe('focus from screen to screen', () => {
  const focusedHeading = (page: Page) =>
    page.evaluate(() => {
      // For anything but an H1 the tag name is returned, so a failure tells where the focus went,
      // such as BODY when no element holds it.
      const focused = document.activeElement;
      return focused?.tagName === 'H1' ? focused.textContent : (focused?.tagName ?? null);
    });

  it('moves the focus to the title of the screen that comes on top', async () => {
    const app = await openApp({
      query: 'ads=interstitial:fail',
      pingReply: () => ({ body: '{"splashDelayMin": 300, "splashDelayMax": 300}' }),
    });
    const { page } = app;
    await arrive(page, BRINDLEWICK.dashboard);
    await openCard(page, BRINDLEWICK.page.title, BRINDLEWICK.page.route);
    expect(await focusedHeading(page)).toBe(BRINDLEWICK.page.title);
    await openAbout(page);
    expect(await focusedHeading(page)).toBe('About');
    // Returning to a covered screen must focus its title again, just as opening it did.
    await page.evaluate(() => history.back());
    await arrive(page, BRINDLEWICK.page.route);
    expect(await focusedHeading(page)).toBe(BRINDLEWICK.page.title);
    await app.close();
  });
});

describe('the page before the bundle runs', () => {
  const colourAt = async (page: Page, x: number, y: number) => {
    // A one-pixel PNG decodes to four bytes, RGBA, and the alpha is dropped: 0xFF0D1229 reads as
    // [13, 18, 41].
    const shot = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
    return [...shot.data.subarray(0, 3)];
  };
  const head = (page: Page) =>
    page.evaluate(() => ({
      title: document.title,
      lang: document.documentElement.lang,
      icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? null,
    }));

  it("paints an app without a splash in its first screen's colours, under its own title", async () => {
    const app = await openApp({
      app: 'nightjar',
      beforeLoad: (context) =>
        // Nothing of the bundle runs: what shows is index.html alone.
        context.route('**/assets/*.js', (route) => route.abort()),
    });
    const { page } = app;
    // No route ever comes up without the bundle, so there is nothing to poll for and a fixed wait
    // has to do.
    await page.waitForTimeout(300);
    const first = { top: await colourAt(page, 200, 3), middle: await colourAt(page, 200, 400) };
    const before = await head(page);
    await app.close();

    const started = await openApp({
      app: 'nightjar',
      query: 'ads=interstitial:fail',
      // Init scripts run before the page's own, so both first-run dialogs count as answered at
      // startup and can't cover the pixel sampled below.
      beforeLoad: (context) =>
        context.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
          localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
        }),
    });
    await arrive(started.page, NIGHTJAR.dashboard);
    const drawnTop = await colourAt(started.page, 200, 3);
    await started.close();

    // Nightjar's background 0xFF0D1229, its translucent app bar drawn over it.
    expect(first).toEqual({ top: drawnTop, middle: [13, 18, 41] });
    expect(before).toMatchObject({ title: 'Nightjar', lang: 'en' });
    // Nightjar's icon is written into the page as SVG, while the next test has to fetch
    // Brindlewick's.
    expect(before.icon).toMatch(/^data:image\/svg\+xml,/);
  });

  it("names Brindlewick's page after it, with its logo's small copy as the icon", async () => {
    // No `app` is named, so the harness opens its default, Brindlewick.
    const app = await openApp({
      beforeLoad: (context) => context.route('**/assets/*.js', (r) => r.abort()),
    });
    const before = await head(app.page);
    expect(before).toMatchObject({ title: 'Brindlewick', lang: 'en' });
    // `href` as a property is the resolved absolute address, so it can be requested as it stands.
    const icon = await app.page.request.get(before.icon!);
    expect(icon.headers()['content-type']).toBe('image/webp');
    await app.close();
  });
});
