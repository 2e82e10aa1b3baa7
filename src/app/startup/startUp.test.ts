/*
 * Runs start-up against a fake platform and checks what happens in which order: error reporting,
 * the services with their ads, then the root and the analytics id. Each test gets a fresh
 * platform, instances and list of started roots, and sets the fakes before it starts the app,
 * because start-up reads them on its way. `startUp` resolves before the services are up, so later
 * effects are polled for. The second suite holds back the consent answer to see what runs without
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsHook } from '../../ads/analyticsHook';
import { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from '../../config/placements';
import { createFakePlatform, type FakePlatform } from '../../../tests/support/platform';
import { flushPromises } from '../../../tests/support/ads';
import type { ConsentInfo } from '../../platform/ads/definitions';
import { assembleAppConfig } from '../../config/lookups';
import type { AppConfig, GeneratedApp } from '../../config/model';
import { testApp } from '../../../tests/support/app';
import { createAppInstances, type AppInstances } from '../../ads/appInstances';
import { initServices, startUp } from './startUp';

type Placements = Pick<AppConfig, 'bannerAds' | 'interstitialAds' | 'nativeAds'>;

/** The test app with the given placements, fresh ones of each form by default. */
function appWith(placements?: Partial<Placements>, askForConsent = true): GeneratedApp {
  // `??` replaces only a missing list, so an empty one is kept and `noPlacements` really gives an
  // app without ads.
  const bannerAds = placements?.bannerAds ?? [new BannerAdConfig('ca-app-pub-0000000000000000/1')];
  const interstitialAds = placements?.interstitialAds ?? [
    new InterstitialAdConfig('ca-app-pub-0000000000000000/2'),
  ];
  const nativeAds = placements?.nativeAds ?? [new NativeAdConfig('ca-app-pub-0000000000000000/3')];
  return {
    ...testApp,
    bannerAds: () => bannerAds,
    interstitialAds: () => interstitialAds,
    nativeAds: () => nativeAds,
    identity: () => ({ ...testApp.identity(), askForConsent }),
  };
}

const noPlacements = { bannerAds: [], interstitialAds: [], nativeAds: [] };

let platform: FakePlatform;
let instances: AppInstances;
let rootStarts: AppConfig[];

beforeEach(() => {
  platform = createFakePlatform();
  instances = createAppInstances(platform);
  rootStarts = [];
});
afterEach(() => vi.useRealTimers());

/**
 * These tests expect a configuration that can start. `startUp` calls this outside its `try`, so
 * the throw rejects its promise instead of ending up among the captured reports.
 */
const unexpectedFailure = (failure: Error) => {
  throw failure;
};

async function start(app: GeneratedApp) {
  await startUp({
    platform,
    generated: app,
    instances,
    startRoot: (c) => rootStarts.push(c),
    showStartFailure: unexpectedFailure,
  });
  // `appRunner` returns at once, so the outcome has to be waited for. Either a started root or a
  // captured error ends the wait, which lets tests whose root never starts use this helper too.
  await vi.waitFor(() =>
    expect(rootStarts.length + platform.errorReporting.captured.length).toBeGreaterThan(0),
  );
}

describe('start-up', () => {
  it('initialises error reporting, sets the scope, starts the instances, then the root and the analytics id', async () => {
    platform.device.name = 'android';
    platform.device.sdkLevel = 33;
    await start(appWith());
    expect(platform.errorReporting.options?.release).toBe(
      'com.example.fernhollow+3.1.4+314@2.0.10',
    );
    expect(platform.errorReporting.tags).toContainEqual(['versionCode', '314']);
    expect(rootStarts).toHaveLength(1);
    expect(instances.eventReporter()).toBeDefined();
    // The analytics hook comes last because `appRunner` adds it once the services are up. The
    // native manager is not in this list, although the app has a native placement.
    expect(instances.registry.members.map((m) => m.constructor.name)).toEqual([
      'InterstitialAdManager',
      'BannerAdManager',
      'AnalyticsHook',
    ]);
    await vi.waitFor(() =>
      expect(platform.analytics.calls).toEqual([
        { channel: 'flurry', method: 'userId', argument: { userId: 'gardener-7' } },
      ]),
    );
    expect(platform.ads.initializeCalls).toBe(1);
  });

  it('starts the root on iOS only after the tracking prompt has been answered', async () => {
    platform.device.name = 'ios';
    platform.tracking.hold = true;
    // The `start` helper would time out here: while the prompt is held there is neither a root nor
    // an error.
    await startUp({
      platform,
      generated: appWith(),
      instances,
      startRoot: (c) => rootStarts.push(c),
      showStartFailure: unexpectedFailure,
    });
    await vi.waitFor(() => expect(platform.tracking.calls).toBe(1));
    // Gives a root that started too early the time to show up; checked at once, the list could be
    // empty merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(rootStarts).toHaveLength(0);
    platform.tracking.pending!(3);
    await vi.waitFor(() => expect(rootStarts).toHaveLength(1));
  });

  // The two sides of the limit: `initServices` returns early below 20, so 19 leaves only the
  // analytics hook registered, while 20 gives the hook and two ad managers.
  it.each([
    [19, false],
    [20, true],
  ])('on Android with SDK level %i sets up ads: %s', async (level, withAds) => {
    platform.device.name = 'android';
    platform.device.sdkLevel = level;
    await start(appWith());
    expect(rootStarts).toHaveLength(1);
    expect(platform.ads.initializeCalls).toBe(withAds ? 1 : 0);
    expect(instances.nativeManager.placements.length > 0).toBe(withAds);
    expect(instances.registry.members.length).toBe(withAds ? 3 : 1);
  });

  // `undefined < 20` is false in JavaScript, so a missing level passed on as it is would start the
  // ads; `androidSdkLevel` has to yield a number below 20 for it.
  it('treats an Android device without an SDK level as one without ads', async () => {
    platform.device.name = 'android';
    platform.device.sdkLevel = undefined;
    await start(appWith());
    expect(platform.ads.initializeCalls).toBe(0);
    expect(instances.registry.members).toHaveLength(1);
  });

  it('with no placements asks for no tracking, starts no network and registers only the analytics hook', async () => {
    // On iOS the ads set-up would ask for tracking, so zero calls show that the empty placement
    // list ends `initServices` before that step.
    platform.device.name = 'ios';
    await start(appWith(noPlacements));
    expect(platform.tracking.calls).toBe(0);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(instances.registry.members).toHaveLength(1);
    expect(instances.registry.members[0]).toBeInstanceOf(AnalyticsHook);
  });

  it('asks no placement after the first one that started the network', async () => {
    const banner = new BannerAdConfig('ca-app-pub-0000000000000000/1');
    const interstitial = new InterstitialAdConfig('ca-app-pub-0000000000000000/2');
    const askedInterstitial = vi.spyOn(interstitial, 'initializeNetwork');
    const config = assembleAppConfig(
      appWith({ bannerAds: [banner], interstitialAds: [interstitial] }),
    );
    // Called directly, without `startUp`: unless a consent form comes up, its promise settles only
    // after the ads are set up, so the checks need no polling.
    await initServices(config, instances, platform, () => undefined);
    expect(askedInterstitial).not.toHaveBeenCalled();
    expect(platform.ads.initializeCalls).toBe(1);
  });

  it('keeps the root from starting when the instances fail, and reports the failure', async () => {
    platform.device.name = 'android';
    const failure = new Error('device information unavailable');
    platform.device.failNext = failure;
    await start(appWith());
    expect(rootStarts).toHaveLength(0);
    expect(platform.errorReporting.captured.map((c) => c.error)).toEqual([failure]);
  });

  // The user id is sent after the root has started and nothing waits for it, so a failure there is
  // only reported.
  it('reports a failing analytics channel and keeps running', async () => {
    platform.analytics.failure = new Error('"Flurry" plugin is not implemented on web');
    await start(appWith());
    await vi.waitFor(() => expect(platform.errorReporting.captured).toHaveLength(1));
    expect(rootStarts).toHaveLength(1);
  });
});

const CONSENT_REQUIRED: ConsentInfo = {
  status: 'required',
  formAvailable: true,
  canRequestAds: false,
  privacyOptionsRequired: true,
};
/**
 * Ads may be requested after either answer; the choice only decides whether iOS shows the tracking
 * prompt.
 */
const answered = (choice: 'consented' | 'declined'): ConsentInfo => ({
  ...CONSENT_REQUIRED,
  status: 'obtained',
  canRequestAds: true,
  choice,
});

/** Every ad request the platform has seen: SDK starts, interstitial loads, native placements. */
function adRequests() {
  return {
    starts: platform.ads.initializeCalls,
    interstitialLoads: platform.ads.loads.length,
    nativePlacements: instances.nativeManager.placements.length,
    bannerPlacements: instances.bannerManager.placements.length,
  };
}
const NO_AD_REQUESTS = {
  starts: 0,
  interstitialLoads: 0,
  nativePlacements: 0,
  bannerPlacements: 0,
};

describe('start-up with the consent step', () => {
  it('requests no ad before the answer on the consent form, and starts the root without waiting for it', async () => {
    platform.ads.consentAnswer = CONSENT_REQUIRED;
    // Returns although the form is still unanswered: the form being shown wins the race in
    // `initServices`, and the ads stay pending behind the consent outcome.
    await start(appWith());
    expect(platform.ads.forms.map((f) => f.kind)).toEqual(['consent']);
    expect(adRequests()).toEqual(NO_AD_REQUESTS);

    platform.ads.forms[0].answer(answered('consented'));
    // The managers get their placements one after another with no `await` between, so once the
    // interstitial load is seen the banners are registered too.
    await vi.waitFor(() => expect(platform.ads.loads).toHaveLength(1));
    expect(adRequests()).toEqual({
      starts: 1,
      interstitialLoads: 1,
      nativePlacements: 1,
      bannerPlacements: 1,
    });
  });

  it.each([
    ['consented', 1],
    ['declined', 0],
  ] as const)(
    'on iOS asks for tracking only after the form, when the user %s',
    async (choice, prompts) => {
      platform.device.name = 'ios';
      platform.tracking.hold = true;
      platform.ads.consentAnswer = CONSENT_REQUIRED;
      await start(appWith());
      expect(platform.tracking.calls).toBe(0);

      platform.ads.forms[0].answer(answered(choice));
      if (prompts > 0) {
        await vi.waitFor(() => expect(platform.tracking.calls).toBe(1));
        // Lets pending promises run, so that a network start that did not wait for the prompt's
        // answer would be counted below.
        await flushPromises();
        expect(platform.ads.initializeCalls).toBe(0);
        platform.tracking.pending!(3);
      }
      await vi.waitFor(() => expect(platform.ads.initializeCalls).toBe(1));
      expect(platform.tracking.calls).toBe(prompts);
    },
  );

  // With the form up, `initServices` has already completed, so this failure can no longer stop the
  // root; it reaches the reporter through `onLateFailure`. The network start comes after the
  // tracking request and is never reached.
  it('reports a tracking request that fails after the form, the root being up already', async () => {
    platform.device.name = 'ios';
    platform.ads.consentAnswer = CONSENT_REQUIRED;
    const failure = new Error('tracking unavailable');
    platform.tracking.failNext = failure;
    await start(appWith());
    platform.ads.forms[0].answer(answered('consented'));
    await vi.waitFor(() =>
      expect(platform.errorReporting.captured.map((c) => c.error)).toEqual([failure]),
    );
    expect(rootStarts).toHaveLength(1);
    expect(platform.ads.initializeCalls).toBe(0);
  });

  it.each([
    ['fails', new Error('offline'), 0],
    ['never answers', 'hang' as const, 3000],
  ])(
    'starts the root without ads when the consent request %s, within 3 s',
    async (_, answer, limitMs) => {
      vi.useFakeTimers();
      platform.device.name = 'ios';
      platform.ads.consentAnswer = answer;
      // The `start` helper is avoided because `vi.waitFor` moves fake timers on as it polls, which
      // would blur the limit measured here.
      void startUp({
        platform,
        generated: appWith(),
        instances,
        startRoot: (c) => rootStarts.push(c),
        showStartFailure: unexpectedFailure,
      });
      // For the hanging request this stops at 2999 ms with no root, and the one millisecond more
      // brings it. For the failing one it advances by 0, which only lets promises settle, and the
      // root is already up.
      await vi.advanceTimersByTimeAsync(Math.max(0, limitMs - 1));
      expect(rootStarts).toHaveLength(limitMs > 0 ? 0 : 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(rootStarts).toHaveLength(1);
      expect(adRequests()).toEqual(NO_AD_REQUESTS);
      expect(platform.tracking.calls).toBe(0);
      expect(instances.registry.members).toHaveLength(1);
    },
  );

  it('asks nothing and starts ads at once when the app does not ask for consent', async () => {
    // Would bring up a form if consent were requested, so the ads starting at once show that the
    // step was skipped.
    platform.ads.consentAnswer = CONSENT_REQUIRED;
    await start(appWith(undefined, false));
    expect(platform.ads.consentRequests).toBe(0);
    expect(platform.ads.initializeCalls).toBe(1);
  });
});
