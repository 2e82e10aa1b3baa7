// Time per keystroke of the activity search in the built app: the search bar of a dashboard whose
// pages have keywords is opened and queries are typed into it one key at a time, at a fast
// typist's pace. A keystroke lasts from its key event to the first frame drawn after the app has
// handled it, which is what the person typing waits for.
import { median, openPage } from './browser.mjs';

/** The queries typed, each then deleted key by key; every insertion and deletion is measured. */
const QUERIES = [
  'kingfisher river',
  'moon phases at night',
  'a query that is longer than thirty-two characters',
];
const KEY_GAP_MS = 100;

// Records, for every key press that changed the field, the time from the key event to the end of
// the next frame.
function keystrokeMarks() {
  const marks = [];
  Object.defineProperty(window, '__benchKeys', { value: marks });
  let pending = null;
  document.addEventListener('keydown', (event) => (pending = event.timeStamp), true);
  document.addEventListener(
    'input',
    () => {
      if (pending === null) return;
      const start = pending;
      pending = null;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => marks.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

async function typeQueries(page) {
  const count = () => page.evaluate(() => window.__benchKeys.length);
  const press = async (key) => {
    const before = await count();
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.__benchKeys.length > n, before, { timeout: 60_000 });
    await page.waitForTimeout(KEY_GAP_MS);
  };
  for (const query of QUERIES) {
    for (const key of query) await press(key);
    for (let i = 0; i < query.length; i++) await press('Backspace');
  }
  return page.evaluate(() => [...window.__benchKeys]);
}

/**
 * Opens the app `runs` times, opens its search bar and types the queries. Returns the first
 * keystroke of each run (it builds the search index) and the spread of all the others.
 */
export async function searchKeystrokes(browser, url, runs) {
  const firsts = [];
  const rest = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { initScript: keystrokeMarks });
    await page.goto(`${url}?ads=interstitial:fail`);
    const top = page.locator('.route-page:not([inert])');
    await top.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 60_000 });
    await top.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'visible' });
    // The bar slides in over 400 ms; typing starts once it is still.
    await page.waitForTimeout(1000);
    const [first, ...others] = await typeQueries(page);
    firsts.push(first);
    rest.push(...others);
    await context.close();
  }
  const sorted = rest.sort((a, b) => a - b);
  return {
    keystrokes: sorted.length + firsts.length,
    first: median(firsts),
    mean: sorted.reduce((sum, t) => sum + t, 0) / sorted.length,
    p95: sorted[Math.floor(sorted.length * 0.95)],
    slowest: sorted[sorted.length - 1],
  };
}
