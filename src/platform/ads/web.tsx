import { useEffect, useSyncExternalStore } from 'react';
import { BackClaims } from '../backButton/backClaims';
import type {
  AdError,
  AdsPort,
  AdSize,
  BannerAd,
  BannerAdRequest,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  ResponseInfo,
} from './definitions';
import { TEST_ADAPTER_CLASS_NAME, TEST_ADAPTER_DESCRIPTION, TestAdNetwork } from './testNetwork';
import { createWebConsent } from './webConsent';

const TEST_RESPONSE: ResponseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME };
const NO_FILL: AdError = { code: 3, message: 'No fill from the test ad network' };
const SHOW_REFUSED: AdError = { code: 1, message: 'The test interstitial could not be shown' };
const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown' };

type BannerState = 'idle' | 'loading' | 'filled' | 'failed';

class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  state: BannerState = 'idle';
  private impressed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly network: TestAdNetwork,
    private readonly request: BannerAdRequest,
  ) {
    this.adUnitId = request.adUnitId;
    this.size = request.size;
  }

  load(): void {
    if (this.state !== 'idle') return;
    this.setState('loading');
    this.network.record({ format: 'banner', type: 'load', adUnitId: this.adUnitId });
    this.network.answer(
      'banner',
      () => {
        if (this.state !== 'loading') return;
        this.responseInfo = TEST_RESPONSE;
        this.network.record({ format: 'banner', type: 'fill', adUnitId: this.adUnitId });
        this.setState('filled');
      },
      () => {
        if (this.state !== 'loading') return;
        this.network.record({ format: 'banner', type: 'fail', adUnitId: this.adUnitId });
        this.setState('failed');
      },
    );
  }

  /** The first time a filled banner is on screen counts as its impression. */
  markShown(): void {
    if (this.impressed || this.state !== 'filled') return;
    this.impressed = true;
    this.network.record({ format: 'banner', type: 'impression', adUnitId: this.adUnitId });
    this.request.onImpression(this);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private setState(state: BannerState) {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

const LABEL_STYLE = {
  background: '#ffcc66',
  color: '#3e2700',
  font: '700 10px/14px Roboto, sans-serif',
  padding: '0 4px',
  borderRadius: 2,
} as const;

function TestBannerView({ ad }: { ad: BannerAd }) {
  const banner = ad instanceof TestBannerAd ? ad : undefined;
  const state = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    () => banner?.state ?? 'failed',
  );
  useEffect(() => {
    if (state === 'filled') banner?.markShown();
  }, [banner, state]);
  const size = { width: ad.size.width, height: ad.size.height };
  if (state !== 'filled') return <div style={size} />;
  return (
    <div
      role="region"
      aria-label="Test banner ad"
      style={{
        ...size,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#e8eaf6',
        border: '1px solid #3949ab',
        color: '#1a237e',
        font: '12px/16px Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <span style={LABEL_STYLE}>Test ad</span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <strong>Velmora test banner</strong>
        <span style={{ fontSize: 10, whiteSpace: 'nowrap' }}>{ad.adUnitId}</span>
      </span>
    </div>
  );
}

function noSubscription(): () => void {
  return () => undefined;
}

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

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.shown || this.disposed) {
      setTimeout(() => this.failToShow(ALREADY_SHOWN), 0);
      return;
    }
    this.shown = true;
    this.network.record({ format: 'interstitial', type: 'show', adUnitId: this.adUnitId });
    this.network.answer(
      'show',
      () => {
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
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeOverlay();
    this.network.record({ format: 'interstitial', type: 'dispose', adUnitId: this.adUnitId });
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private dismiss() {
    if (!this.overlay) return;
    this.removeOverlay();
    this.network.record({ format: 'interstitial', type: 'dismiss', adUnitId: this.adUnitId });
    this.callbacks?.onDismissed(this);
  }

  private removeOverlay() {
    this.overlay?.remove();
    this.overlay = undefined;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  private failToShow(error: AdError) {
    this.network.record({ format: 'interstitial', type: 'showFailure', adUnitId: this.adUnitId });
    this.callbacks?.onFailedToShow(this, error);
  }
}

/** The full-screen test creative, drawn above everything, closed by its "Close ad" button. */
function drawInterstitial(adUnitId: string, onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#1a237e',
    color: '#ffffff',
    font: '16px/1.4 Roboto, sans-serif',
    textAlign: 'center',
  });
  const label = document.createElement('span');
  label.textContent = 'Test ad';
  Object.assign(label.style, {
    background: LABEL_STYLE.background,
    color: LABEL_STYLE.color,
    font: '700 12px/18px Roboto, sans-serif',
    padding: '0 6px',
    borderRadius: '2px',
  });
  const title = document.createElement('h2');
  title.textContent = 'Velmora test interstitial';
  title.style.margin = '0';
  const unit = document.createElement('span');
  unit.textContent = adUnitId;
  unit.style.fontSize = '12px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u2715';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '40px',
    height: '40px',
    border: 'none',
    borderRadius: '20px',
    background: 'rgba(255, 255, 255, 0.2)',
    color: '#ffffff',
    fontSize: '20px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose, { once: true });
  overlay.append(label, title, unit, close);
  document.body.append(overlay);
  close.focus();
  return overlay;
}

/**
 * The ads port of the web target: the test ad network. A shown interstitial takes the back
 * presses of `backClaims` while it is on screen.
 */
export function createWebAds(
  network: TestAdNetwork = TestAdNetwork.forPage(window),
  backClaims: BackClaims = new BackClaims(),
): AdsPort {
  return {
    ...createWebConsent(network),
    initialize() {
      network.record({ format: 'sdk', type: 'initialize' });
      return new Promise<InitializationStatus>((resolve, reject) =>
        network.answer(
          'init',
          () =>
            resolve({
              adapterStatuses: {
                [TEST_ADAPTER_CLASS_NAME]: {
                  state: 'ready',
                  description: TEST_ADAPTER_DESCRIPTION,
                },
              },
            }),
          () => reject(new Error('The test ad network failed to start')),
        ),
      );
    },
    createBannerAd: (request) => new TestBannerAd(network, request),
    BannerView: TestBannerView,
    loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback) {
      network.record({ format: 'interstitial', type: 'load', adUnitId });
      network.answer(
        'interstitial',
        () => {
          network.record({ format: 'interstitial', type: 'fill', adUnitId });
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
