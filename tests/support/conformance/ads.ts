// What every ads port promises, checked against each implementation: how the SDK starts, how an
// interstitial loads, shows and closes, and when a banner carries its response.
import { describe, expect, it, vi } from 'vitest';
import type {
  AdsPort,
  FullScreenCallbacks,
  InterstitialAd,
} from '../../../src/platform/ads/definitions';

/** How the SDK's network answers a step: with an ad (or a start), with a failure, or never. */
export type SdkAnswer = 'fill' | 'fail' | 'hang';
/**
 * Loading an interstitial and showing it are separate steps, so a test can let the load fill and
 * still have the show refused.
 */
export type SdkStep = 'init' | 'interstitial' | 'show' | 'banner';

/**
 * Pairs the port under test with the controls that play the SDK's network and the user. Tests
 * reach the port's results only through settle, so an implementation may answer at once or later.
 */
export interface AdsSubject {
  readonly ads: AdsPort;
  /** How the SDK answers steps of this kind from now on; each answers `fill` until told. */
  answer(step: SdkStep, answer: SdkAnswer): void;
  /** Lets the SDK act until every answer that is due has arrived. */
  settle(): Promise<void>;
  /** The user closes the interstitial on screen. */
  closeInterstitial(): void;
}

const UNIT = 'ca-app-pub-0000000000000000/2000000001';

/**
 * Builds fresh mocks on each call, so a test that sets two groups of callbacks on one ad can tell
 * which group was told.
 */
function fullScreenCallbacks() {
  return {
    onImpression: vi.fn(),
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
  } satisfies FullScreenCallbacks;
}

/**
 * Matches by type alone: implementations may use their own codes and messages, but both fields
 * must be there.
 */
const anError = { code: expect.any(Number), message: expect.any(String) };

/**
 * Each test calls create for itself, so an answer set in one test does not reach the next unless
 * the factory shares state.
 */
export function describeAdsConformance(name: string, create: () => AdsSubject): void {
  describe(`ads port conformance: ${name}`, () => {
    // Returns the mocks without checking them, because after 'fail' or 'hang' there is no ad and
    // the caller asserts what arrived.
    async function loadInterstitial(subject: AdsSubject) {
      const callback = { onLoaded: vi.fn<(ad: InterstitialAd) => void>(), onFailedToLoad: vi.fn() };
      subject.ads.loadInterstitial(UNIT, callback);
      await subject.settle();
      return callback;
    }

    // Needs the interstitial step to answer 'fill'. After any other answer onLoaded has no first
    // call, and reading the ad from it throws.
    async function loadedAd(subject: AdsSubject) {
      const { onLoaded } = await loadInterstitial(subject);
      const ad = onLoaded.mock.calls[0][0];
      const callbacks = fullScreenCallbacks();
      ad.setFullScreenCallbacks(callbacks);
      return { ad, callbacks };
    }

    describe('start', () => {
      it('resolves with a status of every adapter', async () => {
        const subject = create();
        const status = await subject.ads.initialize();
        for (const adapter of Object.values(status.adapterStatuses)) {
          expect(['ready', 'notReady']).toContain(adapter.state);
          expect(adapter.description).toEqual(expect.any(String));
        }
      });

      it.each([
        ['fail', 'rejected'],
        ['hang', 'pending'],
      ] as const)('on %s is %s', async (answer, outcome) => {
        const subject = create();
        subject.answer('init', answer);
        let state = 'pending';
        // Not awaited, since under 'hang' the promise never settles and the test would run into
        // its time limit. The outcome is recorded in state instead, where 'rejected oddly' marks a
        // rejection whose reason is not an Error.
        subject.ads.initialize().then(
          () => (state = 'resolved'),
          (error: unknown) => (state = error instanceof Error ? 'rejected' : 'rejected oddly'),
        );
        await subject.settle();
        expect(state).toBe(outcome);
      });
    });

    describe('interstitial load', () => {
      it('answers a fill once, with an ad of the unit that knows its response', async () => {
        const subject = create();
        const { onLoaded, onFailedToLoad } = await loadInterstitial(subject);
        // A second round gives a repeated answer the chance to arrive before the calls are
        // counted.
        await subject.settle();

        expect(onLoaded).toHaveBeenCalledTimes(1);
        expect(onFailedToLoad).not.toHaveBeenCalled();
        const ad = onLoaded.mock.calls[0][0];
        expect(ad.adUnitId).toBe(UNIT);
        expect(ad.responseInfo).toEqual({ mediationAdapterClassName: expect.anything() });
      });

      it.each([
        ['fail', 1],
        ['hang', 0],
      ] as const)('on %s answers with %i failure and no ad', async (answer, failures) => {
        const subject = create();
        subject.answer('interstitial', answer);
        const { onLoaded, onFailedToLoad } = await loadInterstitial(subject);
        await subject.settle();

        expect(onLoaded).not.toHaveBeenCalled();
        expect(onFailedToLoad).toHaveBeenCalledTimes(failures);
        // Under 'hang' the expected count is 0, so there is no error to look at.
        if (failures) expect(onFailedToLoad).toHaveBeenCalledWith(anError);
      });
    });

    describe('interstitial show', () => {
      it('tells of the impression, then, once the user closes it, of the dismissal', async () => {
        const subject = create();
        const { ad, callbacks } = await loadedAd(subject);
        ad.show();
        await subject.settle();
        expect(callbacks.onImpression).toHaveBeenCalledExactlyOnceWith(ad);
        // Checked before the user closes the ad, which proves that the dismissal follows the close
        // and not the show.
        expect(callbacks.onDismissed).not.toHaveBeenCalled();

        subject.closeInterstitial();
        await subject.settle();
        expect(callbacks.onDismissed).toHaveBeenCalledExactlyOnceWith(ad);
        expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
      });

      it.each([
        [
          'a show the SDK refuses',
          (_ad: InterstitialAd, subject: AdsSubject) => subject.answer('show', 'fail'),
        ],
        [
          'an ad shown before',
          async (ad: InterstitialAd, subject: AdsSubject) => {
            // Uses the ad up with one full show and close, so that the show in the test body is
            // its second.
            ad.show();
            await subject.settle();
            subject.closeInterstitial();
            await subject.settle();
          },
        ],
        ['a released ad', (ad: InterstitialAd) => ad.dispose()],
      ])('tells of %s as a show failure, without an impression', async (_case, before) => {
        const subject = create();
        const { ad, callbacks } = await loadedAd(subject);
        await before(ad, subject);
        // The case of an ad shown before has already had one rightful impression, which must not
        // count against the show below. onFailedToShow keeps its calls, so a failure reported
        // during the preparation would break the exactly-once check.
        callbacks.onImpression.mockClear();
        ad.show();
        await subject.settle();

        expect(callbacks.onFailedToShow).toHaveBeenCalledExactlyOnceWith(ad, anError);
        expect(callbacks.onImpression).not.toHaveBeenCalled();
      });

      it('tells only the callbacks set last', async () => {
        const subject = create();
        const { ad, callbacks: replaced } = await loadedAd(subject);
        const latest = fullScreenCallbacks();
        // The ad already holds the callbacks that loadedAd set, so this call has to replace them,
        // not add to them.
        ad.setFullScreenCallbacks(latest);
        ad.show();
        await subject.settle();

        expect(latest.onImpression).toHaveBeenCalledTimes(1);
        expect(replaced.onImpression).not.toHaveBeenCalled();
      });
    });

    describe('banner', () => {
      it.each([
        ['fill', true],
        ['fail', false],
      ] as const)(
        'loads only when asked, and on %s carries a response: %s',
        async (answer, filled) => {
          const subject = create();
          subject.answer('banner', answer);
          const ad = subject.ads.createBannerAd({
            adUnitId: UNIT,
            size: { width: 320, height: 50 },
            onImpression: vi.fn(),
          });
          // Settling before load is called gives a banner that loads on creation time to show
          // itself by carrying a response.
          await subject.settle();
          expect(ad.responseInfo).toBeUndefined();

          ad.load();
          await subject.settle();
          expect(ad.adUnitId).toBe(UNIT);
          // Compares presence only: after 'fill' some response must be there, after 'fail' it must
          // still be undefined.
          expect(ad.responseInfo !== undefined).toBe(filled);
        },
      );
    });
  });
}
