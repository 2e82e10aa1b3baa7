import type { TrackingPort } from './definitions';

/** Browsers have no tracking prompt. */
export function createWebTracking(): TrackingPort {
  return { requestAuthorization: async () => 4 };
}
