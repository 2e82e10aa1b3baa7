import { AdMob } from '@capacitor-community/admob';
import type { TrackingPort } from './definitions';

const STATUS_NUMBERS: Record<string, number> = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
};

/** App Tracking Transparency through the AdMob plugin, which carries the iOS request. */
export function createCapacitorTracking(): TrackingPort {
  return {
    async requestAuthorization() {
      await AdMob.requestTrackingAuthorization();
      const { status } = await AdMob.trackingAuthorizationStatus();
      return STATUS_NUMBERS[status] ?? 4;
    },
  };
}
