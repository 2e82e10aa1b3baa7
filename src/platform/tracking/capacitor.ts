import type { TrackingPort } from './definitions';

const STATUS_NUMBERS: Record<string, number> = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
};

/**
 * App Tracking Transparency through the AdMob plugin, which carries the iOS request; the plugin's
 * code loads with the request.
 */
export function createCapacitorTracking(): TrackingPort {
  return {
    async requestAuthorization() {
      const { AdMob } = await import('@capacitor-community/admob');
      await AdMob.requestTrackingAuthorization();
      const { status } = await AdMob.trackingAuthorizationStatus();
      return STATUS_NUMBERS[status] ?? 4;
    },
  };
}
