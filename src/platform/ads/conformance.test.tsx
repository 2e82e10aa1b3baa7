// @vitest-environment jsdom
import { afterEach, beforeAll } from 'vitest';
import {
  describeAdsConformance,
  type AdsSubject,
  type SdkAnswer,
  type SdkStep,
} from '../../../tests/support/conformance/ads';
import { flushPromises } from '../../../tests/support/ads';
import {
  FakeAds,
  type FakeBannerAd,
  type FakeInterstitialAd,
  type FakeInterstitialLoad,
} from './fake';
import { TestAdNetwork } from './testNetwork';
import { createWebAds } from './web';

// The creatives' code, which the test network loads with the first show, is loaded up front, so
// that a settled subject has drawn what it was asked to.
beforeAll(async () => {
  await import('./testCreatives');
});

afterEach(() => document.body.replaceChildren());

/** The web target's test ad network, answering on later tasks as it is told. */
function webSubject(): AdsSubject {
  const network = new TestAdNetwork();
  return {
    ads: createWebAds(network),
    answer: (step, answer) => network.setBehaviour(step, { kind: answer }),
    async settle() {
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    closeInterstitial() {
      document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    },
  };
}

/** The fake, with this harness answering for the SDK what the test would answer by hand. */
function fakeSubject(): AdsSubject {
  const ads = new FakeAds();
  const answers = new Map<SdkStep, SdkAnswer>();
  const answerOf = (step: SdkStep) => answers.get(step) ?? 'fill';
  const loads = new Set<FakeInterstitialLoad>();
  const loaded: FakeInterstitialAd[] = [];
  const shown = new Set<FakeInterstitialAd>();
  const banners = new Set<FakeBannerAd>();
  let onScreen: FakeInterstitialAd | undefined;
  return {
    ads,
    answer(step, answer) {
      answers.set(step, answer);
      if (step === 'init') {
        ads.initAnswer =
          answer === 'fill'
            ? { adapterStatuses: {} }
            : answer === 'fail'
              ? new Error('The SDK failed to start')
              : 'hang';
      }
    },
    async settle() {
      for (const load of ads.loads.filter((l) => !loads.has(l))) {
        loads.add(load);
        if (answerOf('interstitial') === 'fill') loaded.push(load.succeed());
        else if (answerOf('interstitial') === 'fail') load.fail();
      }
      // The first show of an ad the SDK still holds; the fake answers any other show itself.
      for (const ad of loaded.filter((a) => a.shows > 0 && a.disposals === 0 && !shown.has(a))) {
        shown.add(ad);
        if (answerOf('show') === 'fill') {
          onScreen = ad;
          ad.impression();
        } else if (answerOf('show') === 'fail') ad.failToShow();
      }
      for (const banner of ads.banners.filter((b) => b.loads > 0 && !banners.has(b))) {
        banners.add(banner);
        if (answerOf('banner') === 'fill') banner.fill();
      }
      await flushPromises();
    },
    closeInterstitial() {
      onScreen?.dismiss();
      onScreen = undefined;
    },
  };
}

describeAdsConformance('the web test ad network', webSubject);
describeAdsConformance('fake', fakeSubject);
