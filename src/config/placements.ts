import type { InterstitialAd } from '../platform/ads/definitions';

/**
 * Starts the mobile ads SDK and answers true once it has been started. The ad layer hands one in;
 * placements only decide whether they start the network at all.
 */
export type AdNetworkStart = () => Promise<boolean>;

/**
 * Ad placements as the generated configuration lists them. Each can be asked to start the ad
 * network (`initializeNetwork`: true once it has been started). The interstitial placement also
 * carries the runtime state its manager drives (idle, loading, ready, showing).
 */
export class BannerAdConfig {
  readonly kind = 'banner' as const;
  constructor(readonly adUnitId: string) {}

  initializeNetwork(start: AdNetworkStart): Promise<boolean> {
    return start();
  }
}

export class InterstitialAdConfig {
  readonly kind = 'interstitial' as const;
  /** A load request is outstanding. */
  loading = false;
  /** An ad is loaded and has not been shown yet. */
  loaded = false;
  /** The loaded ad, kept while it is on screen. */
  ad: InterstitialAd | undefined = undefined;
  constructor(readonly adUnitId: string) {}

  initializeNetwork(start: AdNetworkStart): Promise<boolean> {
    return start();
  }
}

export class NativeAdConfig {
  readonly kind = 'native' as const;
  constructor(readonly adUnitId: string) {}

  /** Native ads never start the network. */
  initializeNetwork(_start: AdNetworkStart): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export type AdNetworkConfig = BannerAdConfig | InterstitialAdConfig | NativeAdConfig;
