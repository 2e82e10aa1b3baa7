// `npm run bench`: builds the app and a minimal React + MUI page for reference, and prints side
// by side how soon each takes a tap and what it loads and runs before that, the fonts and
// pictures fetched before the dashboard takes a tap, how soon the splash is painted against a bare
// page showing only the splash picture, Lighthouse's audit of both pages, how the dashboard's first
// render and heap grow from 10 to 10,000 cards, the time per keystroke of the search at 10 and
// 10,000 activities, and the heap after many rounds of opening a page and going back, beside a
// reference page's. Figures, not pass or fail: each goal is printed beside its figure with "met" or
// "NOT met".
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { assetsBeforeTap, shippedAssets } from './bench/assets.mjs';
import { heapOverRounds } from './bench/heap.mjs';
import { searchKeystrokes } from './bench/searchChromium.mjs';
import { CPU_SLOWDOWN, VIEWPORT, launchChromium } from './bench/browser.mjs';
import { MB, kB, ms, row, verdict } from './bench/format.mjs';
import { lighthouseSideBySide, printLighthouse } from './bench/lighthouse.mjs';
import { dashboardsSideBySide, splashFirstPaint } from './bench/measure.mjs';
import { serveFolder } from './bench/server.mjs';
import { buildReference, printStartup, startSideBySide } from './bench/startup.mjs';

const repo = path.resolve(import.meta.dirname, '..');
// The file the app draws for its splash: the build's WebP copy of the picture.
const SPLASH_PICTURE = 'downloaded_assets/splash_1718012302417.png.webp';
const CARD_COUNTS = [10, 1_000, 10_000];
// A page's first paint lands on one frame or the next, so single loads differ by a frame, and
// the paint times come in steps of a few milliseconds: the median needs many more loads than the
// start's figures do, and the mean shows the gap between the steps.
const PAINT_RUNS = 41;
const START_RUNS = 7;
const LIGHTHOUSE_RUNS = 3;
const SPLASH_TARGET = 1.05;
// The reporting server shortens the splash to nothing, and no interstitial follows it.
const SPLASH_ZERO = '{"splashDelayMin":0,"splashDelayMax":0}';
const APP_QUERY = '?ads=interstitial:fail';
const DASHBOARD_RUNS = 5;
const SEARCH_SIZES = [10, 10_000];
const SEARCH_RUNS = 2;
const HEAP_ROUNDS = [10, 200];

/**
 * The folders reach Vite through the environment. Without `appDir`, VELMORA_APP stays as the
 * caller has it. The call blocks, so builds run one after another.
 */
function build(outDir, appDir) {
  const env = { ...process.env, VELMORA_OUT: outDir, ...(appDir ? { VELMORA_APP: appDir } : {}) };
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: repo,
    env,
    stdio: 'inherit',
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`vite build for ${outDir} failed`);
}

/**
 * A generated app folder with `cards` dashboard cards, starting on the dashboard or on About;
 * `options` go to the generator (`BenchAppOptions`).
 */
function writeCardsApp(work, cards, startOn, options = {}) {
  // The card counts and the search sizes share 10 and 10,000. Without the suffix, both apps of 10
  // cards would be dashboard-10, and the second symlink would fail because it already exists.
  const dir = path.join(work, 'apps', `${startOn}-${cards}${options.searchable ? '-search' : ''}`);
  mkdirSync(path.join(dir, 'config'), { recursive: true });
  // JSON quoting turns the path into a valid string literal, with any backslash or quote in it
  // escaped.
  const generator = JSON.stringify(path.join(repo, 'scripts/bench/benchApp.ts'));
  // The module only calls the generator. For 1,000 cards on the dashboard its last line reads:
  // export default benchApp(1000, 'dashboard', {});
  writeFileSync(
    path.join(dir, 'config/index.ts'),
    `import { benchApp } from ${generator};\n` +
      `export default benchApp(${cards}, '${startOn}', ${JSON.stringify(options)});\n`,
  );
  // The cards draw the fixture app's pictures.
  symlinkSync(
    path.join(repo, 'tests/fixtures/apps/nightjar/public'),
    path.join(dir, 'public'),
    'dir',
  );
  return dir;
}

/** The floor: a page with nothing but the app's splash picture, scaled to cover the screen. */
function writeFloor(root, appDir) {
  mkdirSync(path.join(root, 'downloaded_assets'), { recursive: true });
  // Takes the picture from the built app, so that build must be finished first. Both pages then
  // load the same bytes from the same relative path.
  copyFileSync(path.join(appDir, SPLASH_PICTURE), path.join(root, SPLASH_PICTURE));
  // The `elementtiming` attribute makes Chromium report when this image is painted, apart from the
  // page's first contentful paint.
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="margin:0"><img alt="" elementtiming="splash" src="' +
      SPLASH_PICTURE +
      '" style="position:fixed;inset:0;width:100%;height:100%;object-fit:cover"></body></html>',
  );
}

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
try {
  console.log(
    'Building Brindlewick, the reference page and the dashboard apps of',
    CARD_COUNTS.join(', '),
    'cards ...',
  );
  const site = path.join(work, 'site');
  build(path.join(site, 'app'));
  const publicDir = path.join(repo, 'apps/brindlewick/public');
  await buildReference(path.join(site, 'reference'), publicDir);
  await buildReference(path.join(site, 'reference-rounds'), publicDir, 'rounds.html');
  for (const cards of CARD_COUNTS) {
    for (const startOn of ['dashboard', 'about']) {
      build(path.join(site, `${startOn}-${cards}`), writeCardsApp(work, cards, startOn));
    }
  }
  for (const cards of SEARCH_SIZES) {
    build(
      path.join(site, `search-${cards}`),
      writeCardsApp(work, cards, 'dashboard', { searchable: true }),
    );
  }
  writeFloor(path.join(site, 'floor'), path.join(site, 'app'));

  const server = await serveFolder(site);
  const compressing = await serveFolder(site, { compress: true, sourceMaps: true });
  const browser = await launchChromium();
  try {
    const appUrl = `${server.url}app/`;
    const [app, reference] = await startSideBySide(
      browser,
      [
        { name: 'app', url: appUrl + APP_QUERY, root: site, pingReply: SPLASH_ZERO },
        { name: 'reference', url: `${server.url}reference/`, root: site },
      ],
      START_RUNS,
    );
    const assets = await assetsBeforeTap(browser, appUrl);
    const shipped = shippedAssets(path.join(site, 'app'));
    const paint = await splashFirstPaint(browser, appUrl, `${server.url}floor/`, PAINT_RUNS);
    const dashboards = (
      await dashboardsSideBySide(
        browser,
        CARD_COUNTS.map((cards) => ({
          dashboardUrl: `${server.url}dashboard-${cards}/`,
          aboutUrl: `${server.url}about-${cards}/`,
        })),
        DASHBOARD_RUNS,
      )
    ).map((d) => ({ ...d, ownBytes: d.heapBytes - d.configBytes }));
    const searches = [];
    for (const size of SEARCH_SIZES) {
      searches.push(await searchKeystrokes(browser, `${server.url}search-${size}/`, SEARCH_RUNS));
    }
    const rounds = await heapOverRounds(browser, appUrl, ...HEAP_ROUNDS);
    const referenceRounds = await heapOverRounds(
      browser,
      `${server.url}reference-rounds/rounds.html`,
      ...HEAP_ROUNDS,
    );

    console.log(
      `\nVelmora run time, headless Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, ` +
        `CPU ${CPU_SLOWDOWN}x slower, served from 127.0.0.1`,
    );
    printStartup(app, reference, START_RUNS);

    console.log(
      '\nFonts and pictures fetched before the dashboard takes a tap (splash 0), and shipped in dist/',
    );
    row('', ['fonts', 'pictures', 'all of dist/']);
    row('fetched before the tap', [
      `${kB(assets.font.bytes)} (${assets.font.files})`,
      `${kB(assets.picture.bytes)} (${assets.picture.files})`,
      '',
    ]);
    row('shipped', [
      `${kB(shipped.font.bytes)} (${shipped.font.files})`,
      `${kB(shipped.picture.bytes)} (${shipped.picture.files})`,
      kB(shipped.all),
    ]);
    for (const file of assets.fetched) console.log(`  ${kB(file.bytes).padStart(9)}  ${file.file}`);

    const ratio = paint.app.picture / paint.floor.picture;
    console.log(
      `\nSplash first paint, median of ${PAINT_RUNS} (target: within ${SPLASH_TARGET}x of the bare page)`,
    );
    row('', ['app', 'bare page', 'ratio']);
    row('first contentful paint', [
      ms(paint.app.fcp),
      ms(paint.floor.fcp),
      (paint.app.fcp / paint.floor.fcp).toFixed(2),
    ]);
    row('splash picture painted', [
      ms(paint.app.picture),
      ms(paint.floor.picture),
      `${ratio.toFixed(2)} ${verdict(ratio <= SPLASH_TARGET)}`,
    ]);
    row('  the same, mean', [
      ms(paint.app.pictureMean),
      ms(paint.floor.pictureMean),
      (paint.app.pictureMean / paint.floor.pictureMean).toFixed(2),
    ]);

    const base = dashboards[0];
    const growth = (key) => dashboards.map((d) => d[key] / base[key]);
    const flat = (key, limit) => Math.max(...growth(key)) <= limit;
    console.log(
      `\nDashboard opening, median of ${DASHBOARD_RUNS} interleaved (targets from 10 to 10,000 cards: first ` +
        "render and the dashboard's heap within 1.2x, the whole heap within 1.5x)",
    );
    row(
      'cards',
      CARD_COUNTS.map((n) => n.toLocaleString('en-US')),
    );
    row(
      'first card painted (from start)',
      dashboards.map((d) => ms(d.firstCardMs)),
    );
    row(
      '  against 10 cards',
      growth('firstCardMs').map((g) => `${g.toFixed(2)}x`),
    );
    row(
      'JS heap, dashboard open',
      dashboards.map((d) => MB(d.heapBytes)),
    );
    row(
      '  of it the configuration',
      dashboards.map((d) => MB(d.configBytes)),
    );
    row(
      '  of it the dashboard',
      dashboards.map((d) => MB(d.ownBytes)),
    );
    row(
      '  dashboard, against 10 cards',
      growth('ownBytes').map((g) => `${g.toFixed(2)}x`),
    );
    row(
      '  all, against 10 cards',
      growth('heapBytes').map((g) => `${g.toFixed(2)}x`),
    );
    console.log(
      `first render ${verdict(flat('firstCardMs', 1.2))}; the dashboard's heap ` +
        `${verdict(flat('ownBytes', 1.2))}; the whole heap ${verdict(flat('heapBytes', 1.5))} ` +
        '(it holds the configuration, which grows with the number of pages)',
    );
    console.log(
      "  (the configuration's share: the same app started on About; the dashboard's: the rest)",
    );

    console.log(
      `\nActivity search in the app: typing into the search field, ${SEARCH_RUNS} runs; a ` +
        "keystroke's handling, and with it the frame that draws it (targets at 10,000 " +
        'activities: handling within one frame, 95th percentile under 16 ms; first keystroke ' +
        'under 50 ms)',
    );
    row('activities', ['first key', 'mean', '95th pct.', 'slowest', '+frame, 95th', 'keys']);
    searches.forEach((s, i) =>
      row(SEARCH_SIZES[i].toLocaleString('en-US'), [
        `${s.first.toFixed(1)} ms`,
        `${s.mean.toFixed(1)} ms`,
        `${s.p95.toFixed(1)} ms`,
        `${s.slowest.toFixed(1)} ms`,
        `${s.p95WithFrame.toFixed(1)} ms`,
        String(s.keystrokes),
      ]),
    );
    const large = searches[searches.length - 1];
    console.log(
      `95th percentile ${verdict(large.p95 < 16)}; first keystroke ${verdict(large.first < 50)}`,
    );

    const [early, total] = HEAP_ROUNDS;
    const held = rounds.total.heap / rounds.early.heap;
    const rest = (point) => point.heap - point.code;
    console.log(
      `\nHeap over card -> page -> back rounds, unthrottled, on Brindlewick and on a minimal MUI` +
        ` page whose cards open a page with a frame (target: after ${total} within 1.1x of after` +
        ` ${early})`,
    );
    row('', [`after ${early}`, `after ${total}`, 'ratio']);
    row('JS heap', [
      MB(rounds.early.heap),
      MB(rounds.total.heap),
      `${held.toFixed(2)} ${verdict(held <= 1.1)}`,
    ]);
    // A part of the heap after the early and after all the rounds, and how much it grew.
    const roundsRow = (label, part, of = rounds) =>
      row(label, [
        MB(part(of.early)),
        MB(part(of.total)),
        (part(of.total) / part(of.early)).toFixed(2),
      ]);
    // What a page's heap is made of: the engine's code, its optimised share, and the objects.
    const partRows = (of) => {
      roundsRow("  of it the engine's code", (point) => point.code, of);
      roundsRow('    of that, optimised machine code', (point) => point.optimised, of);
      roundsRow('  the rest: objects', rest, of);
    };
    partRows(rounds);
    console.log(`  test ad network's event record at the end: ${rounds.events} events`);
    roundsRow('minimal MUI page, JS heap', (point) => point.heap, referenceRounds);
    partRows(referenceRounds);
  } finally {
    await browser.close();
    await server.close();
  }
  try {
    const [app, reference] = await lighthouseSideBySide(
      [
        { name: 'app', url: `${compressing.url}app/${APP_QUERY}`, pingReply: SPLASH_ZERO },
        { name: 'reference', url: `${compressing.url}reference/` },
      ],
      LIGHTHOUSE_RUNS,
    );
    printLighthouse(app, reference, LIGHTHOUSE_RUNS);
  } finally {
    await compressing.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
