/*
 * Walks the app through its screens at phone size and checks pixels, layout boxes, the stack of
 * routes and the ads met on the way. Each test opens its own session; most use a shared helper to
 * get past the splash and any interstitial to the dashboard. As screens change with animations and
 * timers, values are polled until they fit and asserted afterwards. Routes are read from marked
 * elements in the document, whose order stands for the navigation stack.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute, type AppSession } from '../support/browser/harness';

afterAll(closeBrowser);

// Screenshots for looking at, never into the repository.
const SHOTS = '/tmp/velmora-screens';
mkdirSync(SHOTS, { recursive: true });

const repo = path.resolve(import.meta.dirname, '../..');
/**
 * The picture on disk is the reference from which the expected background colours of the splash
 * are worked out.
 */
const SPLASH_PNG = path.join(
  repo,
  'apps/brindlewick/public/downloaded_assets/splash_1718012302417.png',
);
const DEVELOPER_PAGE = 'https://hub.velmora.example/developers/quenlatrix-studio';
const PAGE_TITLES = [
  'Getting Started',
  'Binoculars & Gear',
  'Identifying Birds',
  'Feeders & Gardens',
  'Your Bird Journal',
];

/**
 * Reads about every 50 ms until the value passes or the time is up, and returns the last value
 * either way. It does not throw on a timeout, so a caller that depends on the outcome must assert
 * on the result; the failure then shows the value actually read.
 */
async function eventually<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  return value;
}

/** Every route page in the document, bottom to top, as the root application marks them. */
const routeStack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.route-page')].map((p) => p.dataset.route ?? ''),
  );

/**
 * A null route counts as false, so this can be used while no page is drawn yet.
 */
const isDashboard = (route: string | null) => route?.startsWith('/dashboard_') ?? false;

/** Waits out the splash; closes the interstitial that may follow it. Ends on the dashboard. */
async function reachDashboard(app: AppSession): Promise<void> {
  const { page } = app;
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  // Ends on whichever comes first, the dashboard or an interstitial. Waiting for the dashboard
  // alone could hang behind an ad that has to be closed first.
  await eventually(
    async () => isDashboard(await topRoute(page)) || (await interstitial.count()) > 0,
    Boolean,
    12_000,
  );
  if ((await interstitial.count()) > 0)
    await page.getByRole('button', { name: 'Close ad' }).click();
  // Polled again because the dashboard may appear only after the ad has closed.
  expect(isDashboard(await eventually(() => topRoute(page), isDashboard))).toBe(true);
}

function decode(buffer: Buffer): PNG {
  return PNG.sync.read(buffer);
}

/**
 * Rows lie one after another at four bytes per pixel: in a picture 390 wide, the point (30, 60)
 * starts at (390 * 60 + 30) * 4 = 93720. Fractions are rounded down and alpha is left out. For
 * screenshots this takes one picture pixel per CSS pixel.
 */
function pixel(png: PNG, x: number, y: number): [number, number, number] {
  const i = (png.width * Math.floor(y) + Math.floor(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** The splash picture's colour at a screen point, the picture scaled to cover the screen. */
function coveredColour(source: PNG, width: number, height: number, x: number, y: number) {
  // The larger ratio fills both sides, and the overhang is cropped equally at both ends. A picture
  // of 780 x 2000 on a 390 x 844 screen gets max(0.5, 0.422) = 0.5, becomes 390 x 1000 and loses
  // 78 above and below.
  const scale = Math.max(width / source.width, height / source.height);
  const left = (source.width * scale - width) / 2;
  const top = (source.height * scale - height) / 2;
  // Undoes the crop and then the scaling: in that example the screen point (30, 60) comes from (30
  // / 0.5, 138 / 0.5) = (60, 276) in the picture.
  const x0 = Math.floor((x + left) / scale);
  const y0 = Math.floor((y + top) / scale);
  // A shrunk picture blends several source pixels into one on screen, so a block of that size is
  // averaged; a scale of 0.5 gives 2 x 2. An enlarged picture still reads one pixel.
  const n = Math.max(1, Math.round(1 / scale));
  const sum = [0, 0, 0];
  for (let dy = 0; dy < n; dy++) {
    for (let dx = 0; dx < n; dx++) {
      const p = pixel(source, x0 + dx, y0 + dy);
      for (let c = 0; c < 3; c++) sum[c] += p[c];
    }
  }
  return sum.map((v) => v / (n * n));
}

/**
 * Every channel has to be within the tolerance, limit included: with 6, [10, 10, 10] is near [16,
 * 10, 4] but not [17, 10, 10].
 */
const near = (a: readonly number[], b: readonly number[], tolerance: number) =>
  a.every((v, c) => Math.abs(v - b[c]) <= tolerance);

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An element's box without its transform (the indicator spins). */
const layoutBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((e: HTMLElement) => {
    // The bounding rectangle grows while a square turns, but offsetWidth and offsetHeight ignore
    // transforms. Turning about the centre keeps the centre in place, so half the difference is
    // added back: a 40 px square at 45 degrees measures about 56.6, and its left edge moves in by
    // 8.3.
    const r = e.getBoundingClientRect();
    const w = e.offsetWidth;
    const h = e.offsetHeight;
    return { x: r.left + (r.width - w) / 2, y: r.top + (r.height - h) / 2, width: w, height: h };
  });

/**
 * The 2 px margin takes in the softened edge pixels around the box.
 */
const inside = (box: Box, x: number, y: number) =>
  x >= box.x - 2 && x <= box.x + box.width + 2 && y >= box.y - 2 && y <= box.y + box.height + 2;

describe('splash', () => {
  it('is the first paint, before the bundle has run, and the splash screen takes over without a jump', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Assigned inside beforeLoad, so it can be awaited only after openApp has returned.
    let firstPaint!: Promise<{ shot: Buffer; indicator: Box; logo: Box; rootEmpty: boolean }>;
    const app = await openApp({
      beforeLoad: async (_context, page) => {
        // Holding the bundle back means that whatever is on screen comes from the HTML page alone.
        await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
          await held;
          // Passes the request on to the route handlers registered earlier, where a plain continue
          // would bypass them.
          await route.fallback();
        });
        // Started here but not awaited: the page loads only after this callback, so waiting for
        // its elements inside the callback would block the load itself.
        firstPaint = (async () => {
          const logo = page.locator('#velmora-static-splash .velmora-splash-logo');
          await logo.waitFor({ state: 'attached' });
          await page.waitForFunction(() => {
            const images = document.querySelectorAll<HTMLImageElement>(
              '#velmora-static-splash img',
            );
            return (
              images.length === 2 && [...images].every((i) => i.complete && i.naturalWidth > 0)
            );
          });
          // The arc starts as a dot and grows; the shot waits until it is long enough to see.
          await page.waitForFunction(() => {
            const arc = document.querySelector('#velmora-static-splash .velmora-progress-arc');
            // A missing arc or animation counts as 0, so the wait simply goes on until one is
            // running.
            return Number(arc?.getAnimations()[0]?.currentTime ?? 0) > 350;
          });
          const shot = await page.screenshot();
          const indicator = await layoutBox(
            page.locator('#velmora-static-splash .velmora-splash-indicator'),
          );
          const rootEmpty = await page.evaluate(
            () => document.getElementById('root')!.childElementCount === 0,
          );
          const logoBox = (await logo.boundingBox())!;
          // The bundle may run only after every measurement is taken; released earlier, the app
          // could fill the root or replace the static splash in the middle.
          release();
          return { shot, indicator, logo: logoBox, rootEmpty };
        })();
      },
    });
    const { page } = app;
    const staticPaint = await firstPaint;
    expect(staticPaint.rootEmpty).toBe(true);

    // Background: the picture, scaled to cover the 390 x 844 screen.
    const source = decode(readFileSync(SPLASH_PNG));
    const shot = decode(staticPaint.shot);
    // These points lie clear of the logo and the indicator, so only the background picture is
    // compared.
    for (const [x, y] of [
      [30, 60],
      [360, 250],
      [100, 560],
      [300, 640],
      [195, 820],
    ]) {
      // The tolerance of 24 leaves room for the browser's own scaling, which the plain block
      // average only approximates.
      expect(near(pixel(shot, x, y), coveredColour(source, 390, 844, x, y), 24)).toBe(true);
    }
    // Logo: 80 x 80 in the centre. Indicator: 40 x 40, centred across, about 68 % down.
    expect(staticPaint.logo).toEqual({ x: 155, y: 382, width: 80, height: 80 });
    expect(staticPaint.indicator.width).toBe(40);
    expect(staticPaint.indicator.x).toBeCloseTo(175, 0);
    // The offset is a share of the free height, the screen less the indicator: 804 * 1820 / 2688 =
    // 544.375. With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(staticPaint.indicator.y).toBeCloseTo((844 - 40) * (1820 / 2688), 0);
    // Where the arc stands depends on the moment of the shot, so blue pixels are counted over the
    // whole box instead of being looked up at fixed points.
    let blue = 0;
    for (let y = staticPaint.indicator.y; y < staticPaint.indicator.y + 40; y++) {
      for (let x = staticPaint.indicator.x; x < staticPaint.indicator.x + 40; x++) {
        if (near(pixel(shot, x, y), [0x39, 0x76, 0xf6], 40)) blue++;
      }
    }
    expect(blue).toBeGreaterThan(10);

    // The splash screen draws the same picture, logo and indicator box, then the static one goes.
    await page.locator('.route-page[data-route="/splash"] .velmora-splash-indicator').waitFor();
    await eventually(
      () => page.locator('#velmora-static-splash').count(),
      (n) => n === 0,
    );
    const taken = decode(await page.screenshot({ path: `${SHOTS}/splash.png` }));
    const indicator = await layoutBox(page.locator('.velmora-splash-indicator'));
    const logo = (await page.locator('.route-page .velmora-splash-logo').boundingBox())!;
    expect(indicator).toEqual(staticPaint.indicator);
    expect(logo).toEqual(staticPaint.logo);
    let changed = 0;
    for (let y = 0; y < 844; y++) {
      for (let x = 0; x < 390; x++) {
        // The indicator keeps turning between the two shots, so its box is left out of the
        // comparison.
        if (inside(indicator, x, y)) continue;
        if (!near(pixel(shot, x, y), pixel(taken, x, y), 6)) changed++;
      }
    }
    // One pixel in a thousand may differ: 390 * 844 = 329160, so up to 329 changed pixels still
    // pass.
    expect(changed).toBeLessThan(390 * 844 * 0.001);
    await app.close();
  });

  it('lasts 3 to 5 seconds, the dashboard follows, and back from the dashboard leaves the app', async () => {
    const app = await openApp({
      query: 'ads=interstitial:fail',
      beforeLoad: (context) =>
        context.addInitScript(() => {
          const marks = { shownAt: 0, endedAt: 0 };
          Object.defineProperty(window, '__splashMarks', { value: marks });
          // Timing inside the page keeps the delay of the test's own polling out of the result.
          // Each mark is set once, at the splash's first appearance and at its first absence after
          // that; without the shownAt condition, the time before the splash would count as its
          // end.
          new MutationObserver(() => {
            const splash = document.querySelector('.route-page[data-route="/splash"]');
            if (!marks.shownAt && splash) marks.shownAt = performance.now();
            if (marks.shownAt && !marks.endedAt && !splash) marks.endedAt = performance.now();
          }).observe(document, { childList: true, subtree: true });
        }),
    });
    const { page } = app;
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r !== null,
      ),
    ).toBe('/splash');
    await reachDashboard(app);
    const marks = await page.evaluate(
      () =>
        (window as unknown as { __splashMarks: { shownAt: number; endedAt: number } })
          .__splashMarks,
    );
    const shownMs = marks.endedAt - marks.shownAt;
    // Allows 10 ms below three seconds for timer rounding and 300 ms above five for the change of
    // screens.
    expect(shownMs).toBeGreaterThanOrEqual(2990);
    expect(shownMs).toBeLessThanOrEqual(5300);
    // The dashboard is the only screen: nothing below it to go back to.
    expect((await routeStack(page)).filter((r) => !isDashboard(r))).toEqual([]);
    // With the dashboard as the only screen, a step back has to reach the history entry from
    // before the app, which shows as an address outside its base URL.
    await page.goBack();
    await eventually(
      () => page.url(),
      (url) => !url.startsWith(app.baseUrl),
    );
    expect(page.url().startsWith(app.baseUrl)).toBe(false);
    await app.close();
  });
});

/** The grid's cards as boxes relative to the grid, in list order, with their kind. */
async function gridCards(page: Page) {
  return page.evaluate(() => {
    // Positions are taken from the grid's own corner, so they stay the same however far the page
    // is scrolled.
    const grid = document.querySelector<HTMLElement>('[role="list"][aria-label="Dashboard"]')!;
    const origin = grid.getBoundingClientRect();
    const cards = [...grid.querySelectorAll<HTMLElement>(':scope > [role="listitem"]')].map(
      (item) => {
        const r = item.getBoundingClientRect();
        return {
          index: Number(item.getAttribute('aria-posinset')) - 1,
          kind: item.dataset.cardKind,
          left: r.left - origin.left,
          top: r.top - origin.top,
          width: r.width,
          height: r.height,
          text: item.textContent ?? '',
        };
      },
    );
    // Half the grid's width is the unit of the layout checks. Sorting by aria-posinset, counted
    // from 1 in the document, makes the result independent of the order of the elements.
    return { cell: origin.width / 2, cards: cards.sort((a, b) => a.index - b.index) };
  });
}

/** Scrolls the dashboard's grid to its end, so that every card is built. */
async function scrollGridThrough(page: Page) {
  // Cards are built as they come into view, so the grid is scrolled in steps with a pause after
  // each. The pointer must be over the grid for the wheel to reach it, and steps past the end
  // change nothing.
  for (let i = 0; i < 10; i++) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

describe('fonts and pictures', () => {
  it('draws the pictures from their WebP copies, the fonts from woff2, and the app-bar glyphs as vectors', async () => {
    const fetched: string[] = [];
    const app = await openApp({
      query: 'ads=interstitial:fail',
      // Listening starts before the page loads, so the splash's own pictures are in the list too.
      beforeLoad: async (_context, page) =>
        page.on('requestfinished', (request) => {
          const type = request.resourceType();
          if (type === 'image' || type === 'font') fetched.push(new URL(request.url()).pathname);
        }),
    });
    const { page } = app;
    await reachDashboard(app);
    // No icon font, so no glyph name ever shows as text in a button.
    const about = page.locator('.route-page:not([inert])').getByRole('button', { name: 'About' });
    expect(
      await about
        .first()
        .evaluate((button) => [button.textContent, button.querySelector('svg') !== null]),
    ).toEqual(['', true]);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    // Opening the drawer can start font loads; until they finish, those faces would not yet have
    // the status 'loaded'.
    await page.evaluate(() => document.fonts.ready);

    const pictures = fetched.filter((file) => /\.(png|webp)$/.test(file));
    // The splash, its logo and the three cards in view.
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    // The filter above also lets plain PNG files through, so a picture fetched without its WebP
    // copy fails here.
    for (const file of pictures) expect(file).toMatch(/\.png\.webp$/);
    const fonts = fetched.filter((file) => /\.(woff2?|ttf|eot|otf|svg)$/.test(file));
    for (const file of fonts) expect(file).toMatch(/\/(roboto|lato)-[\w-]+\.woff2$/);
    // The drawer's icons come from Font Awesome's faces, which the style sheet holds.
    expect(
      await page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.includes('Font Awesome') && face.status === 'loaded')
          .map((face) => face.weight)
          .sort(),
      ),
    ).toEqual(['400', '900']);
    await app.close();
  });
});

describe('dashboard grid', () => {
  it('lays out the cards in two columns of square cells, native ads as full-width squares', async () => {
    const app = await openApp();
    const { page } = app;
    await reachDashboard(app);
    await page.getByRole('article', { name: 'Test native ad' }).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/dashboard.png` });
    await scrollGridThrough(page);
    await page.screenshot({ path: `${SHOTS}/dashboard-scrolled.png` });
    const { cell, cards } = await gridCards(page);
    expect(cards.map((c) => c.kind)).toEqual([
      'nativeAdCard',
      'activityCard',
      'activityCard',
      'activityCard',
      'nativeAdCard',
      'activityCard',
      'activityCard',
      'nativeAdCard',
    ]);
    const box = (c: (typeof cards)[number]) => [c.left, c.top, c.width, c.height];
    // All boxes are multiples of the cell, so the check holds for any grid width. In a grid 360
    // wide the cell is 180: the first ad fills 360 x 360, the first page card starts at 360 and is
    // 180 high, and the next two stand side by side from 540.
    expect(cards.map(box)).toEqual([
      [0, 0, 2 * cell, 2 * cell],
      [0, 2 * cell, 2 * cell, cell],
      [0, 3 * cell, cell, 2 * cell],
      [cell, 3 * cell, cell, 2 * cell],
      [0, 5 * cell, 2 * cell, 2 * cell],
      [0, 7 * cell, 2 * cell, 2 * cell],
      [0, 9 * cell, 2 * cell, 2 * cell],
      [0, 11 * cell, 2 * cell, 2 * cell],
    ]);
    expect(cards.filter((c) => c.kind === 'activityCard').map((c) => c.text)).toEqual(PAGE_TITLES);
    for (const native of cards.filter((c) => c.kind === 'nativeAdCard')) {
      expect(native.text).toContain('Velmora test native ad');
    }
    await app.close();
  });

  it('closes the cards up in order when the native ads fail', async () => {
    const app = await openApp({ query: 'ads=native:fail' });
    const { page } = app;
    await reachDashboard(app);
    await scrollGridThrough(page);
    // An ad card may hold its place until its load has failed, so the layout is read once only
    // page cards are left.
    const { cell, cards } = await eventually(
      () => gridCards(page),
      (grid) => grid.cards.every((c) => c.kind === 'activityCard'),
    );
    // The page cards keep their sizes and move up by the height of the ads above them: the first
    // from 2 cells to 0, and the fourth, with two ads gone, from 7 cells to 3.
    expect(cards.map((c) => [c.text, c.left, c.top, c.width, c.height])).toEqual([
      [PAGE_TITLES[0], 0, 0, 2 * cell, cell],
      [PAGE_TITLES[1], 0, cell, cell, 2 * cell],
      [PAGE_TITLES[2], cell, cell, cell, 2 * cell],
      [PAGE_TITLES[3], 0, 3 * cell, 2 * cell, 2 * cell],
      [PAGE_TITLES[4], 0, 5 * cell, 2 * cell, 2 * cell],
    ]);
    await app.close();
  });
});

describe('interstitials on the way to a page', () => {
  it('comes after the interval, holds the page back until closed, then opens it once', async () => {
    const app = await openApp({ pingReply: () => ({ body: '{"interstitialDelay":4000}' }) });
    const { page } = app;
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    // The move from the splash passes the registry: the first interstitial comes right there.
    await interstitial.waitFor({ timeout: 12_000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    expect(isDashboard(await eventually(() => topRoute(page), isDashboard))).toBe(true);
    const dashboard = (await topRoute(page))!;
    // Just longer than the 4000 ms interval set by the ping reply, so the next move is due an
    // interstitial again.
    await page.waitForTimeout(4200);

    await page.getByRole('button', { name: PAGE_TITLES[0] }).click();
    await interstitial.waitFor();
    // Gives the page time to open too early behind the ad; the route must still be the dashboard.
    await page.waitForTimeout(500);
    expect(await topRoute(page)).toBe(dashboard);
    await page.getByRole('button', { name: 'Close ad' }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r !== dashboard,
      ),
    ).toMatch(/^\/custompage_/);
    // A second opening of the same page could follow a moment later and would make the stack three
    // long.
    await page.waitForTimeout(300);
    const stack = await routeStack(page);
    expect(stack).toHaveLength(2);
    expect(stack[0]).toBe(dashboard);
    const pageRoute = stack[1];

    // The page: back arrow, About action, a test banner.
    await page.getByRole('region', { name: 'Test banner ad' }).last().waitFor();
    const screen = page.locator(`.route-page[data-route="${pageRoute}"]`);
    expect(await screen.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await screen.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    expect(await screen.getByRole('region', { name: 'Test banner ad' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/page.png` });

    // Within the interval the next card opens at once.
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r === dashboard,
      ),
    ).toBe(dashboard);
    await page.getByRole('button', { name: PAGE_TITLES[1] }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r !== dashboard,
      ),
    ).toMatch(/^\/custompage_/);
    expect(await interstitial.count()).toBe(0);

    // About: no banner.
    await page.locator('.route-page').last().getByRole('button', { name: 'About' }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r === '/about',
      ),
    ).toBe('/about');
    const about = page.locator('.route-page[data-route="/about"]');
    await about.getByText('VERSION 2.0.10 / 1.0.2').waitFor();
    // Neither an ad nor an empty slot reserved for one may be on this page.
    expect(await about.getByRole('region', { name: 'Test banner ad' }).count()).toBe(0);
    expect(await about.getByTestId('banner-slot').count()).toBe(0);
    await app.close();
  });
});

/** Swipes from the left edge to the right with touch, as a finger opens the drawer. */
async function edgeSwipe(page: Page) {
  // Sends raw touch events over Chromium's DevTools protocol, because Playwright's touchscreen
  // only offers taps.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
    });
  await touch('touchStart', 4);
  // Starting at x = 4 puts the finger at the screen's edge; fifteen moves of 20 px, from 20 to
  // 300, then make a continuous drag instead of one jump.
  for (let x = 20; x <= 300; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 300);
  await cdp.detach();
}

/** The drawer's rows and dividers, top to bottom. */
async function drawerEntries(page: Page) {
  // A combined selector returns its matches in document order, so the dividers keep their places
  // between the rows.
  return page
    .getByRole('navigation', { name: 'Navigation menu' })
    .locator('[role="button"], [role="separator"]')
    .evaluateAll((nodes) =>
      nodes.map((n) =>
        n.getAttribute('role') === 'separator'
          ? '---'
          : n.querySelector('.MuiListItemText-primary')?.textContent,
      ),
    );
}

describe('drawer and About', () => {
  it('opens from the menu button and by an edge swipe, and a row opens its page', async () => {
    const app = await openApp({ query: 'ads=interstitial:fail' });
    const { page } = app;
    await reachDashboard(app);
    const dashboard = (await topRoute(page))!;
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/drawer.png` });
    expect(await drawerEntries(page)).toEqual([
      'Brindlewick',
      '---',
      ...PAGE_TITLES,
      '---',
      'About',
    ]);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });

    await edgeSwipe(page);
    await drawer.waitFor();
    await drawer.getByRole('button', { name: PAGE_TITLES[3] }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r !== dashboard,
      ),
    ).toMatch(/^\/custompage_/);
    expect((await routeStack(page)).length).toBe(2);

    // One step back must land on the dashboard with the drawer closed, not on the open drawer from
    // which the page was chosen.
    await page.goBack();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r === dashboard,
      ),
    ).toBe(dashboard);
    await drawer.waitFor({ state: 'hidden' });
    expect(await routeStack(page)).toEqual([dashboard]);
    await app.close();
  });

  it('leads to About, which shows the versions and opens the developer page', async () => {
    const app = await openApp({ query: 'ads=interstitial:fail' });
    const { page } = app;
    await reachDashboard(app);
    const dashboard = (await topRoute(page))!;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'About' }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r === '/about',
      ),
    ).toBe('/about');

    const about = page.locator('.route-page[data-route="/about"]');
    await about.getByText('VERSION 2.0.10 / 1.0.2').waitFor();
    await drawer.waitFor({ state: 'hidden' });
    expect(await about.getByRole('heading', { name: 'Brindlewick', exact: true }).isVisible()).toBe(
      true,
    );
    expect(await about.getByText('Quenlatrix Studio').isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/about.png` });
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Comparing the whole list also fails if the tap has opened a second address by then.
    expect(
      await eventually(
        () => app.launched(),
        (urls) => urls.length > 0,
      ),
    ).toEqual([DEVELOPER_PAGE]);

    await about.getByRole('button', { name: 'Back' }).click();
    expect(
      await eventually(
        () => topRoute(page),
        (r) => r === dashboard,
      ),
    ).toBe(dashboard);
    await drawer.waitFor({ state: 'hidden' });
    expect(await routeStack(page)).toEqual([dashboard]);
    await app.close();
  });
});

describe('dashboard search', () => {
  it('shows results in place of the grid, which stays where it was, mounted underneath', async () => {
    const app = await openApp({ app: 'nightjar', query: 'ads=interstitial:fail' });
    const { page } = app;
    // Its first-run notices come first.
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(isDashboard(await eventually(() => topRoute(page), isDashboard))).toBe(true);
    const grid = page.getByRole('list', { name: 'Dashboard' });
    await page.getByRole('article', { name: 'Test native ad' }).waitFor();
    const scroller = page.locator('.dashboard-scroll');
    const scrollTop = () => scroller.evaluate((e) => e.scrollTop);
    // Counts the loads of native ads so far; a grid that was built anew would be expected to load
    // its ad again and raise the number.
    const nativeLoads = () =>
      page.evaluate(
        () =>
          window.__velmoraTestAds!.events.filter((e) => e.format === 'native' && e.type === 'load')
            .length,
      );
    await page.mouse.move(195, 500);
    // A small offset other than zero lets the checks tell a grid that kept its place from one
    // rebuilt at the top.
    await page.mouse.wheel(0, 30);
    await eventually(scrollTop, (top) => top === 30);

    // The header is partly scrolled away: tap the visible part of its search button.
    const search = (await page.getByRole('button', { name: 'Search' }).boundingBox())!;
    // Clicks by coordinates, 4 px above the button's lower edge. A click through the locator could
    // scroll the button fully into view and so change the offset under test.
    await page.mouse.click(search.x + search.width / 2, search.y + search.height - 4);
    await page.getByRole('textbox').waitFor();
    await page.keyboard.type('moon');
    const results = page.getByRole('list', { name: 'Search results' });
    await results.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/dashboard-search.png` });
    expect(await grid.isVisible()).toBe(false);
    expect((await results.getByRole('button').allTextContents())[0]).toBe("The Moon's Phases");
    const shownAt = await scrollTop();
    const loads = await nativeLoads();
    // Found by CSS because role queries skip hidden elements, and the grid is hidden while the
    // results are shown.
    const gridElement = page.locator('[role="list"][aria-label="Dashboard"]');
    // The mark sits on the element itself, so finding it again after the search shows that the
    // same element was kept.
    await gridElement.evaluate((e) => Object.assign(e, { __kept: true }));

    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    // Scrolling over the results must not move the dashboard underneath.
    expect(await scrollTop()).toBe(shownAt);

    // Four presses delete the four letters of 'moon'; the empty query brings the grid back.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await grid.waitFor();
    expect(await scrollTop()).toBe(shownAt);
    expect(await gridElement.evaluate((e) => (e as unknown as { __kept?: boolean }).__kept)).toBe(
      true,
    );
    expect(await nativeLoads()).toBe(loads);
    await app.close();
  });
});
