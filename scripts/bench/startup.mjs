// The start, side by side with a minimal React + MUI page built from scripts/bench/reference: when
// the menu button first takes a tap, and what the page loaded and ran before that.
import { copyFileSync, cpSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { medianFigures, openPage } from './browser.mjs';
import { kB, ms, row, targetRow, times } from './format.mjs';

const referenceSource = path.join(import.meta.dirname, 'reference');
const MENU_BUTTON = '[aria-label="Open navigation menu"]';
// The open drawer's panel, named alike on both pages.
const DRAWER = '[aria-label="Navigation menu"]';
// Where both pages draw the menu button: the leading slot of a 56-pixel app bar.
const MENU_POINT = { x: 28, y: 28 };
const PICTURE = /\.(png|jpe?g|webp|avif|gif|svg)$/i;
const FONT = /\.(woff2?|ttf|otf|eot)$/i;

/** The goals of the start, against the reference page where they are relative. */
export const START_TARGETS = {
  tapRatio: 1.15,
  jsBytes: 130 * 1024,
  longTaskRatio: 1.15,
  longestTaskMs: 200,
};

/**
 * The page of the heap's reference: index.html with rounds.tsx in place of main.tsx, given to the
 * build as if it were a file beside it.
 */
function roundsPage() {
  const id = path.join(referenceSource, 'rounds.html');
  return {
    name: 'bench-rounds-page',
    enforce: 'pre',
    resolveId: (source) => (source === id ? id : null),
    load: (source) =>
      source === id
        ? readFileSync(path.join(referenceSource, 'index.html'), 'utf8').replace(
            './main.tsx',
            './rounds.tsx',
          )
        : null,
  };
}

/**
 * Builds a reference page into `outDir` with the same Vite, its card pictures copied from
 * `publicDir` (the first five PNG files found under it): `page` is "index.html", the start's
 * reference, or "rounds.html", the heap's, which also gets the first five web pages found there.
 */
export async function buildReference(outDir, publicDir, page = 'index.html') {
  const rounds = page === 'rounds.html';
  await build({
    configFile: false,
    root: referenceSource,
    base: './',
    logLevel: 'error',
    plugins: [react(), ...(rounds ? [roundsPage()] : [])],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      // For Lighthouse's account of unused JavaScript by module; the page names no map.
      sourcemap: 'hidden',
      rollupOptions: { input: path.join(referenceSource, page) },
    },
  });
  const files = readdirSync(publicDir, { recursive: true }).sort();
  const pictures = files.filter((file) => /^file_.*\.png$/.test(path.basename(file))).slice(0, 5);
  mkdirSync(path.join(outDir, 'pictures'), { recursive: true });
  pictures.forEach((file, i) =>
    copyFileSync(path.join(publicDir, file), path.join(outDir, 'pictures', `card-${i + 1}.png`)),
  );
  if (!rounds) return;
  const pages = files.filter((file) => path.basename(file) === 'index.html').slice(0, 5);
  pages.forEach((file, i) =>
    cpSync(path.dirname(path.join(publicDir, file)), path.join(outDir, 'pages', `page-${i + 1}`), {
      recursive: true,
    }),
  );
}

// Records the first click that reaches the menu button and every long task of the page.
function startMarks(menuButton) {
  const marks = { tapAt: 0, longTasks: [] };
  Object.defineProperty(window, '__benchStart', { value: marks });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!marks.tapAt && target?.closest(menuButton)) marks.tapAt = performance.now();
    },
    true,
  );
}

async function readMarks(page) {
  try {
    return await page.evaluate(() => ({
      tapAt: window.__benchStart.tapAt,
      longTasks: window.__benchStart.longTasks,
    }));
  } catch {
    // The document is being replaced (navigation): nothing has been tapped yet.
    return { tapAt: 0, longTasks: [] };
  }
}

/**
 * One start of the page at `url`: taps go to the menu button's place, as fast as the page takes
 * them, until one reaches the button and the drawer opens. `root` is the served folder, to read
 * the files the page fetched.
 */
async function startOnce(browser, { url, root, pingReply }) {
  const { context, page } = await openPage(browser, {
    pingReply,
    initScript: { content: `(${startMarks})(${JSON.stringify(MENU_BUTTON)})` },
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 60_000;
    let marks = await readMarks(page);
    while (!marks.tapAt) {
      if (Date.now() > deadline) throw new Error(`${url}: the menu button took no tap in 60 s`);
      await page.mouse.click(MENU_POINT.x, MENU_POINT.y);
      marks = await readMarks(page);
    }
    await page.locator(DRAWER).first().waitFor({ state: 'visible', timeout: 10_000 });
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
    );
    const before = resources
      .filter(([, start]) => start < marks.tapAt)
      .map(([name]) => new URL(name))
      .filter((u) => u.hostname === '127.0.0.1')
      .map((u) => path.join(root, decodeURIComponent(u.pathname)));
    const tasks = marks.longTasks.filter(([start, duration]) => start + duration <= marks.tapAt);
    const bytes = (files, size) => files.reduce((sum, file) => sum + size(file), 0);
    return {
      tapMs: marks.tapAt,
      jsBytes: bytes(
        before.filter((f) => f.endsWith('.js')),
        (f) => gzipSync(readFileSync(f), { level: 9 }).length,
      ),
      cssBytes: bytes(
        before.filter((f) => f.endsWith('.css')),
        (f) => gzipSync(readFileSync(f), { level: 9 }).length,
      ),
      mediaBytes: bytes(
        before.filter((f) => PICTURE.test(f) || FONT.test(f)),
        (f) => statSync(f).size,
      ),
      longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
      longestTaskMs: tasks.reduce((longest, [, duration]) => Math.max(longest, duration), 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * Starts each target `runs` times, interleaved, and gives the median of every figure. A target
 * is `{ name, url, root, pingReply }`.
 */
export async function startSideBySide(browser, targets, runs) {
  const samples = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [t, target] of targets.entries()) samples[t].push(await startOnce(browser, target));
  }
  return targets.map((target, t) => ({ name: target.name, ...medianFigures(samples[t]) }));
}

/** Prints the app's start beside the reference's, each figure with its goal. */
export function printStartup(app, reference, runs) {
  const t = START_TARGETS;
  console.log(
    `\nStart to the menu button taking a tap, median of ${runs} interleaved runs, splash 0 by the ping reply`,
  );
  row('', ['this app', 'minimal MUI', 'ratio']);
  const tapRatio = app.tapMs / reference.tapMs;
  targetRow(
    'menu button takes a tap',
    [ms(app.tapMs), ms(reference.tapMs), times(tapRatio)],
    `within ${t.tapRatio}x`,
    tapRatio <= t.tapRatio,
  );
  targetRow(
    'JavaScript before that, gzipped',
    [kB(app.jsBytes), kB(reference.jsBytes), times(app.jsBytes / reference.jsBytes)],
    `at most ${kB(t.jsBytes)}`,
    app.jsBytes <= t.jsBytes,
  );
  row('CSS before that, gzipped', [
    kB(app.cssBytes),
    kB(reference.cssBytes),
    times(app.cssBytes / reference.cssBytes),
  ]);
  const taskRatio = app.longTaskMs / reference.longTaskMs;
  targetRow(
    'long tasks before that, sum',
    [ms(app.longTaskMs), ms(reference.longTaskMs), times(taskRatio)],
    `within ${t.longTaskRatio}x`,
    taskRatio <= t.longTaskRatio,
  );
  targetRow(
    '  the longest',
    [ms(app.longestTaskMs), ms(reference.longestTaskMs), ''],
    `at most ${ms(t.longestTaskMs)}`,
    app.longestTaskMs <= t.longestTaskMs,
  );
  row('pictures and fonts before that', [
    kB(app.mediaBytes),
    kB(reference.mediaBytes),
    times(app.mediaBytes / reference.mediaBytes),
  ]);
}
