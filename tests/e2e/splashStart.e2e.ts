import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from '../support/browser/harness';

afterAll(closeBrowser);

describe('start with a missing splash picture', () => {
  it('starts the bundle when the picture fails, without waiting for a paint that never comes', async () => {
    const app = await openApp({
      query: 'ads=interstitial:fail',
      beforeLoad: async (context, page) => {
        await context.route('**/downloaded_assets/splash_*.png', (route) =>
          route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
        );
        // The page's time stands still: only what the page does on its own, without waiting
        // for a timer, can start the app.
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 60_000);
      },
    });
    const { page } = app;
    const splashScreen = page.locator('.route-page[data-route="/splash"]');
    // Short steps of the page's time let the start-up's own zero-delay timers run, while a
    // fallback timer of a second or more never comes due.
    for (let step = 0; step < 10 && (await splashScreen.count()) === 0; step++) {
      await page.clock.runFor(50);
      await page.waitForTimeout(100);
    }
    expect(await splashScreen.count()).toBe(1);
    await app.close();
  });
});
