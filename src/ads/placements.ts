/**
 * Ad placements as the generated configuration lists them. The interstitial placement also
 * carries the runtime state its manager drives (idle, loading, ready, showing).
 */
export class BannerAdConfig {
  readonly kind = 'banner' as const;
  /** Set when the banner manager takes the placement at start-up. */
  manager: unknown = undefined;
  constructor(readonly adUnitId: string) {}
}

export class InterstitialAdConfig {
  readonly kind = 'interstitial' as const;
  manager: unknown = undefined;
  loading = false;
  loaded = false;
  ad: unknown = undefined;
  constructor(readonly adUnitId: string) {}
}

export class NativeAdConfig {
  readonly kind = 'native' as const;
  constructor(readonly adUnitId: string) {}
}

export type AdNetworkConfig = BannerAdConfig | InterstitialAdConfig | NativeAdConfig;
