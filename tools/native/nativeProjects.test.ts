// Runs the native command for Brindlewick and for the fixture app into a temporary folder, the way
// an engineer runs it, and reads the made projects back with parsers: what Android Studio and
// Xcode would build. Needs neither the Android SDK nor Xcode.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import gradle from 'gradle-to-js/lib/parser';
import plist from 'plist';
import sharp from 'sharp';
import xcode from 'xcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The repository root, two folders up from tools/native: the spawned command's working directory,
 * and the base for reading package.json and node_modules.
 */
const repo = path.resolve(import.meta.dirname, '../..');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Scale of each density relative to mdpi. Multiplied by the 48-pixel launcher icon it gives 36
 * pixels at ldpi, 72 at hdpi and 192 at xxxhdpi; the keys also complete the resource folder names.
 */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Written out here instead of imported from linkSchemes.ts, so dropping or renaming a scheme there
 * fails the tests. An added one passes, because both platforms are checked with arrayContaining.
 */
const EXTERNAL_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'market'];
/**
 * Compared exactly and in this order on both platforms, so a missing, extra or reordered scheme
 * fails.
 */
const BUILDER_SCHEMES = ['velmoraV3', 'velmorav3'];
const SAMPLE_ADMOB = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * Expected values, kept apart from the configurations they check. `name` is both the key into
 * `outputs` and the title expected in the projects; an undefined `folder` leaves VELMORA_APP
 * unset, which selects Brindlewick.
 */
const apps = [
  {
    name: 'Brindlewick',
    folder: undefined,
    appId: 'com.quenlatrix.morvessine',
    versionCode: 1001,
    appVersion: '1.0.2',
    // The icon's background and the Android 12 launch colour come from the splash picture.
    iconBackground: '#184838',
  },
  {
    name: 'Nightjar',
    folder: 'tests/fixtures/apps/nightjar',
    appId: 'com.example.nightjar',
    versionCode: 3100,
    appVersion: '3.1.0',
    // No splash: the theme's primary colour.
    iconBackground: '#8ab4f8',
  },
];

/**
 * Made while the module loads, because the describe bodies build their paths from it before any
 * hook runs.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-native-test-'));
const outputs = new Map<string, string>();

/**
 * Resolves to everything the command printed, so a test can search it for warnings; a failed run
 * rejects with the same text, which is then the only trace of what went wrong.
 */
function runNativeCommand(folder: string | undefined): Promise<string> {
  // As an engineer's shell has it: without what Vitest sets for its own run (NODE_ENV=test would
  // give the bundle React's development build).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  // An absolute path, so nativeLayout's path.resolve ignores the repository root and the projects
  // land in `work`/<appId>.
  env.VELMORA_NATIVE_DIR = work;
  // A VELMORA_APP inherited from the shell would make the Brindlewick run build some other app, so
  // it has to be removed, not just left alone.
  if (folder) env.VELMORA_APP = folder;
  else delete env.VELMORA_APP;
  return new Promise((resolve, reject) => {
    // The same Node binary as the tests run on, so the version check in the first test below also
    // holds for the child.
    const child = spawn(process.execPath, ['scripts/native.mjs', 'all'], { cwd: repo, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // 'close' comes after both output streams have ended, so `output` is complete here, which
    // 'exit' would not guarantee. A child killed by a signal has a null code and rejects as well.
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`native command failed:\n${output}`)),
    );
  });
}

// One after the other: Vite refuses a second build of the same project while one runs.
beforeAll(async () => {
  // The time limit covers both builds together. A failed build rejects here and fails the hook, so
  // the tests do not go on to inspect a half-made project.
  for (const app of apps) outputs.set(app.name, await runNativeCommand(app.folder));
}, 300_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

const read = (file: string) => readFileSync(file, 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'text/xml');
/**
 * Searches all descendants of a document or of one element, in document order, and copies the
 * array-like result so that find, filter and map work on it.
 */
const elements = (root: { getElementsByTagName(name: string): ArrayLike<Element> }, tag: string) =>
  Array.from(root.getElementsByTagName(tag));
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

async function size(file: string) {
  const { width, height } = await sharp(file).metadata();
  return { width, height };
}

/** "#rrggbb" when every pixel of the picture has that one colour. */
async function soleColour(file: string): Promise<string | undefined> {
  // Leaves out the alpha channel. A channel whose minimum equals its maximum is constant over the
  // picture, so three constant channels mean a single colour.
  const rgb = (await sharp(file).stats()).channels.slice(0, 3);
  if (rgb.some((channel) => channel.min !== channel.max)) return undefined;
  // Minima of 24, 72 and 56 give "#184838"; the padding keeps a value below 16 at two digits.
  return '#' + rgb.map((channel) => channel.min.toString(16).padStart(2, '0')).join('');
}

/** The Capacitor plugins among the app's dependencies, for one platform. */
function capacitorPlugins(platform: 'android' | 'ios'): string[] {
  const { dependencies } = JSON.parse(read(path.join(repo, 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  // A dependency counts as a plugin when its own manifest has a `capacitor` entry for the
  // platform, so a plugin made for one platform is not expected on the other. The dependencies
  // must be installed, or the read throws.
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(read(path.join(repo, 'node_modules', name, 'package.json')));
    return manifest.capacitor?.[platform] !== undefined;
  });
}

/**
 * Paths come back relative to `dir`, so the listings of two folders can be compared directly.
 */
function webFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

// This body runs at collection time, before beforeAll has made anything: it may compute paths, but
// files and `outputs` can be read only inside the tests.
describe.each(apps)('native projects of $name', (app) => {
  const root = path.join(work, app.appId);
  const android = path.join(root, 'android');
  const main = path.join(android, 'app/src/main');
  const ios = path.join(root, 'ios/App');

  it('are made by the command without a Capacitor version warning', () => {
    const output = outputs.get(app.name)!;
    expect(output).not.toMatch(/doesn't match|version mismatch/i);
    if (Number(process.versions.node.split('.')[0]) < 22) {
      expect(output).toContain('running it under Node 22 from the npm registry');
    }
  });

  it('carry the id, name and versions on Android', async () => {
    // The parser returns gradle values as strings, hence the conversion: 1001 is expected as
    // "1001".
    const build = await gradle.parseFile(path.join(android, 'app/build.gradle'));
    expect(build).toMatchObject({
      android: {
        defaultConfig: {
          applicationId: app.appId,
          versionCode: String(app.versionCode),
          versionName: app.appVersion,
        },
      },
    });
    const strings = elements(xml(path.join(main, 'res/values/strings.xml')), 'string');
    const named = (name: string) => strings.find((s) => s.getAttribute('name') === name);
    expect(named('app_name')?.textContent).toBe(app.name);
    expect(named('title_activity_main')?.textContent).toBe(app.name);
  });

  it('declare AdMob, the queried schemes and the builder scheme in the Android manifest', () => {
    const manifest = xml(path.join(main, 'AndroidManifest.xml'));
    const admob = elements(manifest, 'meta-data').filter(
      (m) => androidAttr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // Comparing the whole list also catches a second declaration of the id beside the right one.
    expect(admob.map((m) => androidAttr(m, 'value'))).toEqual([SAMPLE_ADMOB.android]);
    expect(elements(manifest, 'uses-permission').map((p) => androidAttr(p, 'name'))).toContain(
      'android.permission.INTERNET',
    );

    const [queries] = elements(manifest, 'queries');
    const queried = elements(queries, 'intent').map((intent) => ({
      action: androidAttr(elements(intent, 'action')[0], 'name'),
      scheme: androidAttr(elements(intent, 'data')[0], 'scheme'),
    }));
    expect(queried).toEqual(
      expect.arrayContaining(
        EXTERNAL_SCHEMES.map((scheme) => ({ action: 'android.intent.action.VIEW', scheme })),
      ),
    );

    const activity = elements(manifest, 'activity').find(
      (a) => androidAttr(a, 'name') === '.MainActivity',
    )!;
    // Found by one scheme and then checked for both, so the two must sit in the same filter.
    // Android matches schemes case-sensitively, so each spelling needs its own entry.
    const builderFilter = elements(activity, 'intent-filter').find((filter) =>
      elements(filter, 'data').some((d) => androidAttr(d, 'scheme') === 'velmorav3'),
    )!;
    expect(elements(builderFilter, 'data').map((d) => androidAttr(d, 'scheme'))).toEqual(
      BUILDER_SCHEMES,
    );
    // Without BROWSABLE, a link tapped in a browser could not open the activity.
    expect(elements(builderFilter, 'category').map((c) => androidAttr(c, 'name'))).toEqual(
      expect.arrayContaining(['android.intent.category.BROWSABLE']),
    );
  });

  it("have the app's launcher icons in every Android density", async () => {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const dir = path.join(main, 'res', `mipmap-${density}`);
      for (const icon of ['ic_launcher', 'ic_launcher_round']) {
        expect(await size(path.join(dir, `${icon}.png`))).toEqual({
          width: 48 * scale,
          height: 48 * scale,
        });
      }
      expect(existsSync(path.join(dir, 'ic_launcher_foreground.png'))).toBe(true);
      // The background layer must be one flat colour; a picture with any variation yields
      // undefined and fails.
      expect(await soleColour(path.join(dir, 'ic_launcher_background.png'))).toBe(
        app.iconBackground,
      );
    }
    const adaptive = read(path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'));
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    // generateLaunchAssets deletes this template layer; the adaptive icon uses the mipmap layers
    // checked just above.
    expect(existsSync(path.join(main, 'res/drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
  });

  it('have launch images in every Android density and orientation', async () => {
    expect(existsSync(path.join(main, 'res/drawable/splash.png'))).toBe(true);
    for (const density of Object.keys(DENSITIES)) {
      const portrait = await size(path.join(main, `res/drawable-port-${density}/splash.png`));
      const landscape = await size(path.join(main, `res/drawable-land-${density}/splash.png`));
      expect(portrait.height!).toBeGreaterThan(portrait.width!);
      expect(landscape.width!).toBeGreaterThan(landscape.height!);
    }
    const styles = elements(xml(path.join(main, 'res/values/styles.xml')), 'item');
    const launchColour = styles.find(
      (item) => item.getAttribute('name') === 'windowSplashScreenBackground',
    );
    // Checks only the form, which is what hexOf writes: six lower-case digits.
    expect(launchColour?.textContent).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('carry the id, name, versions, AdMob, tracking text and schemes on iOS', () => {
    const project = xcode.project(path.join(ios, 'App.xcodeproj/project.pbxproj'));
    project.parseSync();
    const target = project.pbxTargetByName('App');
    // The project file links by key: the target names its configuration list, and each entry's
    // `value` is the key of a build configuration that holds the settings.
    const configurations = project.pbxXCConfigurationList()[target.buildConfigurationList];
    const settings = configurations.buildConfigurations.map(
      ({ value }: { value: string }) =>
        project.pbxXCBuildConfigurationSection()[value].buildSettings,
    );
    // Both build configurations must carry the values, so a setting written to only one of them
    // fails.
    expect(settings).toHaveLength(2);
    for (const build of settings) {
      expect(build).toMatchObject({
        PRODUCT_BUNDLE_IDENTIFIER: app.appId,
        MARKETING_VERSION: app.appVersion,
        CURRENT_PROJECT_VERSION: app.versionCode,
      });
    }

    const info = plist.parse(read(path.join(ios, 'App/Info.plist'))) as Record<string, unknown>;
    // The $(…) entries must stay references: they resolve to the build settings checked above, so
    // id and versions are held in one place.
    expect(info).toMatchObject({
      CFBundleDisplayName: app.name,
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
      GADApplicationIdentifier: SAMPLE_ADMOB.ios,
      NSUserTrackingUsageDescription: expect.stringMatching(/\S/),
      SKAdNetworkItems: expect.arrayContaining([
        { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
      ]),
      LSApplicationQueriesSchemes: expect.arrayContaining(EXTERNAL_SCHEMES),
      CFBundleURLTypes: [expect.objectContaining({ CFBundleURLSchemes: BUILDER_SCHEMES })],
    });
  });

  it('have an opaque iOS icon and the launch images that the image sets list', async () => {
    const icons = path.join(ios, 'App/Assets.xcassets/AppIcon.appiconset');
    const iconSet = JSON.parse(read(path.join(icons, 'Contents.json')));
    for (const image of iconSet.images) {
      const file = path.join(icons, image.filename);
      // A `size` of "1024x1024" becomes an expected width and height of 1024 pixels.
      const [width, height] = image.size.split('x').map(Number);
      expect(await size(file)).toEqual({ width, height });
      expect((await sharp(file).stats()).isOpaque).toBe(true);
    }
    const splashes = path.join(ios, 'App/Assets.xcassets/Splash.imageset');
    const splashSet = JSON.parse(read(path.join(splashes, 'Contents.json')));
    expect(splashSet.images.map((image: { scale: string }) => image.scale)).toEqual([
      '1x',
      '2x',
      '3x',
    ]);
    // All three scales have the same pixel size, the side of the square source that
    // launchPictures.ts draws.
    for (const image of splashSet.images) {
      expect(await size(path.join(splashes, image.filename))).toEqual({
        width: 2732,
        height: 2732,
      });
    }
    // Exactly the three listed images: a template picture that removeUnlistedImages left behind
    // would raise the count.
    expect(readdirSync(splashes).filter((file) => file.endsWith('.png'))).toHaveLength(3);
  });

  it('register every Capacitor plugin of package.json', () => {
    const registered = JSON.parse(read(path.join(main, 'assets/capacitor.plugins.json'))) as {
      pkg: string;
    }[];
    // Sorted on both sides because order carries no meaning; a missing plugin and an unexpected
    // one both fail.
    expect(registered.map((plugin) => plugin.pkg).sort()).toEqual(
      capacitorPlugins('android').sort(),
    );
    const packageSwift = read(path.join(ios, 'CapApp-SPM/Package.swift'));
    for (const plugin of capacitorPlugins('ios')) {
      expect(packageSwift).toContain(`node_modules/${plugin}"`);
    }
  });

  it('carry the web bundle, without source maps, and the Capacitor configuration', () => {
    const web = webFiles(path.join(root, 'web'));
    expect(web).toContain('index.html');
    expect(web.filter((file) => file.endsWith('.map'))).toEqual([]);
    // Each platform folder holds its own copy of the bundle and of the configuration, so a copy
    // step skipped for one platform shows here.
    for (const copy of [path.join(main, 'assets'), path.join(ios, 'App')]) {
      // Capacitor adds its Cordova shims beside the bundle.
      expect(webFiles(path.join(copy, 'public'))).toEqual(expect.arrayContaining(web));
      const config = JSON.parse(read(path.join(copy, 'capacitor.config.json')));
      expect(config).toMatchObject({ appId: app.appId, appName: app.name });
    }
  });
});

// An exact listing, so output written beside the two application folders fails too.
it('gives two apps two application ids in two folders', () => {
  expect(readdirSync(work).sort()).toEqual(apps.map((app) => app.appId).sort());
});
