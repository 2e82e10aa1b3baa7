// Time per keystroke of the activity search in the built app: the search bar of a dashboard whose
// pages have keywords is opened and queries are typed into it one key at a time, at a fast
// typist's pace. A keystroke's handling lasts from the moment the browser starts to change the
// field's text to the end of the app's handling of the change (the search and the redraw of the
// results); its frame is the work of the frame that then draws it, from its start to its end.
import { mean, median, openPage } from './browser.mjs';

/** The queries typed, each then deleted key by key; every insertion and deletion is measured. */
const QUERIES = [
  'kingfisher river',
  'moon phases at night',
  'a query that is longer than thirty-two characters',
];
const KEY_GAP_MS = 100;

function keystrokeMarks() {
  const marks = [];
  Object.defineProperty(window, '__benchKeys', { value: marks });
  let started = null;
  // Before every listener of the app's, which sit on its root.
  document.addEventListener('beforeinput', () => (started = performance.now()), true);
  // On the window, in the bubbling phase: after every listener of the app's.
  window.addEventListener('input', () => {
    if (started === null) return;
    const handling = performance.now() - started;
    started = null;
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        marks.push({ handling, frame: performance.now() - frameStart });
      channel.port2.postMessage(null);
    });
  });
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

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * Opens the app `runs` times, opens its search bar and types the queries. Returns the handling of
 * the first keystroke of each run (it builds the search index), and the spread of the others'
 * handling and of their handling with the frame that draws it.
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
    firsts.push(first.handling);
    rest.push(...others);
    await context.close();
  }
  const handling = rest.map((k) => k.handling).sort((a, b) => a - b);
  const withFrame = rest.map((k) => k.handling + k.frame).sort((a, b) => a - b);
  return {
    keystrokes: rest.length + firsts.length,
    first: median(firsts),
    mean: mean(handling),
    p95: percentile(handling, 0.95),
    slowest: handling[handling.length - 1],
    p95WithFrame: percentile(withFrame, 0.95),
  };
}
