import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';

/** Picks the platform once at start; the native one is loaded only inside the shells. */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform();
  }
  const { createWebPlatform } = await import('./web');
  return createWebPlatform();
}
