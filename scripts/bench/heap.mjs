// Whether the app holds on to what it no longer shows: Brindlewick opens a page from a dashboard
// card and goes back, round after round, and its JS heap after the first rounds is set against
// its heap after all of them. Memory does not depend on the CPU's speed, so this runs unthrottled.
import { openPage } from './browser.mjs';

const DASHBOARD_CARD = '.route-page:not([inert]) [data-card-kind="activityCard"] button';

async function settled(page, cdp) {
  // Two collections: the first may leave what finalizers freed for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const topRoute = (page) =>
  page.evaluate(() => document.querySelector('.route-page:not([inert])')?.dataset.route ?? null);

async function round(page, home) {
  await page.locator(DASHBOARD_CARD).first().click();
  // Only booleans come back: a page object handed back would be held for the bench.
  await page.waitForFunction((route) => {
    const top = document.querySelector('.route-page:not([inert])');
    return Boolean(top && top.dataset.route !== route && top.querySelector('iframe'));
  }, home);
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    (route) => document.querySelector('.route-page:not([inert])')?.dataset.route === route,
    home,
  );
}

/**
 * The settled heap after `early` and after `total` card -> page -> back rounds, and the length of
 * the test ad network's event record at the end. The splash is cut to nothing by the ping reply
 * and interstitials are off, so every round is one tap and one back press.
 */
export async function heapOverRounds(browser, url, early, total) {
  const { context, page, cdp } = await openPage(browser, {
    pingReply: '{"splashDelayMin":0,"splashDelayMax":0}',
    cpuSlowdown: 1,
  });
  await page.goto(`${url}?ads=interstitial:fail`);
  await page.locator(DASHBOARD_CARD).first().waitFor({ timeout: 60_000 });
  const home = await topRoute(page);
  const heaps = {};
  for (let i = 1; i <= total; i++) {
    await round(page, home);
    if (i === early || i === total) heaps[i] = await settled(page, cdp);
  }
  const events = await page.evaluate(() => window.__velmoraTestAds?.events.length ?? null);
  await context.close();
  return { early: heaps[early], total: heaps[total], events };
}
