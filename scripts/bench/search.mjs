// Time per keystroke of the activity search: `searchActivities` with 10, 1,000 and 10,000
// activities, fed one query a character at a time as the search field does. Runs on its own
// (`node scripts/bench/search.mjs`) or from `npm run bench`.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

/**
 * Resolved from this script's own folder, two levels up, so the bench works from whatever
 * directory it is started in.
 */
const root = path.resolve(import.meta.dirname, '../..');
const SIZES = [10, 1_000, 10_000];
const ROUNDS = 20;
const FRAME_MS = 16;
/**
 * Typed out, these are 16, 20 and 49 characters, so one round makes 85 searches.
 */
const QUERIES = [
  'kingfisher river',
  'moon phases at night',
  'a query that is longer than thirty-two characters',
];

const WORDS = (
  'owl nightjar heron swift lark wren finch robin crane egret kestrel falcon osprey plover ' +
  'curlew sparrow thrush magpie raven rook starling warbler pipit bunting linnet siskin ' +
  'goldcrest nuthatch woodpecker cuckoo swallow martin kingfisher dipper wagtail shrike hawk ' +
  'eagle kite buzzard harrier merlin gull tern puffin gannet grebe duck teal goose swan stork ' +
  'moon phases lunar calendar stars constellations planets comet meteor galaxy nebula orbit ' +
  'telescope binoculars river marsh heath dusk dawn winter summer garden feeder journal'
).split(' ');

/** A deterministic pseudo-random sequence, so that every run measures the same activities. */
function generator(seed) {
  // Each call replaces the state held in this closure, so the order of the draws decides the data:
  // adding or moving a call to random() changes every activity after it.
  let state = seed;
  return () => {
    // The mask keeps the low 31 bits, so the state is never negative. From seed 10 the first state
    // is 297746555, which comes out as about 0.139.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
}

/**
 * The count is also the seed, so each size has its own repeatable list. With 10 activities the
 * first draw, about 0.139, gives the first one 2 + floor(0.417) = 2 keywords.
 */
function configOf(count) {
  const random = generator(count);
  const activities = [];
  for (let i = 0; i < count; i++) {
    const keywords = Array.from(
      { length: 2 + Math.floor(random() * 3) },
      () => WORDS[Math.floor(random() * WORDS.length)],
    );
    // The index in hexadecimal, padded to ten digits, keeps the routes unique and equally long:
    // activity 255 ends in 00000000ff.
    const route = `/custompage_1700000000_${i.toString(16).padStart(10, '0')}`;
    const activity = {
      kind: 'customPage',
      route,
      icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
      title: `Page ${i}`,
      keywords,
      leading: 'backButton',
      actions: [],
      showBanner: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      permissions: [],
      htmlPath: `downloaded_assets${route}/index.html`,
    };
    activities.push({ kind: 'customPage', activity, cards: new Map() });
  }
  return { activities };
}

/**
 * Every prefix of the query, shortest first: "owl" would give "o", "ow", "owl".
 */
function keystrokes(query) {
  return Array.from(query, (_, i) => query.slice(0, i + 1));
}

export async function benchSearch() {
  // Vite transforms the TypeScript module so that Node can run it; with configFile off, the
  // project's own Vite config plays no part.
  const { module } = await runnerImport(
    pathToFileURL(path.join(root, 'src/screens/search/searchActivities.ts')).href,
    { root, configFile: false, logLevel: 'error' },
  );
  const { searchActivities } = module;

  console.log(
    '\nActivity search: time per keystroke of searchActivities (target: under one frame, 16 ms)',
  );
  console.log(
    'activities | first search (builds the index) | mean per keystroke | 95th percentile | slowest keystroke',
  );
  for (const size of SIZES) {
    // A new config for each size, made before the clock starts, so generating the activities is
    // not timed. The first search is timed apart to keep its set-up cost out of the keystroke
    // figures.
    const config = configOf(size);
    let started = performance.now();
    searchActivities(config, 'k');
    const first = performance.now() - started;

    const times = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const query of QUERIES) {
        for (const typed of keystrokes(query)) {
          started = performance.now();
          searchActivities(config, typed);
          times.push(performance.now() - started);
        }
      }
    }
    // The first round warms the JIT up; it is not what a user typing later sees.
    const measured = times.slice(times.length / ROUNDS).sort((a, b) => a - b);
    const mean = measured.reduce((sum, t) => sum + t, 0) / measured.length;
    // The times are sorted in ascending order, so this is a plain index: 20 rounds of 85 less the
    // first leave 1,615 times, and index 1,534 has 80 at or above it.
    const p95 = measured[Math.floor(measured.length * 0.95)];
    const slowest = measured[measured.length - 1];
    // Judged by the 95th percentile, so a few slow outliers do not change the verdict; the slowest
    // time is still printed beside it.
    const verdict = p95 <= FRAME_MS ? 'within a frame' : 'over a frame';
    // The width covers the number alone and " ms" adds three, so 28 fills the 31 characters of the
    // first search's heading.
    const ms = (value, width) => `${value.toFixed(2).padStart(width)} ms`;
    console.log(
      `${String(size).padStart(10)} | ${ms(first, 28)} | ${ms(mean, 15)} | ${ms(p95, 12)} | ${ms(slowest, 14)} (${verdict})`,
    );
  }
}

// True when Node was started with this script, false when another module imports benchSearch,
// which then decides itself when to run it.
if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchSearch();
