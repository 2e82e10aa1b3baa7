import { lazy } from '../lazy';
import { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from '../../../ads/placements';

// AdMob's public test ad units: they always fill with test creatives and earn nothing.
export const bannerAds = lazy(() => [new BannerAdConfig('ca-app-pub-3940256099942544/6300978111')]);

export const interstitialAds = lazy(() => [
  new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712'),
]);

export const nativeAds = lazy(() => [new NativeAdConfig('ca-app-pub-3940256099942544/2247696110')]);
