/*
 * Renders one native ad through the platform's component. An effect creates the controller after
 * the first render is committed, so that render shows just an empty box of full size. Storing the
 * controller in state causes a second render, which mounts the ad with options from the theme's
 * palette. Load states travel back from the controller to the caller's two callbacks.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { usePlatform } from '../../platform/platformContext';
import type { NativeAdController } from '../../platform/nativeAds/definitions';
import { useThemeConfig } from '../../theme/ThemeScope';
import { nativeAdOptions } from './nativeAdOptions';

export interface NativeAdViewProps {
  readonly adUnitId: string;
  readonly onError: () => void;
  readonly onLoaded: () => void;
}

const FILL = { width: '100%', height: '100%' } as const;

/**
 * One native ad of the platform's component. The view owns one controller for as long as it is
 * mounted: created non-personalised and listened to when the view appears, released when it goes.
 */
export function NativeAdView({ adUnitId, onError, onLoaded }: NativeAdViewProps) {
  const { nativeAds } = usePlatform();
  const { palette } = useThemeConfig();
  const [controller, setController] = useState<NativeAdController>();
  // Effect events call the newest callbacks when a load state arrives. Parents may pass new
  // functions on every render without the effect disposing the controller and loading through
  // another one.
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onError);

  useEffect(() => {
    const created = nativeAds.createController();
    created.setNonPersonalizedAds(true);
    const subscription = created.listenLoadStates((state) => {
      if (state === 'loadCompleted') loaded();
      else if (state === 'loadError') failed();
    });
    setController(created);
    return () => {
      // The subscription ends before the disposal, so a state emitted while disposing can no
      // longer reach the callbacks.
      subscription.cancel();
      created.dispose();
    };
  }, [nativeAds]);

  if (!controller) return <div style={FILL} />;
  const { AdView } = nativeAds;
  return (
    <div style={FILL}>
      <AdView
        adUnitId={adUnitId}
        numberOfAds={1}
        type="full"
        options={nativeAdOptions(palette)}
        loading={<div style={FILL} />}
        error={<div style={FILL} />}
        controller={controller}
      />
    </div>
  );
}
