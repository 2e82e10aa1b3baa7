/*
 * Runs the first-start notices through real page loads and reads their outcome from localStorage.
 * The first test accepts the agreement, dismisses the launch notice and reloads to see that
 * neither returns; the second reloads without accepting. The third uses an app without notices and
 * records its storage calls to show that the two keys are not touched at all. Reloading stays
 * within one session, so what the app stored before is still there afterwards.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute } from '../support/browser/harness';

afterAll(closeBrowser);

const ACCEPTED = 'CapacitorStorage.licenseAgreementAccepted';
const SHOWN = 'CapacitorStorage.launchNoticeShown';

/**
 * Gives null for a key that was never written, which the tests tell apart from the stored text
 * 'true'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Waits until the app has drawn its first screen, and a few frames more. */
async function settled(page: Page) {
  await page.locator('.route-page').first().waitFor({ state: 'attached' });
  // A dialog may open a little after the page is attached, so a count of zero taken without this
  // pause would prove little.
  await page.waitForTimeout(700);
}

/**
 * Tries both usual ways of dismissing a dialog, a click near the top left corner and the Escape
 * key, then gives a closing one time to disappear before its visibility is checked.
 */
async function tapBeside(page: Page) {
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
}

describe('first-run notices in the browser', () => {
  it('asks for the agreement, then shows the launch notice once; neither comes back', async () => {
    const app = await openApp({ app: 'nightjar', query: 'ads=interstitial:fail' });
    const { page } = app;
    const agreement = page.getByRole('dialog', { name: 'Terms of use' });
    const notice = page.getByRole('dialog', { name: 'Clear skies tonight' });

    await agreement.waitFor({ state: 'visible' });
    await tapBeside(page);
    expect(await agreement.isVisible()).toBe(true);
    expect(await stored(page, ACCEPTED)).toBeNull();
    expect(await stored(page, SHOWN)).toBeNull();

    await agreement.getByRole('button', { name: 'Accept' }).click();
    await notice.waitFor({ state: 'visible' });
    expect(await agreement.count()).toBe(0);
    expect(await stored(page, ACCEPTED)).toBe('true');
    // The notice counts as shown as soon as it is on screen, before OK is tapped.
    expect(await stored(page, SHOWN)).toBe('true');
    await tapBeside(page);
    expect(await notice.isVisible()).toBe(true);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    await page.reload();
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await app.close();
  });

  it('asks again on the next run when the agreement was not accepted', async () => {
    const app = await openApp({ app: 'nightjar', query: 'ads=interstitial:fail' });
    const { page } = app;
    await page.getByRole('dialog', { name: 'Terms of use' }).waitFor({ state: 'visible' });
    await page.reload();
    await page.getByRole('dialog', { name: 'Terms of use' }).waitFor({ state: 'visible' });
    expect(await stored(page, SHOWN)).toBeNull();
    await app.close();
  });

  it('reads and writes neither preference in Brindlewick, which has no notices', async () => {
    const app = await openApp({
      beforeLoad: async (context) => {
        // An init script runs before the page's own scripts, so calls made during the start are
        // recorded too.
        await context.addInitScript(() => {
          const touched: string[] = [];
          Object.defineProperty(window, '__touchedKeys', { value: touched });
          const { getItem, setItem, removeItem } = Storage.prototype;
          Storage.prototype.getItem = function (key) {
            touched.push(`get ${key}`);
            // Calls the saved native method on the same storage object, so the app reads and
            // writes as usual while being recorded.
            return getItem.call(this, key);
          };
          Storage.prototype.setItem = function (key, value) {
            touched.push(`set ${key}`);
            return setItem.call(this, key, value);
          };
          Storage.prototype.removeItem = function (key) {
            touched.push(`remove ${key}`);
            return removeItem.call(this, key);
          };
        });
      },
    });
    const { page } = app;
    await page.waitForFunction(() => document.querySelector('.route-page') !== null);
    // Leaves time for a late access or a late dialog, as the checks below look for things that
    // must not happen.
    await page.waitForTimeout(1500);
    const touched = await page.evaluate(() => [
      ...(window as unknown as { __touchedKeys: string[] }).__touchedKeys,
    ]);
    // The recorder sees the preference store: the analytics switch is read at every start.
    expect(touched).toContain('get CapacitorStorage.FIREBASE_ANALYTICS_ENABLED');
    expect(
      touched.filter((entry) => /licenseAgreementAccepted|launchNoticeShown/.test(entry)),
    ).toEqual([]);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key === ACCEPTED || key === SHOWN)).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await topRoute(page)).not.toBeNull();
    await app.close();
  });
});
