import type { InterstitialAd } from '../platform/ads/definitions';
import type { BannerAdManager } from './banner/BannerAdManager';
import type { InterstitialAdManager } from './interstitial/InterstitialAdManager';
import { startAdNetwork, type AdNetworkPlatform } from './network';

/**
 * Ad placements as the generated configuration lists them. Each can be asked to start the ad
 * network (`initializeNetwork`: true once it has been started). The interstitial placement also
 * carries the runtime state its manager drives (idle, loading, ready, showing).
 */
export class BannerAdConfig {
  readonly kind = 'banner' as const;
  /** Set when the banner manager takes the placement at start-up. */
  manager: BannerAdManager | undefined = undefined;
  constructor(readonly adUnitId: string) {}

  initializeNetwork(platform: AdNetworkPlatform): Promise<boolean> {
    return startAdNetwork(platform);
  }
}

export class InterstitialAdConfig {
  readonly kind = 'interstitial' as const;
  manager: InterstitialAdManager | undefined = undefined;
  /** A load request is outstanding. */
  loading = false;
  /** An ad is loaded and has not been shown yet. */
  loaded = false;
  /** The loaded ad, kept while it is on screen. */
  ad: InterstitialAd | undefined = undefined;
  constructor(readonly adUnitId: string) {}

  initializeNetwork(platform: AdNetworkPlatform): Promise<boolean> {
    return startAdNetwork(platform);
  }
}

export class NativeAdConfig {
  readonly kind = 'native' as const;
  constructor(readonly adUnitId: string) {}

  /** Native ads never start the network. */
  initializeNetwork(_platform: AdNetworkPlatform): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export type AdNetworkConfig = BannerAdConfig | InterstitialAdConfig | NativeAdConfig;
