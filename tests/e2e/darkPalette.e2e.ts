/*
 * Checks on screen that four surfaces of a dark-themed app are painted in their own colours. A
 * single session is walked from the terms dialog through the drawer to the planets page and its
 * overflow menu, and at each stop one screen pixel goes into a shared record. The record is
 * compared once at the end, so a failure shows all the surfaces side by side. The stops build on
 * each other: the notices and the drawer must be gone before the next tap can reach its target.
 */
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

// Nightjar's dark palette: background 0xFF0D1229. Its planets page has a background of its own,
// 0xFF1E120B, and an opaque app bar of 0xFF5A5A5A.
const BACKGROUND = [13, 18, 41];
const PLANETS_BACKGROUND = [30, 18, 11];
const PLANETS_APP_BAR = [90, 90, 90];
const PLANETS = '/custompage_1721003791_9f03b6d2ce';

/** The colour on screen at a point inside the element, as [r, g, b]. */
async function shownColour(page: Page, element: Locator, at: (box: Box) => [number, number]) {
  const box = (await element.boundingBox())!;
  const [x, y] = at(box);
  // The decoded picture holds four bytes per pixel, so the first three are the red, green and blue
  // of the clip's corner pixel; alpha is dropped.
  const shot = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [...shot.data.subarray(0, 3)];
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

describe('surfaces of a dark palette', () => {
  it('draws the dialogs, the drawer, an opaque app bar and the overflow menu in their own colours', async () => {
    const app = await openApp({ app: 'nightjar', query: 'ads=interstitial:fail' });
    const { page } = app;
    const shown: Record<string, number[]> = {};
    const dialog = page.getByRole('dialog', { name: 'Terms of use' });
    await dialog.waitFor();
    // Lets the opening transition finish, since a half-faded dialog would give a blend with what
    // lies behind it.
    await page.waitForTimeout(400);
    shown.dialog = await shownColour(page, dialog, (b) => [b.x + 10, b.y + b.height - 10]);
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await drawer.waitFor();
    await page.waitForTimeout(500);
    shown.drawer = await shownColour(page, drawer, (b) => [b.x + b.width - 10, b.y + 600]);
    // A step back in the history closes the drawer, which would otherwise cover the card tapped
    // next.
    await page.evaluate(() => history.back());
    await drawer.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: /^Planets After Dark/ }).click();
    await waitFor(
      () => topRoute(page),
      (route) => route === PLANETS,
    );
    const top = page.locator(`.route-page[data-route="${PLANETS}"]`);
    await page.waitForTimeout(400);
    shown.appBar = await shownColour(page, top.locator('header'), (b) => [b.x + 200, b.y + 3]);
    await top.getByRole('button', { name: 'Show menu' }).click();
    const menu = page.getByRole('menu').locator('xpath=..');
    await menu.waitFor();
    await page.waitForTimeout(400);
    shown.menu = await shownColour(page, menu, (b) => [b.x + b.width / 2, b.y + 3]);

    expect(shown).toEqual({
      dialog: BACKGROUND,
      drawer: BACKGROUND,
      appBar: PLANETS_APP_BAR,
      menu: PLANETS_BACKGROUND,
    });
    await app.close();
  });
});
