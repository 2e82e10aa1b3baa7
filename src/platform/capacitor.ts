/*
 * Builds the one `Platform` object the native shells run on by choosing an implementation for each
 * port. Most ports are made while the object is built, and some act at once: the back button's
 * factory registers its listener with the `App` plugin there. The clock, crypto, random, log and
 * timers are ready-made values shared with other importers. Error reporting and ads get a function
 * that imports their code instead, so neither SDK module is loaded by the imports here.
 */
import { lazyAds } from './ads/lazyAds';
import { createCapacitorNativeAds } from './nativeAds/capacitor';
import { createCapacitorAnalytics } from './analytics/capacitor';
import { createCapacitorAppLinks } from './appLinks/capacitor';
import { createCapacitorBackButton } from './backButton/capacitor';
import { systemClock } from './clock/web';
import { webCrypto } from './crypto/web';
import { createCapacitorDevice } from './device/capacitor';
import { createQueuedErrorReporting } from './errorReporting/queuedClient';
import { createCapacitorHttp } from './http/capacitor';
import { createCapacitorLifecycle } from './lifecycle/capacitor';
import { consoleLog } from './log/web';
import { createWebPermissions } from './permissions/web';
import type { Platform } from './platform';
import { createCapacitorPreferences } from './preferences/capacitor';
import { systemRandom } from './random/web';
import { createCapacitorSystemUi } from './systemUi/capacitor';
import { systemTimers } from './timers/web';
import { createCapacitorTracking } from './tracking/capacitor';
import { createCapacitorUrlLauncher } from './urlLauncher/capacitor';
import { createWebWebView } from './webView/web';

/**
 * The Android and iOS shells: native plugins where the native side differs from the browser. The
 * Sentry SDK loads once `afterFirstScreen` settles, as in the browser; the AdMob plugin with the
 * first use of ads.
 */
export function createCapacitorPlatform(afterFirstScreen: Promise<void>): Platform {
  // Call this once per app run. A second call would add another back-button listener with a
  // handler variable of its own, and that listener exits the app on a press for as long as nobody
  // has set its handler. For the same reason the app's handler should be in place before the user
  // can press back.
  return {
    preferences: createCapacitorPreferences(),
    http: createCapacitorHttp(),
    crypto: webCrypto,
    device: createCapacitorDevice(),
    tracking: createCapacitorTracking(),
    errorReporting: createQueuedErrorReporting(
      () => import('./errorReporting/capacitor').then((sdk) => sdk.createSentryCapacitorClient()),
      afterFirstScreen,
    ),
    analytics: createCapacitorAnalytics(),
    lifecycle: createCapacitorLifecycle(),
    backButton: createCapacitorBackButton(),
    clock: systemClock,
    random: systemRandom,
    log: consoleLog,
    timers: systemTimers,
    urlLauncher: createCapacitorUrlLauncher(),
    permissions: createWebPermissions(),
    ads: lazyAds(() => import('./ads/capacitor').then((sdk) => sdk.createCapacitorAds())),
    nativeAds: createCapacitorNativeAds(),
    systemUi: createCapacitorSystemUi(),
    webView: createWebWebView(),
    appLinks: createCapacitorAppLinks(),
  };
}
