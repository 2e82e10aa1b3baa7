import { TestAdNetwork } from './ads/testNetwork';
import { createWebAds } from './ads/web';
import { createWebNativeAds } from './nativeAds/web';
import { BackClaims } from './backButton/backClaims';
import { createWebBackButton } from './backButton/web';
import { systemClock } from './clock/web';
import { webCrypto } from './crypto/web';
import { createCapacitorDevice } from './device/capacitor';
import { createQueuedErrorReporting } from './errorReporting/queuedClient';
import { createCapacitorAnalytics } from './analytics/capacitor';
import { createWebAppLinks } from './appLinks/web';
import { createWebHttp } from './http/web';
import { createWebLifecycle } from './lifecycle/web';
import { consoleLog } from './log/web';
import { createWebPermissions } from './permissions/web';
import type { Platform } from './platform';
import { createCapacitorPreferences } from './preferences/capacitor';
import { systemRandom } from './random/web';
import { createWebSystemUi } from './systemUi/web';
import { systemTimers } from './timers/web';
import { createWebTracking } from './tracking/web';
import { createWebUrlLauncher } from './urlLauncher/web';
import { createWebWebView } from './webView/web';

/**
 * The browser target. Capacitor plugins with a web implementation are used as they are. Code that
 * the first screen does not need loads later: the Sentry SDK and the test ad network's creatives
 * once `afterFirstScreen` settles, the web view's frame with the first custom page.
 */
export function createWebPlatform(afterFirstScreen: Promise<void>): Platform {
  // The test interstitial covers the app and takes back presses as a native ad screen would.
  const backClaims = new BackClaims();
  const network = TestAdNetwork.forPage(window);
  return {
    preferences: createCapacitorPreferences(),
    http: createWebHttp(),
    crypto: webCrypto,
    device: createCapacitorDevice(),
    tracking: createWebTracking(),
    errorReporting: createQueuedErrorReporting(
      () => import('./errorReporting/web').then((sdk) => sdk.createSentryWebClient()),
      afterFirstScreen,
    ),
    analytics: createCapacitorAnalytics(),
    lifecycle: createWebLifecycle(),
    backButton: createWebBackButton(window, backClaims),
    clock: systemClock,
    random: systemRandom,
    log: consoleLog,
    timers: systemTimers,
    urlLauncher: createWebUrlLauncher(),
    permissions: createWebPermissions(),
    ads: createWebAds(network, backClaims, afterFirstScreen),
    nativeAds: createWebNativeAds(network, afterFirstScreen),
    systemUi: createWebSystemUi(),
    webView: createWebWebView(),
    appLinks: createWebAppLinks(),
  };
}
