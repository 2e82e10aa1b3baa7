// The app check against broken copies of the fixture app, in a build and on its own.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import nightjar from '../../tests/fixtures/apps/nightjar/config';
import { appFolder } from '../appFolder';
import { checkApp, checkGeneratedApp, errorsIn } from './checkApp';
import { formatProblem } from './problems';

/**
 * Taken from this file's own place and not from the working directory, so the paths below hold
 * wherever the tests are started.
 */
const REPO = path.resolve(import.meta.dirname, '../..');
const FIXTURE = path.join(REPO, 'tests/fixtures/apps/nightjar');
/**
 * Made once, when the module loads. The copies, the build outputs and the empty run-time folder
 * all go under it, so one removal at the end clears them.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-check-'));
// `force` keeps the removal from failing on a path that is already gone.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Either a text replacement in one file or the removal of a file. Paths are relative to the root
 * of the copy, and `brokenCopy` tells the two apart by the presence of `remove`.
 */
type Edit =
  | { readonly file: string; readonly from: string; readonly to: string }
  | { readonly remove: string };

/**
 * Shared by the copies and the build's output folders, so a number is never used twice: a build
 * test that takes `out-5` gets its app as `nightjar-6`.
 */
let copies = 0;
/** A copy of the fixture app outside the repository, with the edits made. */
function brokenCopy(edits: readonly Edit[]): string {
  // The increment and the copying run without an await, so concurrent cases cannot get the same
  // folder. The folder's name reaches the output when the configuration cannot be loaded and gives
  // no title, which is why the last case matches `nightjar-\d+`. Five levels up from `config/` is
  // the repository root in the fixture's own place, but not here, so that case's relative import
  // finds nothing.
  const dir = path.join(work, `nightjar-${++copies}`);
  // The filter is asked about folders too; they pass because their names do not end in `.test.ts`.
  cpSync(FIXTURE, dir, { recursive: true, filter: (file) => !file.endsWith('.test.ts') });
  // Edits run in order, and each reads its file afresh, so two edits of `config/index.ts` both
  // stand. The case of a splash whose start activity is missing needs this: it adds the splash and
  // then changes the home route.
  for (const edit of edits) {
    if ('remove' in edit) {
      // Without `force`, removing a file that is not there throws, so a case whose path has gone
      // stale fails here and does not go on to check an unbroken app.
      rmSync(path.join(dir, edit.remove));
      continue;
    }
    const file = path.join(dir, edit.file);
    // Splitting on the text gives one part more than it has occurrences: 2 parts mean 1 hit, while
    // 1 part means the fixture no longer contains the text. The second argument of `expect` prints
    // the text that missed.
    const source = readFileSync(file, 'utf8');
    // Each edit must hit exactly one place, or the case would test nothing.
    expect(source.split(edit.from).length - 1, edit.from).toBe(1);
    // With a string as its pattern, `replace` changes the first occurrence, which the count above
    // has shown to be the sole one. Sequences such as `$&` in `to` would be expanded by `replace`,
    // so an edit should not contain them.
    writeFileSync(file, source.replace(edit.from, edit.to));
  }
  return dir;
}

/**
 * `from` is matched as raw source text, with its quotes, commas and line breaks. It needs enough
 * context to be unique: the icon font case includes the following `title` line for that.
 */
const config = (from: string, to: string): Edit => ({ file: 'config/index.ts', from, to });

/**
 * A splash that gives no problem by itself: its delays are in order, its pictures are files of the
 * fixture's pages, and 720 x 720 is the real size of the background. `withSplash` puts its fields
 * after these, and the later of two equal keys wins, so `imageWidth: 1512` gives the expected 1512
 * x 720. With an empty string the splash stays as written here.
 */
const SPLASH =
  'minDelayMs: 3000, maxDelayMs: 5000, indicatorColor: 0xff8ab4f8, indicatorSize: 40, ' +
  "backgroundImage: 'downloaded_assets/custompage_1721003791_9f03b6d2ce/file_1721003799031.png', " +
  "logoImage: 'downloaded_assets/custompage_1721003522_e4a61f9b03/file_1721003530114.png', " +
  'indicatorX: 360, indicatorY: 600, imageWidth: 720, imageHeight: 720';
/** Gives the app a splash, with `fields` in place of the ones it names. */
const withSplash = (fields: string) =>
  config('splash: () => undefined,', `splash: () => ({ ${SPLASH}, ${fields} }),`);

/**
 * A route, with its leading slash. The three page constants below are bare folder names, since
 * they also occur in asset paths and in links; a case writes `/${MOON}` where it means the route.
 */
const HOME = '/dashboard_1721003410_7b1e9c0d42';
const MOON = 'custompage_1721003522_e4a61f9b03';
const STARS = 'custompage_1721003687_2c9d5e7a18';
const PLANETS = 'custompage_1721003791_9f03b6d2ce';
/**
 * A key in the dashboard's `cards`, not a route, so it never takes a slash.
 */
const NATIVE_CARD = 'nativeadcard_1721003850_d6a0e3f51c';
/**
 * The first "Nightjar" is the app's title, the one in quotes the title of its dashboard activity;
 * they happen to be equal.
 */
const IN_HOME = `Nightjar: error: activity "Nightjar" (${HOME})`;
/**
 * Has no app name or severity in front, because it is used after both "error" and "warning", and
 * also in the middle of a line, as the owner of a card.
 */
const IN_MOON = `activity "The Moon's Phases" (/${MOON})`;
/**
 * Must match the `member` text that `checkPage` builds from a page's `htmlPath`.
 */
const PAGE = (folder: string) => `htmlPath "downloaded_assets/${folder}/index.html"`;
const NO_ROUTE = (route: string) =>
  `expected the route of an activity after the scheme; no activity has "${route}", so the link does nothing`;
const COLOUR = 'expected a 32-bit ARGB integer such as 0xff2a1b40';
/**
 * `i` counts all drawer items from 0, not just those that open an activity. With an empty activity
 * list the lines are therefore for items 0, 2, 3 and 4, with none for item 1.
 */
const ROW = (i: number, route: string) =>
  `Nightjar: error: drawer().items[${i}].activity.route is "${route}"; expected the route of an activity, which the row opens`;
/**
 * About the list as a whole, so it names no activity. Renaming the route to `/info` yields this
 * line and also one for the About activity itself.
 */
const NO_ABOUT =
  'Nightjar: error: activities() has no activity with the route "/about"; expected one About activity, with the route "/about" that the About action opens';
/**
 * `key` is the card's key within its owner's `cards`, and `owner` the activity that holds it. Link
 * 0 shows the moon page's card, stored there under the dashboard's route, hence `HOME` as the key
 * with `IN_MOON` as the owner; link 3 shows the dashboard's own native-ad card.
 */
const WIDE = (link: number, key: string, owner: string) =>
  `Nightjar: warning: activity "Nightjar" (${HOME}): links[${link}] shows a card 2 columns wide (cards.get("${key}") of ${owner}); expected a card at most columnCount (1) columns wide; it is drawn narrower`;

// Each fault, and every line the check prints for it. The faults of the first group once built
// without a word and broke only at run time.
const CASES: [string, Edit[], unknown[]][] = [
  [
    'a missing card picture',
    [{ remove: `public/downloaded_assets/${MOON}/file_1721003530114.png` }],
    [
      `Nightjar: error: ${IN_MOON}: cards.get("${HOME}").image is "downloaded_assets/${MOON}/file_1721003530114.png"; expected the card picture in the app's public folder, but public/downloaded_assets/${MOON}/file_1721003530114.png does not exist`,
      `Nightjar: warning: ${IN_MOON}: ${PAGE(MOON)} shows the picture "file_1721003530114.png"; expected a picture beside the page; it is missing, and the page shows it broken`,
    ],
  ],
  [
    'a missing page file',
    [{ remove: `public/downloaded_assets/${STARS}/index.html` }],
    [
      `Nightjar: error: activity "Finding Constellations" (/${STARS}): htmlPath is "downloaded_assets/${STARS}/index.html"; expected the page in the app's public folder, but public/downloaded_assets/${STARS}/index.html does not exist`,
    ],
  ],
  [
    'a page link to a route no activity has',
    [
      {
        file: `public/downloaded_assets/${MOON}/index.html`,
        from: `velmorav3://${STARS}`,
        to: 'velmorav3://custompage_1721003687_0000000000',
      },
    ],
    [
      `Nightjar: warning: ${IN_MOON}: ${PAGE(MOON)} links to "velmorav3://custompage_1721003687_0000000000"; ${NO_ROUTE('/custompage_1721003687_0000000000')}`,
    ],
  ],
  [
    'a dashboard link to a route no activity has',
    [
      config(
        '{ ownerRoute: MOON, cardKey: DASHBOARD }',
        "{ ownerRoute: '/custompage_1721003522_0000000000', cardKey: DASHBOARD }",
      ),
    ],
    [
      `${IN_HOME}: links[0].ownerRoute is "/custompage_1721003522_0000000000"; expected the route of an activity, whose card the link shows`,
    ],
  ],
  [
    'a drawer row to a route no activity has',
    [
      config(
        "{ kind: 'activity', activity: moon() },",
        "{ kind: 'activity', activity: { ...moon(), route: '/custompage_1721003522_0000000000' } },",
      ),
    ],
    [ROW(2, '/custompage_1721003522_0000000000')],
  ],
  [
    'a drawer row that shows another activity than it opens',
    [
      config(
        "{ kind: 'activity', activity: moon() },",
        "{ kind: 'activity', activity: { ...moon(), title: 'The Moon' } },",
      ),
    ],
    [
      `Nightjar: warning: drawer().items[2].activity differs from ${IN_MOON} of activities(); expected that activity itself: the row shows the one and opens the other`,
    ],
  ],
  [
    'two activities with one route',
    [config(`const PLANETS = '/${PLANETS}';`, 'const PLANETS = CONSTELLATIONS;')],
    [
      `Nightjar: error: activity "Planets After Dark" (/${STARS}): route is "/${STARS}"; expected a route of its own: activity "Finding Constellations" (/${STARS}) has it too, and only one of them can open`,
      `Nightjar: error: activity "Planets After Dark" (/${STARS}): cards.get("${HOME}").image is "downloaded_assets/${STARS}/file_1721003799031.png"; expected the card picture in the app's public folder, but public/downloaded_assets/${STARS}/file_1721003799031.png does not exist`,
      `Nightjar: warning: drawer().items[4].activity differs from activity "Finding Constellations" (/${STARS}) of activities(); expected that activity itself: the row shows the one and opens the other`,
      `Nightjar: warning: ${IN_MOON}: ${PAGE(MOON)} links to "velmoraV3://${PLANETS}://from-moon"; ${NO_ROUTE(`/${PLANETS}`)}`,
      `Nightjar: warning: activity "Finding Constellations" (/${STARS}): ${PAGE(STARS)} links to "velmorav3://${PLANETS}"; ${NO_ROUTE(`/${PLANETS}`)}`,
      `Nightjar: warning: activity "Planets After Dark" (/${STARS}): ${PAGE(STARS)} links to "velmorav3://${PLANETS}"; ${NO_ROUTE(`/${PLANETS}`)}`,
    ],
  ],
  [
    'a colour written as "#ff6f91"',
    [config('error: 0xffcf6679,', "error: '#ff6f91',")],
    [`Nightjar: error: appTheme().palette.error is "#ff6f91"; ${COLOUR}`],
  ],
  [
    'a colour without its alpha byte',
    [config('surface: 0xff1b2140,', 'surface: 0x2a1b40,')],
    [
      'Nightjar: warning: appTheme().palette.surface is 0x2a1b40; expected an alpha byte: with alpha 0 the colour is fully transparent (0xff2a1b40 if it is meant to be opaque)',
    ],
  ],
  [
    'a colour that is NaN',
    [config('backgroundColor: 0xcc1b2140,', 'backgroundColor: NaN,')],
    [`Nightjar: error: appTheme().appBarTheme.backgroundColor is NaN; ${COLOUR}`],
  ],
  [
    'columnCount 0',
    [config('columnCount: 2,', 'columnCount: 0,')],
    [`${IN_HOME}: columnCount is 0; expected an integer of at least 1`],
  ],
  [
    'an empty activity list',
    [
      config(
        'const activities = lazy((): readonly ActivityEntry[] => [',
        'const activities = lazy((): readonly ActivityEntry[] => [] || [',
      ),
    ],
    [
      'Nightjar: error: activities() is an empty list; expected at least one activity, the one the app starts on',
      NO_ABOUT,
      `Nightjar: error: identity().homeRoute is "${HOME}"; expected the route of an activity: the app starts on it`,
      ROW(0, HOME),
      ROW(2, `/${MOON}`),
      ROW(3, `/${STARS}`),
      ROW(4, `/${PLANETS}`),
    ],
  ],
  [
    'a home route that no activity has',
    [config('homeRoute: DASHBOARD,', "homeRoute: '/dashboard_1721003410_0000000000',")],
    [
      'Nightjar: error: identity().homeRoute is "/dashboard_1721003410_0000000000"; expected the route of an activity: the app starts on it',
    ],
  ],
  [
    'a splash whose start activity is missing',
    [
      withSplash(''),
      config('homeRoute: DASHBOARD,', "homeRoute: '/dashboard_1721003410_0000000000',"),
    ],
    [
      'Nightjar: error: identity().homeRoute is "/dashboard_1721003410_0000000000"; expected the route of an activity: the splash opens it when it ends',
    ],
  ],
  [
    'no About activity',
    [config("route: '/about',", "route: '/info',")],
    [
      'Nightjar: error: activity "About" (/info): route is "/info"; expected "/about", the route the About action opens',
      NO_ABOUT,
    ],
  ],
  [
    'a native-ad card owned by another activity',
    [config('owner: dashboard(),', 'owner: moon(),')],
    [
      `${IN_HOME}: cards.get("${NATIVE_CARD}").owner.route is "/${MOON}"; expected the route of the dashboard that holds the card in its cards`,
    ],
  ],
  [
    'cards wider than the dashboard',
    [config('columnCount: 2,', 'columnCount: 1,')],
    [WIDE(0, HOME, IN_MOON), WIDE(3, NATIVE_CARD, `activity "Nightjar" (${HOME})`)],
  ],
  [
    'a card picture outside the public folder',
    [
      config(
        "card(moon, 'file_1721003530114.png', 2, 1)",
        "card(moon, '../../../config/index.ts', 2, 1)",
      ),
    ],
    [
      `Nightjar: error: ${IN_MOON}: cards.get("${HOME}").image is "downloaded_assets/${MOON}/../../../config/index.ts"; expected the card picture: a path inside the app's public folder`,
    ],
  ],
  [
    'a missing splash logo',
    [withSplash("logoImage: 'downloaded_assets/file_1721003999000.png'")],
    [
      'Nightjar: error: splash().logoImage is "downloaded_assets/file_1721003999000.png"; expected the splash logo in the app\'s public folder, but public/downloaded_assets/file_1721003999000.png does not exist',
    ],
  ],
  [
    'a splash picture of another size',
    [withSplash('imageWidth: 1512')],
    [
      `Nightjar: warning: splash().backgroundImage "downloaded_assets/${PLANETS}/file_1721003799031.png" is 720 x 720 pixels; expected imageWidth x imageHeight, 1512 x 720, by which the indicator is placed`,
    ],
  ],
  [
    'a splash that may end before it may start',
    [withSplash('maxDelayMs: 1000')],
    ['Nightjar: error: splash().maxDelayMs is 1000; expected at least minDelayMs (3000)'],
  ],
  [
    'an ad-unit id of another form',
    [
      config(
        "'ca-app-pub-3940256099942544/6300978111'",
        "'ca-app-pub-3940256099942544-6300978111'",
      ),
    ],
    [
      'Nightjar: error: bannerAds()[0].adUnitId is "ca-app-pub-3940256099942544-6300978111"; expected an AdMob ad-unit id "ca-app-pub-<16 digits>/<10 digits>"',
    ],
  ],
  [
    'an AdMob application id of another form',
    [
      config(
        "android: 'ca-app-pub-3940256099942544~3347511713',",
        "android: 'ca-app-pub-3940256099942544/3347511713',",
      ),
    ],
    [
      'Nightjar: error: identity().admobAppIds.android is "ca-app-pub-3940256099942544/3347511713"; expected an AdMob application id "ca-app-pub-<16 digits>~<10 digits>"',
    ],
  ],
  [
    'a UUID without dashes',
    [config("'0b7e4d2c-91a3-4f6e-8d25-c3a9f0e1b847'", "'0b7e4d2c91a34f6e8d25c3a9f0e1b847'")],
    [
      'Nightjar: error: reportingServer().appUuid is "0b7e4d2c91a34f6e8d25c3a9f0e1b847"; expected a 36-character lower-case UUID',
    ],
  ],
  [
    'a signing key in capitals',
    [config("'5e0c9b2d'", "'5E0C9B2D'")],
    [
      'Nightjar: error: reportingServer().signingKey is "5E0C9B2D"; expected a signing key of 8 lower-case hex digits',
    ],
  ],
  [
    'a build id that is not a number',
    [config("'7310'", "'73a0'")],
    [
      'Nightjar: error: identity().errorReporting.buildId is "73a0"; expected a build id of decimal digits',
    ],
  ],
  [
    'a DSN without its key',
    [
      config(
        "'https://9b1d7e3f0a2c4d6e8f1a3b5c7d9e0f21@o4507300.ingest.sentry.io/4507311'",
        "'https://o4507300.ingest.sentry.io/4507311'",
      ),
    ],
    [
      'Nightjar: error: identity().errorReporting.dsn is "https://o4507300.ingest.sentry.io/4507311"; expected a Sentry DSN "https://<32 hex digits>@<host>/<project id>"',
    ],
  ],
  [
    'a reporting server over http',
    [config("'https://reports.nightjar.example'", "'http://reports.nightjar.example'")],
    [
      'Nightjar: error: reportingServer().baseUrl is "http://reports.nightjar.example"; expected an https URL with a host',
    ],
  ],
  [
    'a font the app cannot load, which makes an accessor throw',
    [config("fontStyle('Lato', {", "fontStyle('Comic Sans', {")],
    [
      "Nightjar: error: activities() threw UnknownFontFamilyError: No font family by name 'Comic Sans' was found; expected the accessor to return its value",
    ],
  ],
  [
    'an icon font the app does not ship',
    [
      config(
        "fontFamily: 'FontAwesome5_Solid' },\n  title: 'Nightjar',",
        "fontFamily: 'FontAwesome6' },\n  title: 'Nightjar',",
      ),
    ],
    [
      `${IN_HOME}: icon.fontFamily is "FontAwesome6"; expected an icon font the app ships: "FontAwesome5", "FontAwesome5_Solid", "MaterialIcons"`,
    ],
  ],
  [
    'a module that reaches into the run time by a relative path',
    [config("} from '@velmora/app-config';", "} from '../../../../../src/config';")],
    [
      expect.stringMatching(
        /^nightjar-\d+: error: config\/index\.ts could not be loaded: Failed to load url \.\.\/\.\.\/\.\.\/\.\.\/\.\.\/src\/config .*; expected a module that imports only @velmora\/app-config and its own files$/,
      ),
    ],
  ],
];

// One fault can give several lines, and a case lists them all. Giving the planets page the route
// of the constellations page also moves its picture path into the wrong folder, makes its drawer
// row differ, and leaves the links to its old route dead. The shared page file is then reported
// twice, once for each activity that shows it.
describe('the app check of a broken copy of the fixture app', () => {
  // Cases can overlap while they wait for `checkApp`, which is harmless because each works on a
  // copy of its own.
  it.concurrent.each(CASES)('reports %s', async (_fault, edits, lines) => {
    const report = await checkApp(appFolder(REPO, brokenCopy(edits)));
    // `toEqual` compares the full list, so an additional problem, a missing one or another order
    // fails the case. An expected line may also be a matcher, as in the last case, whose text
    // holds a varying folder name; hence `unknown[]` in the type of `CASES`.
    expect(report.problems.map(formatProblem)).toEqual(lines);
  });

  // The error page may lie in either public folder, so both have to lack it: the run time's is
  // replaced by an empty one, and the fixture's own has none.
  it('reports a missing error page of the run time', () => {
    const empty = path.join(work, 'no-runtime-files');
    mkdirSync(empty);
    const folders = { publicDir: path.join(FIXTURE, 'public'), runtimePublicDir: empty };
    // `checkGeneratedApp` takes a configuration that is already loaded, so the unedited fixture
    // can be passed without a copy. The expected line starts with "Nightjar", the title, although
    // the folder name `nightjar` is handed in.
    const { problems } = checkGeneratedApp(nightjar, folders, 'nightjar');
    // A single line also shows that the unedited fixture has no other problem, which the cases
    // above rely on when they list just the lines of their own fault.
    expect(problems.map(formatProblem)).toEqual([
      "Nightjar: error: assets/quorvel_sys_velmora_error_page.html is missing; expected the run time's error page, which replaces a page that fails to load",
    ]);
  });

  it('goes on past an accessor that is missing or throws, and names the app by its folder without a title', () => {
    // The spread comes first, so the two members after it replace the fixture's, and the remaining
    // accessors still work.
    const broken = {
      ...nightjar,
      // The title comes from `identity()`, so this fault also takes away the app's name, and the
      // folder name has to stand in for it.
      identity: () => {
        throw new TypeError('identity is broken');
      },
      drawer: undefined,
    };
    // The fixture's root serves as the run time's folder here. It has no error page at the
    // expected path, which gives the third problem and shows that the asset check still ran after
    // the two broken accessors.
    const folders = { publicDir: path.join(FIXTURE, 'public'), runtimePublicDir: FIXTURE };
    const { app, problems } = checkGeneratedApp(broken, folders, 'nightjar');
    expect(app).toBe('nightjar');
    // Exactly three lines: a missing value is reported once, at its accessor, and brings no
    // further complaints about the home route or the drawer rows that depended on it.
    expect(problems.map(formatProblem)).toEqual([
      'nightjar: error: identity() threw TypeError: identity is broken; expected the accessor to return its value',
      'nightjar: error: drawer() is missing; expected the generated module to export this accessor',
      expect.stringContaining('quorvel_sys_velmora_error_page.html is missing'),
    ]);
    // All three problems are errors, so `errorsIn` has to keep each of them; a warning among them
    // would lower the count.
    expect(errorsIn({ app, dir: FIXTURE, problems })).toHaveLength(3);
  });
});

/**
 * The same fault as in the table above. It is used by the build test and the command test, since
 * it yields exactly one error and no warning.
 */
const HOME_MISSING = config(
  'homeRoute: DASHBOARD,',
  "homeRoute: '/dashboard_1721003410_0000000000',",
);
const HOME_MISSING_LINE =
  'Nightjar: error: identity().homeRoute is "/dashboard_1721003410_0000000000"; expected the route of an activity: the app starts on it';
/**
 * `0x2a1b40` fills just the lower three bytes, so its alpha byte is 0. That is a warning and not
 * an error, which makes it fit to show that a build goes on.
 */
const NO_ALPHA_LINE =
  'Nightjar: warning: appTheme().palette.surface is 0x2a1b40; expected an alpha byte: with alpha 0 the colour is fully transparent (0xff2a1b40 if it is meant to be opaque)';

// These tests start real processes, to check exit codes and printed output, which the direct calls
// above cannot show.
describe('the app check in a build and alone', () => {
  // Each row holds the end of the test's name, the edit, the expected exit status and the line to
  // be printed. `spawnSync` blocks the worker, so despite `concurrent` the two builds run one
  // after the other.
  it.concurrent.each([
    ['fail the build', HOME_MISSING, 1, HOME_MISSING_LINE],
    [
      'are printed by a build that goes on',
      config('surface: 0xff1b2140,', 'surface: 0x2a1b40,'),
      0,
      NO_ALPHA_LINE,
    ],
  ])('errors or warnings %s', (_what, edit, status, line) => {
    // Nothing creates this folder beforehand, so whatever is in it later comes from the build.
    // `VELMORA_OUT` passes it on, next to `VELMORA_APP` with the broken copy. The build runs
    // Vite's script with the Node of the tests, and log level `warn` still lets warnings through.
    const out = path.join(work, `out-${++copies}`);
    // Without Vite's lock of one build at a time: other tests build this project meanwhile.
    const build = spawnSync(
      process.execPath,
      [
        path.join(REPO, 'node_modules/vite/bin/vite.js'),
        'build',
        '--logLevel',
        'warn',
        '--bypass-lock',
      ],
      {
        cwd: REPO,
        encoding: 'utf8',
        env: { ...process.env, VELMORA_APP: brokenCopy([edit]), VELMORA_OUT: out },
      },
    );
    // The build's error output is the message of this assertion, so an unexpected status shows its
    // cause.
    expect(build.status, build.stderr).toBe(status);
    // Both streams are joined, so the test does not depend on which of them the build uses for the
    // line.
    expect(build.stdout + build.stderr).toContain(line);
    // A failed build must leave no page behind, and one with just warnings must write it.
    expect(existsSync(path.join(out, 'index.html'))).toBe(status === 0);
  });

  it('npm run check-app checks the folder named from where it is typed, and fails on errors', () => {
    const dir = brokenCopy([HOME_MISSING]);
    // `--prefix` makes npm run the script of the repository, while `cwd` is the folder in which
    // the command counts as typed. `--silent` keeps npm's own lines out, without which the exact
    // comparisons below would fail.
    const npm = (args: string[]) =>
      spawnSync('npm', ['--prefix', REPO, 'run', '--silent', 'check-app', ...args], {
        cwd: work,
        encoding: 'utf8',
      });

    // The bare folder name exists under `work` and not in the repository, so the check can find it
    // only by starting from the caller's folder. The `--` makes npm hand the name on to the
    // script.
    const broken = npm(['--', path.basename(dir)]);
    expect(broken.status).toBe(1);
    // With errors the report goes to stderr: a heading with the counts, then one line for each
    // problem. A folder outside the repository is shown by its full path.
    expect(broken.stderr).toBe(
      `App check of Nightjar (${dir}): 1 error, 0 warnings\n${HOME_MISSING_LINE}\n`,
    );

    // Without an argument the command checks Brindlewick.
    const brindlewick = npm([]);
    expect(brindlewick.status).toBe(0);
    // The report of an app without problems goes to stdout, with the folder relative to the
    // repository. The exact text means that even a new warning in Brindlewick's configuration
    // fails this test.
    expect(brindlewick.stdout).toBe('App check of Brindlewick (apps/brindlewick): no problems\n');
  });
});
