import { mean, median, openPage } from './browser.mjs';

/**
 * When the page painted its splash picture (the element marked `elementtiming="splash"`, seen
 * through Element Timing) and its first contentful paint.
 */
async function paintTimes(browser, url) {
  const { context, page } = await openPage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const times = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const out = { fcp: null, picture: null };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'splash' && out.picture === null)
              out.picture = entry.renderTime;
          }
        }).observe({ type: 'element', buffered: true });
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        out.fcp = fcp ? fcp.startTime : null;
        setTimeout(() => resolve(out), 200);
      }),
  );
  await context.close();
  return times;
}

/**
 * The app's first paint of the splash against a bare page that shows only the splash picture,
 * over `runs` interleaved loads of each: the medians, and the mean of the picture's paint.
 */
export async function splashFirstPaint(browser, appUrl, floorUrl, runs) {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    app.push(await paintTimes(browser, appUrl));
    floor.push(await paintTimes(browser, floorUrl));
  }
  const known = (list, key) => list.map((t) => t[key]).filter((v) => v !== null);
  const figures = (list) => ({
    fcp: median(known(list, 'fcp')),
    picture: median(known(list, 'picture')),
    pictureMean: mean(known(list, 'picture')),
  });
  return { app: figures(app), floor: figures(floor) };
}

// Records when the first dashboard card has been painted.
function cardMarks() {
  const marks = { firstCardAt: 0 };
  Object.defineProperty(window, '__benchMarks', { value: marks });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-card-kind]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.firstCardAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The page's JS heap once it has settled: two seconds after loading, after a collection. */
async function heapOf(page, cdp) {
  await page.waitForTimeout(2000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The settled JS heap of one load of a page. */
async function settledHeapOnce(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(url);
  const heap = await heapOf(page, cdp);
  await context.close();
  return heap;
}

/** Time to the dashboard's first painted card, and the JS heap once it has settled: one load. */
async function dashboardOpenOnce(browser, url) {
  const { context, page, cdp } = await openPage(browser, { initScript: cardMarks });
  await page.goto(url);
  // Polled by the page itself: Playwright's waitForFunction would load its injected script,
  // about 0.5 MB of heap, into the page and count it as the dashboard's.
  const firstCardMs = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const giveUp = performance.now() + 60_000;
        const poll = () => {
          const at = window.__benchMarks.firstCardAt;
          if (at > 0) resolve(at);
          else if (performance.now() > giveUp) reject(new Error('no card painted in 60 s'));
          else setTimeout(poll, 16);
        };
        poll();
      }),
  );
  const heapBytes = await heapOf(page, cdp);
  await context.close();
  return { firstCardMs, heapBytes };
}

/**
 * For each `{ dashboardUrl, aboutUrl }`: the time to the dashboard's first painted card and its
 * settled heap (`firstCardMs`, `heapBytes`), and the settled heap of the same app started on
 * About (`configBytes`), each the median of `runs`. The apps take turns in every run, so that a
 * slower or faster spell of the machine weighs on all of them alike rather than on one size.
 */
export async function dashboardsSideBySide(browser, apps, runs) {
  const samples = apps.map(() => ({ firstCardMs: [], heapBytes: [], configBytes: [] }));
  for (let i = 0; i < runs; i++) {
    for (const [a, app] of apps.entries()) {
      const open = await dashboardOpenOnce(browser, app.dashboardUrl);
      samples[a].firstCardMs.push(open.firstCardMs);
      samples[a].heapBytes.push(open.heapBytes);
      samples[a].configBytes.push(await settledHeapOnce(browser, app.aboutUrl));
    }
  }
  return samples.map((sample) => ({
    firstCardMs: median(sample.firstCardMs),
    heapBytes: median(sample.heapBytes),
    configBytes: median(sample.configBytes),
  }));
}
