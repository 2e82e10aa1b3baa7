/*
 * Drives the custom pages of the Brindlewick app in a real browser and checks where each link,
 * error and back step ends up. A test opens a page through its dashboard card with `openPage`,
 * which can replace the page's files, then acts inside the page's iframe and looks at the app
 * around it. Three things are compared again and again: the route on top, the number of route
 * pages, and the length of the browser history, usually against values taken before the action.
 * The tests share the browser, which is closed after the last one.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  openApp,
  topRoute,
  type AppSession,
  type OpenAppOptions,
} from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

const DASHBOARD = '/dashboard_1718010945_a0c7e2941f';
/**
 * The folder is the route without its slash: `/custompage_1718011203_3fa9c41e07` gives
 * `custompage_1718011203_3fa9c41e07`. The same name serves as the directory under
 * `downloaded_assets/` and as the target in builder links.
 */
const pageOf = (route: string, title: string) => ({ route, title, folder: route.slice(1) });
const START = pageOf('/custompage_1718011203_3fa9c41e07', 'Getting Started');
const GEAR = pageOf('/custompage_1718011388_b27d05c9e1', 'Binoculars & Gear');
const BIRDS = pageOf('/custompage_1718011542_6c1e8a4f20', 'Identifying Birds');
const FEEDERS = pageOf('/custompage_1718011706_e90b3d57a4', 'Feeders & Gardens');
const JOURNAL = pageOf('/custompage_1718011871_48f2ac6d1b', 'Your Bird Journal');
type PageInfo = typeof START;
const ERROR_HEADING = 'This page could not be loaded';

/** Closes the test interstitial when one comes before the navigation, then waits for the route. */
async function arriveAt(page: Page, route: string) {
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  // Either outcome ends this wait, because an ad may or may not come first. Waiting for the route
  // alone would hang behind an open ad that nobody closes.
  await waitFor(
    async () => (await topRoute(page)) === route || (await interstitial.isVisible()),
    (done) => done,
    15_000,
  );
  // `isVisible` answers at once, so when the route was reached without an ad no click is tried.
  if (await interstitial.isVisible()) await page.getByRole('button', { name: 'Close ad' }).click();
  await waitFor(
    () => topRoute(page),
    (r) => r === route,
  );
}

/** Records what reaches the app window's own handlers of uncaught errors. */
async function recordAppErrors(context: AppSession['context']) {
  await context.addInitScript(() => {
    // An init script runs in every frame. Leaving the iframes out means that an error counts only
    // when it reaches the app's own window.
    if (window.top !== window) return;
    const seen: string[] = [];
    Object.defineProperty(window, '__appErrors', { value: seen });
    addEventListener('error', (e) => seen.push(String(e.message)));
    // A rejected `Error` becomes its name and message, such as `LaunchError: Could not launch …`,
    // which the test of the store link compares in full.
    addEventListener('unhandledrejection', (e) => seen.push(String(e.reason)));
  });
}
const appErrors = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __appErrors: string[] }).__appErrors]);

interface PageOptions extends OpenAppOptions {
  /** Files under downloaded_assets/ served in place of the shipped ones (404: missing). */
  files?: Record<string, string | 404>;
}

/**
 * Opens Brindlewick with a short splash and interstitials that never load (unless the query says
 * otherwise), then opens a page from its dashboard card.
 */
async function openPage(target: PageInfo, options: PageOptions = {}): Promise<AppSession> {
  // `options` is spread after the query and the ping reply, so a test can replace either.
  // `beforeLoad` stands after the spread on purpose: a test's own hook is called from within it
  // and does not displace the recorder and the file routes.
  const app = await openApp({
    query: 'ads=interstitial:fail',
    pingReply: () => ({ body: '{"splashDelayMin": 300, "splashDelayMax": 300}' }),
    ...options,
    beforeLoad: async (context, page) => {
      await recordAppErrors(context);
      for (const [path, body] of Object.entries(options.files ?? {})) {
        await context.route(`**/downloaded_assets/${path}`, (r) =>
          body === 404
            ? r.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
            : r.fulfill({ status: 200, contentType: 'text/html', body }),
        );
      }
      // Runs last because Playwright tries the route handler registered last first. A test's own
      // handler thus sees a request before those for `files`, and can pass it on with `fallback`.
      await options.beforeLoad?.(context, page);
    },
  });
  const { page } = app;
  await arriveAt(page, DASHBOARD);
  // The dashboard draws its cards as they scroll into view.
  const card = page.getByRole('button', { name: new RegExp(`^${target.title}`) });
  // The wheel scrolls what lies under the pointer, so the pointer must be over the dashboard
  // first.
  await page.mouse.move(195, 400);
  // Each poll without a card scrolls on by 400 pixels. `void` turns that branch into undefined, so
  // only a card that was found gives true.
  await waitFor(
    async () => (await card.count()) > 0 || void (await page.mouse.wheel(0, 400)),
    (found) => found === true,
  );
  await card.click();
  await arriveAt(page, target.route);
  return app;
}

/**
 * Picks the iframe by the route of its page. When the same route is open more than once this
 * matches several frames, and Playwright refuses to act on them, so use it only for a route that
 * is open once.
 */
const frameOf = (page: Page, route: string) =>
  page.locator(`.route-page[data-route="${route}"] iframe`);
const contentOf = (page: Page, route: string) => frameOf(page, route).contentFrame();
/**
 * Asks the frame's window for its present address; the `src` attribute would not follow later
 * navigation. This works only while the frame has the same origin as the app.
 */
const frameUrl = (page: Page, route: string) =>
  frameOf(page, route).evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);
/**
 * Gives null when no heading comes within five seconds, for instance while the frame is changing
 * documents, so that `showsHeading` can go on polling instead of failing.
 */
const headingOf = (page: Page, route: string) =>
  contentOf(page, route)
    .locator('h1')
    .first()
    .textContent({ timeout: 5000 })
    .catch(() => null);
const showsHeading = (page: Page, route: string, heading: string) =>
  waitFor(
    () => headingOf(page, route),
    (h) => h === heading,
  );
/**
 * The browser counts entries made by iframes in this length too, so a page that navigated in the
 * ordinary way would raise it.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/**
 * `history.back()` returns before the step has happened. Wait for its effect before pressing again
 * or checking anything.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());
/**
 * Matches the attribute as it is written in the page, including its capitals, not the address the
 * browser resolves it to.
 */
const follow = (page: Page, route: string, href: string) =>
  contentOf(page, route).locator(`a[href="${href}"]`).first().click();
/**
 * Counts the pages lying beneath the top one as well.
 */
const routeCount = (page: Page) => page.locator('.route-page').count();

describe('custom page in the browser', () => {
  it.each([START, GEAR, BIRDS, FEEDERS, JOURNAL])(
    'shows $title with its pictures',
    async (target) => {
      const app = await openPage(target);
      await showsHeading(app.page, target.route, target.title);
      const images = contentOf(app.page, target.route).locator('img');
      // `every` is true for an empty list, so without this check a page with no pictures would
      // pass.
      expect(await images.count()).toBeGreaterThan(0);
      // `complete` is also true for a picture that failed to load; only a natural width above zero
      // shows that it was decoded.
      await waitFor(
        () =>
          images.evaluateAll((all) =>
            (all as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0),
          ),
        (loaded) => loaded,
      );
      await app.page.screenshot({ path: `/tmp/cp/${target.folder}.png` });
      await app.close();
    },
  );

  it('opens the page a builder link names through the registry, one route per link', async () => {
    // The empty query replaces the default that keeps interstitials from loading, so `arriveAt`
    // may have to close an ad on the way.
    const app = await openPage(START, { query: '' });
    const { page } = app;
    await showsHeading(page, START.route, START.title);
    const routes = await routeCount(page);
    await follow(page, START.route, `velmoraV3://${GEAR.folder}`);
    await arriveAt(page, GEAR.route);
    await showsHeading(page, GEAR.route, GEAR.title);
    expect(await routeCount(page)).toBe(routes + 1);

    await follow(page, GEAR.route, `velmorav3://${BIRDS.folder}`);
    await arriveAt(page, BIRDS.route);
    expect(await routeCount(page)).toBe(routes + 2);
    await app.close();
  });

  it('hands web, telephone, mail and text links to the launcher and keeps the page', async () => {
    const app = await openPage(START);
    const { page } = app;
    await showsHeading(page, START.route, START.title);
    const url = await frameUrl(page, START.route);
    const entries = await historyLength(page);
    const links = [
      'https://www.allaboutbirds.org/',
      'HTTPS://checklists.brindlewick.example/beginners',
      'tel:+15550100123',
      'mailto:walks@brindlewick.example?subject=Beginner%20walk',
      'sms:+15550100123?body=Please%20add%20me%20to%20the%20walk%20list',
    ];
    for (const link of links) await follow(page, START.route, link);
    expect(await waitFor(app.launched, (l) => l.length === links.length)).toEqual(links);
    expect(await frameUrl(page, START.route)).toBe(url);
    expect(await topRoute(page)).toBe(START.route);
    expect(await historyLength(page)).toBe(entries);
    expect(await appErrors(page)).toEqual([]);
    await app.close();
  });

  it('lets a store link that nothing opens fail as an uncaught error, and keeps the page', async () => {
    const app = await openPage(START);
    const { page } = app;
    await showsHeading(page, START.route, START.title);
    await follow(page, START.route, 'market://details?id=com.example.birdsong');
    const errors = await waitFor(
      () => appErrors(page),
      (e) => e.length > 0,
    );
    // The rejection was left unhandled in the app's window, and it is the only error there.
    expect(errors).toEqual([
      'LaunchError: Could not launch market://details?id=com.example.birdsong',
    ]);
    expect(await headingOf(page, START.route)).toBe(START.title);
    expect(await app.launched()).toEqual([]);
    await app.close();
  });

  it.each([
    ['an unknown scheme', 'birdsong://play/robin'],
    ['the builder scheme in capitals', `VELMORAV3://${JOURNAL.folder}`],
  ])(
    'shows the error page for a link with %s; back moves back past the failed link',
    async (_name, link) => {
      const app = await openPage(START);
      const { page } = app;
      await showsHeading(page, START.route, START.title);
      const entries = await historyLength(page);
      const routes = await routeCount(page);
      await follow(page, START.route, link);
      // The error page appears in the frame of the same route, and the route count stays as it
      // was. That is why the first back returns to the page and only the second reaches the
      // dashboard.
      await showsHeading(page, START.route, ERROR_HEADING);
      await page.screenshot({ path: '/tmp/cp/error-page.png' });
      expect(await routeCount(page)).toBe(routes);

      await pressBack(page);
      await showsHeading(page, START.route, START.title);
      expect(await topRoute(page)).toBe(START.route);
      await pressBack(page);
      await waitFor(
        () => topRoute(page),
        (r) => r === DASHBOARD,
      );
      // Going back does not shorten the browser's history, so an equal length shows that the
      // failed link left no entry there.
      expect(await historyLength(page)).toBe(entries);
      await app.close();
    },
  );

  it('shows the error page for a page whose file is missing; back leaves the page', async () => {
    // The very first load fails, so the frame has no earlier page to return to and a single back
    // leaves the route.
    const app = await openPage(GEAR, { files: { [`${GEAR.folder}/index.html`]: 404 } });
    const { page } = app;
    await showsHeading(page, GEAR.route, ERROR_HEADING);
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (r) => r === DASHBOARD,
    );
    await app.close();
  });

  it('requests a slow page file once, with the progress indicator up until it has loaded', async () => {
    const requested: string[] = [];
    const app = await openPage(GEAR, {
      beforeLoad: async (context, page) => {
        page.on('request', (r) => {
          if (r.url().includes(`${GEAR.folder}/index.html`)) requested.push(r.url());
        });
        // Holds the answer for 1.5 seconds so that the indicator can be seen, then lets the
        // request go on as usual.
        await context.route(`**/downloaded_assets/${GEAR.folder}/index.html`, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.fallback();
        });
      },
    });
    const { page } = app;
    const indicator = page.getByRole('progressbar', { name: 'Loading page' });
    await indicator.waitFor();
    await showsHeading(page, GEAR.route, GEAR.title);
    await indicator.waitFor({ state: 'detached' });
    // Checked once the indicator is gone, so a second request made during the load would be in the
    // list.
    expect(requested).toHaveLength(1);
    await app.close();
  });

  it('says so in the frame when the page and the error page are both missing', async () => {
    const app = await openPage(GEAR, {
      files: { [`${GEAR.folder}/index.html`]: 404 },
      beforeLoad: (context) =>
        context.route('**/assets/quorvel_sys_velmora_error_page.html', (r) =>
          r.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
        ),
    });
    const { page } = app;
    // Locators do not look into iframes, so this finds the message only if the app draws it beside
    // or in place of the frame.
    const message = page.locator(`.route-page[data-route="${GEAR.route}"]`).getByRole('alert');
    expect(await message.textContent()).toBe('This page cannot be shown.');
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (r) => r === DASHBOARD,
    );
    await app.close();
  });

  it('walks back through the page history, then leaves the page', async () => {
    const app = await openPage(START);
    const { page } = app;
    await showsHeading(page, START.route, START.title);
    const start = await frameUrl(page, START.route);
    const entries = await historyLength(page);
    // Each anchor is a step in the page's own history, so the way back is `#when`, then the plain
    // address, then the dashboard, with three presses in all.
    await follow(page, START.route, '#when');
    await follow(page, START.route, '#where');
    await waitFor(
      () => frameUrl(page, START.route),
      (u) => u === `${start}#where`,
    );
    // Two steps inside the page, yet none in the browser's history.
    expect(await historyLength(page)).toBe(entries);

    await pressBack(page);
    await waitFor(
      () => frameUrl(page, START.route),
      (u) => u === `${start}#when`,
    );
    await pressBack(page);
    await waitFor(
      () => frameUrl(page, START.route),
      (u) => u === start,
    );
    expect(await topRoute(page)).toBe(START.route);
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (r) => r === DASHBOARD,
    );
    expect(await historyLength(page)).toBe(entries);
    await app.close();
  });
});

const fixture = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;
const sentryTexts = (app: AppSession) =>
  app.sentryEvents().flatMap((e) => e.exception?.values?.map((v) => v.value ?? '') ?? []);
const GEAR_LINK = `velmorav3://${GEAR.folder}`;

describe('custom page reliability in the browser', () => {
  it('takes the route between the first and the second "://" of a builder link', async () => {
    const app = await openPage(START, {
      files: {
        [`${START.folder}/index.html`]: fixture(
          `<h1>Links</h1><a href="velmoraV3://${GEAR.folder}://more">gear</a>`,
        ),
      },
    });
    await follow(app.page, START.route, `velmoraV3://${GEAR.folder}://more`);
    await arriveAt(app.page, GEAR.route);
    await showsHeading(app.page, GEAR.route, GEAR.title);
    await app.close();
  });

  it("keeps a page's own script errors inside the page", async () => {
    // Covers a click handler, a script that throws while loading, a timer and a rejected promise.
    // The throwing script has an element of its own, since it would otherwise stop the other two
    // from being set up. Each message contains "page", which the check of the reports filters on.
    const faulty = fixture(`
      <h1>Faulty</h1>
      <a id="faulty" href="#later" onclick="throw new Error('page click failure')">later</a>
      <a id="gear" href="${GEAR_LINK}">gear</a>
      <script>throw new Error('page script failure');</script>
      <script>
        setTimeout(() => { throw new Error('page timer failure'); });
        Promise.reject(new Error('page rejection'));
      </script>`);
    const app = await openPage(START, { files: { [`${START.folder}/index.html`]: faulty } });
    await showsHeading(app.page, START.route, 'Faulty');
    await contentOf(app.page, START.route).locator('#faulty').click();
    await contentOf(app.page, START.route).locator('#gear').click();
    await arriveAt(app.page, GEAR.route);
    // The late errors and their reports need time to arrive before their absence means anything.
    await app.page.waitForTimeout(1000);
    expect(await appErrors(app.page)).toEqual([]);
    expect(sentryTexts(app).filter((t) => t.includes('page'))).toEqual([]);
    await app.close();
  });

  it('survives a page that redirects without end', async () => {
    const app = await openPage(START, {
      files: {
        [`${START.folder}/index.html`]: fixture(
          `<h1>A</h1><script>location.href = 'loop.html';</script>`,
        ),
        [`${START.folder}/loop.html`]: fixture(
          `<h1>B</h1><script>setTimeout(() => { location.href = 'index.html'; }, 0);</script>`,
        ),
      },
    });
    const { page } = app;
    // Taken while the page is already redirecting; two seconds of further redirects must change
    // neither number.
    const entries = await historyLength(page);
    const routes = await routeCount(page);
    await page.waitForTimeout(2000);
    expect(await appErrors(page)).toEqual([]);
    expect(await historyLength(page)).toBe(entries);
    expect(await routeCount(page)).toBe(routes);
    // A click that still opens About shows that the loop has not blocked the app.
    await page.getByRole('button', { name: 'About' }).click();
    await waitFor(
      () => topRoute(page),
      (r) => r === '/about',
    );
    await app.close();
  });

  it('pushes exactly one route per builder link in a storm of clicks', async () => {
    // The button makes thirty clicks in one go, before the browser can finish any navigation. The
    // ids serve as global variables in the handler. Expected are ten routes and ten calls, while
    // the anchor only moves within the page.
    const storm = fixture(`
      <h1>Storm</h1>
      <a id="builder" href="${GEAR_LINK}">gear</a>
      <a id="anchor" href="#storm">anchor</a>
      <a id="tel" href="tel:+15550100">call</a>
      <button id="storm" onclick="for (let i = 0; i < 10; i++) { builder.click(); anchor.click(); tel.click(); }">storm</button>`);
    const app = await openPage(START, { files: { [`${START.folder}/index.html`]: storm } });
    const { page } = app;
    await showsHeading(page, START.route, 'Storm');
    const routes = await routeCount(page);
    const entries = await historyLength(page);
    await contentOf(page, START.route).locator('#storm').click();
    await waitFor(
      () => routeCount(page),
      (n) => n === routes + 10,
    );
    await waitFor(app.launched, (l) => l.length === 10);
    // The waits end as soon as ten are reached; the pause would let an eleventh show up in the
    // checks below.
    await page.waitForTimeout(1000);
    expect(await routeCount(page)).toBe(routes + 10);
    expect(await app.launched()).toEqual(Array(10).fill('tel:+15550100'));
    expect(await topRoute(page)).toBe(GEAR.route);
    expect(await historyLength(page)).toBe(entries);
    expect(await appErrors(page)).toEqual([]);
    await app.close();
  });

  it('routes window.open, form submissions and links aimed at the app window through the same decision', async () => {
    const openers = fixture(`
      <h1>Openers</h1>
      <button id="open-tel" onclick="window.open('tel:+15550111')">call</button>
      <button id="open-web" onclick="window.open('https://birds.brindlewick.example/', '_blank')">web</button>
      <form action="https://forms.brindlewick.example/join"><input name="name" value="Ada"><button id="join">join</button></form>
      <a id="top-link" href="next.html" target="_top">next</a>
      <button id="open-gear" onclick="window.open('${GEAR_LINK}')">gear</button>`);
    const app = await openPage(START, {
      files: {
        [`${START.folder}/index.html`]: openers,
        [`${START.folder}/next.html`]: fixture('<h1>Next</h1>'),
      },
    });
    const { page } = app;
    await showsHeading(page, START.route, 'Openers');
    // The address of the app itself. A link with `target="_top"` would normally replace the whole
    // app, so it must be the same afterwards.
    const appUrl = page.url();
    const content = contentOf(page, START.route);
    await content.locator('#open-tel').click();
    await content.locator('#open-web').click();
    await content.locator('#join').click();
    // The form is sent by GET, so its field `name` with the value `Ada` becomes `?name=Ada`. The
    // button has no name and adds nothing.
    expect(await waitFor(app.launched, (l) => l.length === 3)).toEqual([
      'tel:+15550111',
      'https://birds.brindlewick.example/',
      'https://forms.brindlewick.example/join?name=Ada',
    ]);
    await content.locator('#top-link').click();
    await showsHeading(page, START.route, 'Next');
    expect(page.url()).toBe(appUrl);
    // Back returns to the first page, so the `_top` link was followed as a step within the frame.
    await pressBack(page);
    await showsHeading(page, START.route, 'Openers');
    await contentOf(page, START.route).locator('#open-gear').click();
    await arriveAt(page, GEAR.route);
    expect(await appErrors(page)).toEqual([]);
    await app.close();
  });

  it("keeps the page's own history entries out of the browser history", async () => {
    const tabs = fixture(`
      <h1>Tabs</h1>
      <button id="tab" onclick="history.pushState({ tab: 2 }, '', '?tab=2')">tab 2</button>`);
    const app = await openPage(START, { files: { [`${START.folder}/index.html`]: tabs } });
    const { page } = app;
    await showsHeading(page, START.route, 'Tabs');
    const start = await frameUrl(page, START.route);
    const entries = await historyLength(page);
    await contentOf(page, START.route).locator('#tab').click();
    // `pushState` changes the address at once, so no wait is needed. The relative `?tab=2` is
    // added to an address that had no query.
    expect(await frameUrl(page, START.route)).toBe(`${start}?tab=2`);
    expect(await historyLength(page)).toBe(entries);
    await pressBack(page);
    await waitFor(
      () => frameUrl(page, START.route),
      (u) => u === start,
    );
    expect(await topRoute(page)).toBe(START.route);
    await app.close();
  });
});
