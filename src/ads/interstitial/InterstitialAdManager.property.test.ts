/*
 * Plays random scripts of navigations, load answers, ad callbacks, passing time and setting
 * changes against the interstitial manager, through the registry's guard. Each step has a number,
 * and a navigation records the step in which it ran, so a run can be tied to its cause. A refused
 * navigation must run at once, an accepted one only in the step that disposes of its ad, and one
 * displaced by a later offer not at all. When the script ends, the open ads are closed and the
 * show limit passes, after which nothing may still be waiting.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeInterstitialAd, type FakeInterstitialLoad } from '../../platform/ads/fake';
import { flushPromises, interstitialSetup } from '../../../tests/support/ads';
import { pageActivity } from '../../../tests/support/activities';
import { SHOW_START_LIMIT_MS } from './InterstitialAdManager';

const UNITS = ['ca-app-pub-0000000000000001/000000000A', 'ca-app-pub-0000000000000001/000000000B'];

/**
 * `twice` repeats a callback straight away, since the property must also hold when the SDK reports
 * the same event two times.
 */
type Step =
  | { type: 'navigate'; kinds: readonly string[] }
  | { type: 'loadSucceed' | 'loadFail'; placement: number; twice: boolean }
  | { type: 'impression' | 'dismiss' | 'failToShow'; ad: number; twice: boolean }
  | { type: 'time'; ms: number }
  | { type: 'throwOnNextShow' }
  | { type: 'switch'; enabled: boolean }
  | { type: 'interval'; ms: number };

/**
 * Repeated constants act as weights: two in three load answers succeed, and half of the
 * navigations accept interstitials. At least five steps and the large size favour scripts long
 * enough to load, show and close an ad.
 */
const steps = fc.array(
  fc.oneof(
    {
      weight: 3,
      arbitrary: fc.record({
        type: fc.constant('navigate' as const),
        kinds: fc.constantFrom(['adMobInterstitial'], ['adMobInterstitial'], [], ['adMobBanner']),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        type: fc.constantFrom('loadSucceed' as const, 'loadSucceed' as const, 'loadFail' as const),
        placement: fc.nat(UNITS.length - 1),
        twice: fc.boolean(),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        type: fc.constantFrom('impression' as const, 'dismiss' as const, 'failToShow' as const),
        ad: fc.nat(7),
        twice: fc.boolean(),
      }),
    },
    {
      weight: 2,
      arbitrary: fc.record({
        type: fc.constant('time' as const),
        ms: fc.integer({ min: 0, max: 40_000 }),
      }),
    },
    fc.record({ type: fc.constant('throwOnNextShow' as const) }),
    fc.record({ type: fc.constant('switch' as const), enabled: fc.boolean() }),
    fc.record({ type: fc.constant('interval' as const), ms: fc.constantFrom(0, 30_000) }),
  ),
  { minLength: 5, maxLength: 60, size: 'large' },
);

interface Navigation {
  readonly runs: number[];
  accepted: boolean;
  /** The ad the accepted navigation waits for. */
  ad: FakeInterstitialAd | undefined;
  /** Step at which a later offer dropped it while it was held. */
  droppedAt: number | undefined;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('never loses, repeats or releases early a navigation, whatever the SDK does', async () => {
  let accepted = 0;
  let dropped = 0;
  await fc.assert(
    fc.asyncProperty(steps, async (script) => {
      // All scripts share one set of fake timers, so a timer left by the previous script would
      // otherwise fire in this one.
      vi.clearAllTimers();
      const { platform, registry, manager, state } = interstitialSetup(UNITS);
      // The spy still calls the real method; it is there to read what each offer returned.
      const offer = vi.spyOn(manager, 'offerNavigation');
      const answered = new Set<FakeInterstitialLoad>();
      const loaded: FakeInterstitialAd[] = [];
      const shown: FakeInterstitialAd[] = [];
      const navigations: Navigation[] = [];
      let throwOnNextShow = false;
      let at = 0;

      // Accepted navigations that have neither run nor been displaced.
      const held = () =>
        navigations.filter((n) => n.accepted && n.runs.length === 0 && n.droppedAt === undefined);

      const run = async (step: Step) => {
        switch (step.type) {
          case 'navigate': {
            // An offer that reaches the clock drops the navigation held before it.
            const dropping = step.kinds.includes('adMobInterstitial') ? held() : [];
            const navigation: Navigation = {
              runs: [],
              accepted: false,
              ad: undefined,
              droppedAt: undefined,
            };
            navigations.push(navigation);
            // Show counts before the offer reveal which ad this navigation put on screen: the one
            // whose count has grown.
            const showsBefore = new Map(loaded.map((ad) => [ad, ad.shows]));
            // Clears earlier calls so that `results[0]` below belongs to this navigation; it stays
            // undefined when the guard made no offer to the manager.
            offer.mockClear();
            await registry.guardNavigation(pageActivity({ interstitialKinds: step.kinds }), () =>
              navigation.runs.push(at),
            );
            // Marked whether or not the new navigation is accepted, since the offer alone
            // displaces the one held before.
            dropping.forEach((n) => (n.droppedAt = at));
            navigation.accepted = offer.mock.results[0]?.value === true;
            if (!navigation.accepted) {
              expect(navigation.runs).toEqual([at]);
              break;
            }
            navigation.ad = loaded.find((ad) => ad.shows > (showsBefore.get(ad) ?? 0));
            expect(navigation.ad).toBeDefined();
            shown.push(navigation.ad!);
            break;
          }
          case 'loadSucceed':
          case 'loadFail': {
            // Answers the oldest open load of the unit; without one the step does nothing.
            const load = platform.ads.loadsOf(UNITS[step.placement]).find((l) => !answered.has(l));
            if (!load) break;
            answered.add(load);
            for (let i = 0; i < (step.twice ? 2 : 1); i++) {
              if (step.type === 'loadFail') {
                load.fail();
                continue;
              }
              // A repeated success brings a second, separate ad for the same load, and both join
              // `loaded` so that their shows and disposals are tracked.
              const ad = new FakeInterstitialAd(load.adUnitId);
              // The flag waits for the next ad that loads and is used up by it, so a single ad
              // refuses to show.
              if (throwOnNextShow) ad.throwOnShow = new Error('show refused');
              throwOnNextShow = false;
              loaded.push(ad);
              load.succeed(ad);
            }
            break;
          }
          case 'impression':
          case 'dismiss':
          case 'failToShow': {
            if (shown.length === 0) break;
            // The modulo maps the drawn number onto the ads shown so far: 5 with three ads picks
            // index 2. Older ads can be hit again, which covers late callbacks.
            const ad = shown[step.ad % shown.length];
            for (let i = 0; i < (step.twice ? 2 : 1); i++) ad[step.type]();
            break;
          }
          case 'time':
            // The platform clock and the fake timers are separate, so both move by the same
            // amount.
            platform.clock.advance(step.ms);
            await vi.advanceTimersByTimeAsync(step.ms);
            break;
          case 'throwOnNextShow':
            throwOnNextShow = true;
            break;
          case 'switch':
            state.reporter!.isEnabled = step.enabled;
            break;
          case 'interval':
            manager.intervalMs = step.ms;
            break;
        }
      };

      for (const step of script) {
        // Taken before the step, so that the check below can show that the ad was released in this
        // very step and not earlier.
        const disposalsBefore = new Map(loaded.map((ad) => [ad, ad.disposals]));
        await run(step);
        // Lets pending promise callbacks finish while `at` still names the step that caused them.
        await flushPromises();
        for (const n of navigations) {
          expect(n.runs.length).toBeLessThanOrEqual(1);
          if (n.droppedAt !== undefined) expect(n.runs).toEqual([]);
          // An accepted navigation goes on in the step that closes (and releases) its own ad.
          if (n.accepted && n.runs[0] === at) {
            expect(disposalsBefore.get(n.ad!) ?? 0).toBe(0);
            expect(n.ad!.disposals).toBeGreaterThan(0);
          }
        }
        at++;
      }

      // Every ad on screen closes; shows that never reached the screen run out of time.
      shown.forEach((ad) => ad.dismiss());
      await vi.advanceTimersByTimeAsync(SHOW_START_LIMIT_MS);
      for (const n of navigations) {
        // A navigation that was not displaced has run exactly once by now; a displaced one never
        // has.
        expect(n.runs).toHaveLength(n.droppedAt === undefined ? 1 : 0);
        if (n.accepted) accepted++;
        if (n.droppedAt !== undefined) dropped++;
      }
    }),
    { numRuns: 1000 },
  );
  // The scripts reach the interesting paths.
  expect(accepted).toBeGreaterThan(50);
  // Totals over all 1000 scripts. Without these floors the property could pass on scripts that
  // hardly ever show an ad or displace a navigation.
  expect(dropped).toBeGreaterThan(5);
});
