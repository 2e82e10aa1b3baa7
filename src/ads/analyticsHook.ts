import type { Platform } from '../platform/platform';
import type { NavigationHook } from './registry';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The last registry member: keeps the stored analytics switch and takes no navigation. */
export class AnalyticsHook implements NavigationHook {
  /** True until the stored value has been read; true as well when none is stored. */
  analyticsEnabled = true;

  /** A failing read leaves the switch on and surfaces as an unhandled rejection. */
  constructor(platform: Pick<Platform, 'preferences'>) {
    void platform.preferences.getBool(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.analyticsEnabled = stored ?? true;
    });
  }

  offerNavigation(): boolean {
    return false;
  }
}
