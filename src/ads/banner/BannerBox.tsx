import type { ComponentType } from 'react';
import type { BannerAd } from '../../platform/ads/definitions';

/** The banner's place: 640 × 100, narrower when the parent is, with the ad view in its centre. */
export function BannerBox({ ad, View }: { ad: BannerAd; View: ComponentType<{ ad: BannerAd }> }) {
  return (
    <div
      data-testid="banner-box"
      style={{
        width: 640,
        maxWidth: '100%',
        height: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <View ad={ad} />
    </div>
  );
}
