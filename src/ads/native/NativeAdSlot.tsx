import { useRef, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../theme/colour';
import { ProgressRing } from '../../theme/ProgressRing';
import { useThemeConfig } from '../../theme/ThemeScope';
import type { NativeAdConfig } from '../../config/placements';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { NativeAdView } from './NativeAdView';

const PROGRESS_SIZE = 36;

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };
const CENTRED: CSSProperties = {
  ...LAYER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface NativeAdSlotProps {
  readonly placement: NativeAdConfig;
  /** Called on a load error while no ad has loaded; the card then leaves the dashboard. */
  readonly onFailed: () => void;
}

/** A native ad card's content: the ad, with a progress ring over it until it loads. */
export function NativeAdSlot({ placement, onFailed }: NativeAdSlotProps) {
  // Progress indicators take the theme's accent colour.
  const ringColour = argbToCss(useThemeConfig().accentColor);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set at once, not on the next render: an error right after the load must not count.
  const loadedNow = useRef(false);

  const handleLoaded = () => {
    loadedNow.current = true;
    setLoaded(true);
  };
  const handleError = () => {
    setFailed(true);
    if (!loadedNow.current) onFailed();
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={LAYER}>
        <NativeAdView adUnitId={placement.adUnitId} onError={handleError} onLoaded={handleLoaded} />
      </div>
      {!loaded && failed && (
        <div style={LAYER}>
          <AdFailedPlaceholder />
        </div>
      )}
      {!loaded && !failed && (
        <div style={CENTRED}>
          <ProgressRing size={PROGRESS_SIZE} color={ringColour} label="Loading ad" />
        </div>
      )}
    </div>
  );
}
