import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { createWebPlatform } from './web';

/**
 * Picks the platform once at start. In the browser it is at hand at once: its ports are in the
 * main chunk, and the heavy ones load their code behind the same interfaces once
 * `afterFirstScreen` settles or when first used. The native ports, of no use in a browser, come
 * in the shells from the app's own files.
 */
export function createPlatform(afterFirstScreen: Promise<void>): Platform | Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createWebPlatform(afterFirstScreen);
  return import('./capacitor').then((native) => native.createCapacitorPlatform(afterFirstScreen));
}
