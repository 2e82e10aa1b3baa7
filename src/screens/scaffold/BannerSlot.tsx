import { useMemo, useSyncExternalStore } from 'react';
import type { ActivityConfig } from '../../config/model';
import { useAppInstances } from '../../ads/appInstancesContext';

/**
 * The bottom slot: the activity's banner above the safe area, under a thin black line. Without
 * a banner for the activity the slot takes no space. The banner is asked for once per slot and
 * activity, so it keeps its ad while the screen re-renders, and again when placements arrive
 * (after the user's consent answer, the screen may already be up).
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const { bannerManager } = useAppInstances();
  const placements = useSyncExternalStore(
    bannerManager.placementsChanged.subscribe,
    () => bannerManager.placements.length,
  );
  const banner = useMemo(
    () => (placements > 0 ? bannerManager.bannerViewFor(activity) : undefined),
    [bannerManager, activity, placements],
  );
  if (!banner) return null;
  return (
    <div
      data-testid="banner-slot"
      style={{ flexShrink: 0, paddingTop: 16, borderTop: '0.5px solid #000000' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {banner}
      </div>
    </div>
  );
}
