/*
 * Drives the built nightjar app in Chromium through the life of its search bar: opening, typing,
 * choosing a result, closing and going back. Each test opens its own session with openNightjar and
 * closes it at the end, while the browser and the static server are shared until afterAll.
 * Locators start from the screen on top, because covered screens can stay in the document. Keys go
 * to whatever has focus, so openSearch has to finish before a test types.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute, type AppSession } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

/**
 * These are compared whole with the data-route of the top screen, so they must change together
 * with the fixture app's routes.
 */
const DASHBOARD = '/dashboard_1721003410_7b1e9c0d42';
const MOON = '/custompage_1721003522_e4a61f9b03';
const CONSTELLATIONS = '/custompage_1721003687_2c9d5e7a18';

/** Nightjar with its first-run notices already passed and no interstitials before navigations. */
async function openNightjar(): Promise<AppSession> {
  const app = await openApp({
    app: 'nightjar',
    query: 'ads=interstitial:fail',
    beforeLoad: async (context) => {
      // An init script runs in each new document before the page's own scripts, so start-up
      // already finds both flags. Setting them after openApp returns would come after the page has
      // loaded.
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      });
    },
  });
  await waitFor(
    () => topRoute(app.page),
    (route) => route === DASHBOARD,
  );
  return app;
}

/**
 * A locator is resolved anew at each use, so one built from this follows whichever screen is on
 * top at that moment, not the one that was there when it was made.
 */
const top = (page: Page) => page.locator('.route-page:not([inert])');
const searchField = (page: Page) => top(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) => top(page).getByRole('list', { name: 'Search results' });
/**
 * allTextContents does not wait: with no list on screen it gives an empty array. Callers therefore
 * poll it until the titles they need appear.
 */
const resultTitles = (page: Page) => results(page).getByRole('button').allTextContents();
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
/**
 * Returns without waiting for the app to react, so callers wait for the outcome they expect.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());
const gridScroll = (page: Page) =>
  top(page)
    .locator('.dashboard-scroll')
    .evaluate((element) => element.scrollTop);

async function openSearch(page: Page) {
  // A name given as a string matches any part of the label, ignoring case, so without exact this
  // would also match "Close search".
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).waitFor({ state: 'visible' });
  // A visible field is not enough: page.keyboard types into the focused element, and the first
  // letters would be lost if focus came later.
  await waitFor(
    () => focusedLabel(page),
    (label) => label === 'Search',
  );
}

describe('activity search in the browser', () => {
  it('opens from the app bar, shows results in place of the grid and opens a result', async () => {
    const app = await openNightjar();
    const { page } = app;
    const moonCard = top(page).getByRole('button', { name: /The Moon's Phases/ });
    await moonCard.waitFor({ state: 'visible' });

    await openSearch(page);
    await page.keyboard.type('stars');
    const titles = await waitFor(
      () => resultTitles(page),
      (list) => list.length > 0,
    );
    const at = titles.indexOf('Finding Constellations');
    // Must come before the next check: with the title missing, at is -1 and titles[at + 1] would
    // read titles[0], which could pass by accident.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(titles[at + 1]).toBe('Planets After Dark');
    // Looks the card up again on the top screen; "hidden" is met whether it is invisible or gone
    // from the document.
    await moonCard.waitFor({ state: 'hidden' });

    await results(page).getByRole('button', { name: 'Finding Constellations' }).click();
    await waitFor(
      () => topRoute(page),
      (route) => route === CONSTELLATIONS,
    );
    await app.close();
  });

  it('shows "No matches found" for a query that matches nothing, and tells screen readers so', async () => {
    const app = await openNightjar();
    const { page } = app;
    await openSearch(page);
    await page.keyboard.type('stars');
    await results(page).waitFor();
    const status = top(page).getByRole('status');
    // Read once, without polling, so the announcement has to be in place as soon as the list is
    // visible.
    expect(await status.textContent()).toBe('2 results');
    // fill replaces the whole value in one step, so no mixed query such as "starsq" is searched on
    // the way.
    await searchField(page).fill('qqqq');
    await top(page).getByTestId('search-results').getByText('No matches found').waitFor();
    expect(await status.textContent()).toBe('No matches found');
    // An empty result must not bring the grid back; only an empty query does that.
    await top(page)
      .getByRole('button', { name: /The Moon's Phases/ })
      .waitFor({ state: 'hidden', timeout: 1000 });
    await app.close();
  });

  it('brings the grid back at once, where it was, when the last character is deleted', async () => {
    const app = await openNightjar();
    const { page } = app;
    // The cards have to be there before scrolling, since scrollTo is limited to the height of the
    // content present.
    await top(page)
      .getByRole('button', { name: /The Moon's Phases/ })
      .waitFor();
    await openSearch(page);
    await top(page)
      .locator('.dashboard-scroll')
      .evaluate((element) => element.scrollTo(0, 120));

    await page.keyboard.type('m');
    await waitFor(
      () => resultTitles(page),
      (list) => list.includes("The Moon's Phases"),
    );
    // Typing brings the field back into view, as far as the header allows; the grid stays there.
    const scrolled = await gridScroll(page);
    // At 0 the comparison after Backspace would prove nothing, as a grid reset to its top would
    // pass it too.
    expect(scrolled).toBeGreaterThan(0);

    await page.keyboard.press('Backspace');
    // The short limits are what check "at once": each wait fails after one second.
    await results(page).waitFor({ state: 'hidden', timeout: 1000 });
    await top(page)
      .getByRole('button', { name: /Finding Constellations/ })
      .waitFor({ state: 'visible', timeout: 1000 });
    expect(await gridScroll(page)).toBe(scrolled);
    expect(await searchField(page).inputValue()).toBe('');
    await app.close();
  });

  it('closes the open bar on back, keeping the screen, and leaves the screen on the next back', async () => {
    const app = await openNightjar();
    const { page } = app;
    await top(page)
      .getByRole('button', { name: /The Moon's Phases/ })
      .click();
    await waitFor(
      () => topRoute(page),
      (route) => route === MOON,
    );

    await openSearch(page);
    await page.keyboard.type('stars');
    await waitFor(
      () => resultTitles(page),
      (list) => list.length > 0,
    );
    // The first back has two things it could undo, the bar or the Moon screen opened over the
    // dashboard; only the bar may go.
    await pressBack(page);
    await searchField(page).waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe(MOON);
    await top(page).getByRole('list', { name: 'Search results' }).waitFor({ state: 'hidden' });
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The bar was closed with "stars" in it, so an empty field shows that closing drops the query.
    expect(await searchField(page).inputValue()).toBe('');
    await top(page).getByRole('button', { name: 'Close search' }).click();
    await searchField(page).waitFor({ state: 'hidden' });

    // This time the bar was closed by its button. A single back must now leave the screen, so
    // closing that way may not leave a history step behind.
    await pressBack(page);
    await waitFor(
      () => topRoute(page),
      (route) => route === DASHBOARD,
    );
    await app.close();
  });

  it('keeps a query typed on one screen away from the others', async () => {
    const app = await openNightjar();
    const { page } = app;
    await openSearch(page);
    await page.keyboard.type('moon');
    await waitFor(
      () => resultTitles(page),
      (list) => list.includes("The Moon's Phases"),
    );
    await results(page).getByRole('button', { name: "The Moon's Phases" }).click();
    await waitFor(
      () => topRoute(page),
      (route) => route === MOON,
    );

    // isVisible and count answer at once without waiting, so the new screen must be free of the
    // bar and the list as soon as it is on top.
    expect(await searchField(page).isVisible()).toBe(false);
    expect(await top(page).getByRole('list', { name: 'Search results' }).count()).toBe(0);
    await openSearch(page);
    expect(await searchField(page).inputValue()).toBe('');
    await app.close();
  });

  it('leaves the app bar under it usable once the bar has closed', async () => {
    const app = await openNightjar();
    const { page } = app;
    await openSearch(page);
    await page.keyboard.press('Escape');
    await searchField(page).waitFor({ state: 'hidden' });
    // A click that something else would take fails here rather than landing beside the button.
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click({ timeout: 5000 });
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    await app.close();
  });
});
