// An ads port whose SDK code loads on first use, behind the same interface.
import { useSyncExternalStore } from 'react';
import type {
  AdError,
  AdsPort,
  AdSize,
  BannerAd,
  BannerAdRequest,
  InitializationStatus,
  InterstitialLoadCallback,
  ResponseInfo,
} from './definitions';

/** What a failed load of the SDK's code answers to an interstitial request. */
export const SDK_UNAVAILABLE: AdError = { code: -1, message: 'The ads SDK could not be loaded' };

interface LoadedBanner {
  readonly port: AdsPort;
  readonly ad: BannerAd;
}

/** A banner that becomes the SDK's own once the SDK's code is there. */
class DeferredBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** The SDK's banner, once `load` has been asked for and the code is there. */
  loaded: LoadedBanner | undefined;
  private loading = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly request: BannerAdRequest,
    private readonly sdk: () => Promise<AdsPort>,
  ) {
    this.adUnitId = request.adUnitId;
    this.size = request.size;
  }

  get responseInfo(): ResponseInfo | undefined {
    return this.loaded?.ad.responseInfo;
  }

  load(): void {
    if (this.loading) return;
    this.loading = true;
    // A banner whose SDK is missing draws nothing, like one that failed to load.
    this.sdk().then(
      (port) => {
        const ad = port.createBannerAd(this.request);
        ad.load();
        this.loaded = { port, ad };
        this.listeners.forEach((listener) => listener());
      },
      () => undefined,
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

const noSubscription = () => () => undefined;

/** The banner's place, at its size, until the SDK's own view takes it. */
function DeferredBannerView({ ad }: { ad: BannerAd }) {
  const deferred = ad instanceof DeferredBannerAd ? ad : undefined;
  const loaded = useSyncExternalStore(
    deferred?.subscribe ?? noSubscription,
    () => deferred?.loaded,
  );
  if (!loaded) return <div style={{ width: ad.size.width, height: ad.size.height }} />;
  const { BannerView } = loaded.port;
  return <BannerView ad={loaded.ad} />;
}

/**
 * The ads port over an SDK whose code `load` brings, fetched once, when first needed: a consent
 * request, a banner's load, an interstitial's load, or the start when no lighter `initialize` is
 * given. Until then banners hold their place. An SDK whose code fails to load fills nothing: its
 * banners stay empty, its interstitials fail to load, and its start and consent calls reject.
 */
export function lazyAds(
  load: () => Promise<AdsPort>,
  initialize?: () => Promise<InitializationStatus>,
): AdsPort {
  let sdk: Promise<AdsPort> | undefined;
  const loaded = () => (sdk ??= load());
  return {
    requestConsentInfo: () => loaded().then((port) => port.requestConsentInfo()),
    showConsentForm: () => loaded().then((port) => port.showConsentForm()),
    showPrivacyOptionsForm: () => loaded().then((port) => port.showPrivacyOptionsForm()),
    initialize: initialize ?? (() => loaded().then((port) => port.initialize())),
    createBannerAd: (request) => new DeferredBannerAd(request, loaded),
    BannerView: DeferredBannerView,
    loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback) {
      loaded().then(
        (port) => port.loadInterstitial(adUnitId, callback),
        () => callback.onFailedToLoad(SDK_UNAVAILABLE),
      );
    },
  };
}
