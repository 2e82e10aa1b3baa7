// Apps built from folders outside the repository: a copy of the fixture app builds and opens on
// its dashboard; a broken copy, built past the app check, shows the start failure screen.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from '../../tools/compileHintsPlugin';
import { closeBrowser, openApp, topRoute } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

const repo = path.resolve(import.meta.dirname, '../..');
const fixture = path.join(repo, 'tests/fixtures/apps/nightjar');
/**
 * Created as the module loads, before a hook runs. The app copies, both build outputs and the
 * source map folder beside an output all lie under it, so removing this one folder at the end
 * clears them.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-app-folders-'));
const HOME = '/dashboard_1721003410_7b1e9c0d42';
const MISSING_HOME = '/dashboard_1721003410_0000000000';

/**
 * Copies the fixture without its `.test.ts` files, then passes the copy's `config/index.ts`
 * through `edit` and writes the result back. The default `edit` returns the text unchanged. The
 * fixture itself is only read, and the absolute path of the copy is returned for `build`.
 */
function copyApp(name: string, edit: (source: string) => string = (source) => source): string {
  const dir = path.join(work, name);
  cpSync(fixture, dir, { recursive: true, filter: (file) => !file.endsWith('.test.ts') });
  const entry = path.join(dir, 'config/index.ts');
  writeFileSync(entry, edit(readFileSync(entry, 'utf8')));
  return dir;
}

/** Builds the app folder into `out` as a builder's engineer would; rejects with the output. */
function build(app: string, out: string, env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    // Runs Vite's own script with the Node binary that runs the tests, so neither a shell nor the
    // PATH matters. The working directory stays the repository; the app folder and the output
    // folder reach the build only through the environment. `env` is spread last, so a caller's
    // value wins over an inherited one.
    const child = spawn(
      process.execPath,
      [path.join(repo, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
      { cwd: repo, env: { ...process.env, VELMORA_APP: app, VELMORA_OUT: out, ...env } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // `close` comes after both output streams have ended, so the error carries the whole output;
    // `exit` could come earlier. A build ended by a signal has the code null and so rejects too.
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`build of ${app} failed:\n${output}`)),
    );
  });
}

let copyOut: string;
let brokenOut: string;

beforeAll(async () => {
  // The edits of the broken copy are plain text replacements. If the fixture's config stops
  // containing exactly `homeRoute: DASHBOARD,` or `splash: () => undefined,`, `replace` leaves
  // that text as it was without an error, and the test of the failure screen then fails far from
  // the cause.
  const copy = copyApp('nightjar');
  // A splash whose start activity no activity has: it used to stay on screen for ever.
  const broken = copyApp('broken', (source) =>
    source.replace('homeRoute: DASHBOARD,', `homeRoute: '${MISSING_HOME}',`).replace(
      'splash: () => undefined,',
      `splash: () => ({ minDelayMs: 3000, maxDelayMs: 5000, indicatorColor: 0xff8ab4f8,
          indicatorSize: 40, indicatorX: 360, indicatorY: 600, imageWidth: 720, imageHeight: 720,
          backgroundImage: 'downloaded_assets/custompage_1721003791_9f03b6d2ce/file_1721003799031.png',
          logoImage: 'downloaded_assets/custompage_1721003522_e4a61f9b03/file_1721003530114.png' }),`,
    ),
  );
  // One after the other: Vite refuses a second build of the same project while one runs.
  copyOut = await build(copy, path.join(work, 'out-nightjar'));
  brokenOut = await build(broken, path.join(work, 'out-broken'), { VELMORA_SKIP_CHECK: '1' });
});

afterAll(async () => {
  await closeBrowser();
  rmSync(work, { recursive: true, force: true });
});

describe('app folders outside the repository', () => {
  it('builds a copy of the fixture app, which opens on its dashboard with its own pictures', async () => {
    const app = await openApp({ app: copyOut, query: 'ads=interstitial:fail' });
    const { page } = app;
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('button', { name: 'OK' }).click();

    expect(await topRoute(page)).toBe(HOME);
    const card = page.getByText("The Moon's Phases").first();
    await card.waitFor({ state: 'visible' });
    // The card pictures come from the copy's own public folder, drawn from their WebP copies.
    const pictures = await waitFor(
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/file_\d+\.png\.webp$/.test(entry.name))
            .map((entry) => (entry as PerformanceResourceTiming).responseStatus),
        ),
      (statuses) => statuses.length === 3,
    );
    // The wait looks only at the number of pictures, so a picture answered with 404 still ends it
    // and shows up here as a wrong status.
    expect(pictures).toEqual([200, 200, 200]);
    await app.close();
  });

  it('marks the entry chunk alone for eager compilation, its source map still line for line', () => {
    const assets = path.join(copyOut, 'assets');
    // Takes the file name from the built page: `src="./assets/main.js"` would give `main.js`. Only
    // a relative path matches; without a match the `!` lets the `[1]` throw.
    const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(
      readFileSync(path.join(copyOut, 'index.html'), 'utf8'),
    )![1];
    const hinted = readdirSync(assets).filter(
      (file) =>
        file.endsWith('.js') &&
        readFileSync(path.join(assets, file), 'utf8').startsWith(EAGER_COMPILE_HINT),
    );
    // Comparing the whole list proves both halves: the entry starts with the hint, and no other
    // chunk does.
    expect(hinted).toEqual([entry]);
    const code = readFileSync(path.join(assets, entry), 'utf8');
    const map = JSON.parse(
      readFileSync(path.join(`${copyOut}-sourcemaps`, 'assets', `${entry}.map`), 'utf8'),
    ) as { mappings: string };
    // One group of mappings per line of code, the hint's line with none.
    expect(map.mappings.split(';')).toHaveLength(code.split('\n').length);
    // Semicolons separate the lines in `mappings`. Three lines of code need two of them, and a
    // leading one means that the first line maps to nothing.
    expect(map.mappings.startsWith(';')).toBe(true);
  });

  it('shows why a broken build cannot start, in place of its splash, and reports it once', async () => {
    const app = await openApp({ app: brokenOut });
    const { page } = app;
    const alert = page.getByRole('alert');
    await alert.waitFor({ state: 'visible' });

    // `textContent` joins the heading and the message without a space, hence the missing gap after
    // "start".
    expect(await alert.textContent()).toBe(
      `This app cannot start` +
        `No activity has the home route "${MISSING_HOME}", which the splash opens when it ends.`,
    );
    expect(await page.locator('#velmora-static-splash').count()).toBe(0);
    const reported = await waitFor(
      () => app.sentryEvents(),
      (events) => events.length > 0,
    );
    // Leaves time for a second report to arrive; checked at once, a repeated one could be missed.
    await page.waitForTimeout(1500);
    expect(app.sentryEvents()).toEqual(reported);
    expect(reported.map((event) => event.exception?.values?.[0])).toEqual([
      expect.objectContaining({
        type: 'StartFailure',
        value: expect.stringContaining(MISSING_HOME),
      }),
    ]);
    expect(reported[0].user).toEqual({ id: '7310' });
    await app.close();
  });
});
