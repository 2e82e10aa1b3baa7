import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor';
import type { Platform } from './platform';
import { createWebPlatform } from './web';

/**
 * Picks the platform once at start, without waiting: the ports the first screen needs are at
 * hand, and the heavy ones load their code behind the same interfaces once `afterFirstScreen`
 * settles or when first used.
 */
export function createPlatform(afterFirstScreen: Promise<void>): Platform {
  return Capacitor.isNativePlatform()
    ? createCapacitorPlatform(afterFirstScreen)
    : createWebPlatform(afterFirstScreen);
}
