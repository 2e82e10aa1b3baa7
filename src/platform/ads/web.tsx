// The ads port of the web target: the test ad network.
import { lazy, Suspense } from 'react';
import { BackClaims } from '../backButton/backClaims';
import type {
  AdError,
  AdsPort,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallback,
} from './definitions';
import { TEST_RESPONSE, TestBannerAd } from './testBannerAd';
import { TestAdNetwork } from './testNetwork';
import { createWebConsent } from './webConsent';
import { FailureBoundary } from '../FailureBoundary';

/**
 * Reaches the caller through `onFailedToLoad`; the two errors below go to `onFailedToShow`.
 */
const NO_FILL: AdError = { code: 3, message: 'No fill from the test ad network' };
const SHOW_REFUSED: AdError = { code: 1, message: 'The test interstitial could not be shown' };
const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown' };

/**
 * One filled interstitial, good for a single showing. `shown` and `disposed` are never set back to
 * false, while `overlay` and `releaseBack` are set together when the creative is drawn and cleared
 * together by `removeOverlay`.
 */
class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = TEST_RESPONSE;
  private callbacks: FullScreenCallbacks | undefined;
  private shown = false;
  private disposed = false;
  private overlay: HTMLElement | undefined;
  private releaseBack: (() => void) | undefined;

  constructor(
    private readonly network: TestAdNetwork,
    private readonly backClaims: BackClaims,
    readonly adUnitId: string,
  ) {}

  /**
   * Replaces any earlier callbacks. They are read when an event happens, so callbacks set after
   * `show()` miss only what has already been reported.
   */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Returns at once; the outcome comes later through the callbacks. The `show` knob answers first,
   * then the creative's code is imported, and only then is the overlay drawn and the impression
   * reported.
   */
  show(): void {
    if (this.shown || this.disposed) {
      setTimeout(() => this.failToShow(ALREADY_SHOWN), 0);
      return;
    }
    // Set before the answer is known, so a second `show()` during the wait is refused and cannot
    // draw a second overlay.
    this.shown = true;
    this.network.record({ format: 'interstitial', type: 'show', adUnitId: this.adUnitId });
    this.network.answer(
      'show',
      () => {
        // The ad may have been disposed while the answer was pending, for example during the two
        // seconds of `show:delay=2000`.
        if (this.disposed) return;
        import('./testCreatives').then(
          ({ drawInterstitial }) => {
            // The import is a second wait, so the check is repeated. An overlay drawn after
            // disposal would escape `dispose()`, which does nothing the second time.
            if (this.disposed) return;
            this.overlay = drawInterstitial(this.adUnitId, () => this.dismiss());
            // Back closes the ad, as the SDK's own back handling does on Android.
            this.releaseBack = this.backClaims.claim(() => this.dismiss());
            this.network.record({
              format: 'interstitial',
              type: 'impression',
              adUnitId: this.adUnitId,
            });
            this.callbacks?.onImpression(this);
          },
          () => this.failToShow(SHOW_REFUSED),
        );
      },
      () => this.failToShow(SHOW_REFUSED),
    );
  }

  /**
   * Takes a visible ad off the screen without calling `onDismissed`. Repeated calls record no
   * further event.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeOverlay();
    this.network.record({ format: 'interstitial', type: 'dispose', adUnitId: this.adUnitId });
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  /**
   * Reached from both the close button and the back press. The first one clears `overlay`, so a
   * second finds nothing and the dismissal is reported once.
   */
  private dismiss() {
    if (!this.overlay) return;
    // The overlay and the back claim are gone before `onDismissed` runs, so the callback starts
    // with the page uncovered.
    this.removeOverlay();
    this.network.record({ format: 'interstitial', type: 'dismiss', adUnitId: this.adUnitId });
    this.callbacks?.onDismissed(this);
  }

  /**
   * Does nothing when no overlay is up, which lets `dispose()` call it in any state.
   */
  private removeOverlay() {
    this.overlay?.remove();
    this.overlay = undefined;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  /**
   * Leaves `shown` as it is, so an ad whose showing failed cannot be tried again: the next
   * `show()` reports `ALREADY_SHOWN`.
   */
  private failToShow(error: AdError) {
    this.network.record({ format: 'interstitial', type: 'showFailure', adUnitId: this.adUnitId });
    this.callbacks?.onFailedToShow(this, error);
  }
}

/**
 * The ads port of the web target: the test ad network. A shown interstitial takes the back
 * presses of `backClaims` while it is on screen. The creatives' code comes later: the
 * interstitial's with its first show, the banner's once `creativesAfter` settles (until then a
 * banner holds its place; it loads and fills meanwhile, and its first time on screen comes with
 * its view).
 */
export function createWebAds(
  network: TestAdNetwork = TestAdNetwork.forPage(window),
  backClaims: BackClaims = new BackClaims(),
  creativesAfter: Promise<unknown> = Promise.resolve(),
): AdsPort {
  // Created once per port, outside `BannerView`. Created during a render, it would be a new
  // component type each time and React would remount the banner.
  const TestBannerView = lazy(() =>
    creativesAfter
      .then(() => import('./testCreatives'))
      .then((module) => ({ default: module.TestBannerView })),
  );
  // The fallback takes the ad's own size, so a 320 by 50 banner holds that space until its view's
  // code arrives.
  function BannerView({ ad }: { ad: BannerAd }) {
    return (
      <FailureBoundary>
        <Suspense fallback={<div style={{ width: ad.size.width, height: ad.size.height }} />}>
          <TestBannerView ad={ad} />
        </Suspense>
      </FailureBoundary>
    );
  }
  // Consent, start, banners and interstitials all use the same `network`, so their events land in
  // one ordered record.
  return {
    ...createWebConsent(network),
    initialize: () => network.start(),
    createBannerAd: (request) => new TestBannerAd(network, request),
    BannerView,
    loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback) {
      network.record({ format: 'interstitial', type: 'load', adUnitId });
      // The load is already recorded, so a hanging step leaves a `load` event with neither `fill`
      // nor `fail` after it.
      network.answer(
        'interstitial',
        () => {
          network.record({ format: 'interstitial', type: 'fill', adUnitId });
          // Each fill hands over a new ad. The fill is recorded first, so a `show()` called inside
          // `onLoaded` comes after it in the record.
          callback.onLoaded(new TestInterstitialAd(network, backClaims, adUnitId));
        },
        () => {
          network.record({ format: 'interstitial', type: 'fail', adUnitId });
          callback.onFailedToLoad(NO_FILL);
        },
      );
    },
  };
}
