// Every port of the platform faked, for tests that build the app or a screen over fakes.
import { FakeAds } from '../../src/platform/ads/fake';
import { FakeAppLinks } from '../../src/platform/appLinks/fake';
import { FakeNativeAds } from '../../src/platform/nativeAds/fake';
import { FakeAnalytics } from '../../src/platform/analytics/fake';
import { FakeBackButton } from '../../src/platform/backButton/fake';
import { FakeClock } from '../../src/platform/clock/fake';
import { webCrypto } from '../../src/platform/crypto/web';
import { FakeDevice } from '../../src/platform/device/fake';
import { FakeErrorReporting } from '../../src/platform/errorReporting/fake';
import { FakeHttp } from '../../src/platform/http/fake';
import { FakeLifecycle } from '../../src/platform/lifecycle/fake';
import { FakeLog } from '../../src/platform/log/fake';
import { FakePermissions } from '../../src/platform/permissions/fake';
import type { Platform } from '../../src/platform/platform';
import { FakePreferences } from '../../src/platform/preferences/fake';
import { FakeRandom } from '../../src/platform/random/fake';
import { FakeSystemUi } from '../../src/platform/systemUi/fake';
import { systemTimers } from '../../src/platform/timers/web';
import { FakeTracking } from '../../src/platform/tracking/fake';
import { FakeUrlLauncher } from '../../src/platform/urlLauncher/fake';
import { FakeWebView } from '../../src/platform/webView/fake';

/** Every port faked, with the fakes' knobs reachable by their concrete types. */
export function createFakePlatform() {
  // Each call builds new fakes, so what one test records or sets on them does not reach a test
  // with its own platform. The exceptions are crypto and timers: they are the web implementations,
  // shared by all calls, so timers started through this platform are not driven by FakeClock.
  // Using satisfies, not a return type of Platform, makes the compiler report a required port that
  // is absent while each property keeps its own class.
  return {
    preferences: new FakePreferences(),
    http: new FakeHttp(),
    crypto: webCrypto,
    device: new FakeDevice(),
    tracking: new FakeTracking(),
    errorReporting: new FakeErrorReporting(),
    analytics: new FakeAnalytics(),
    lifecycle: new FakeLifecycle(),
    backButton: new FakeBackButton(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    log: new FakeLog(),
    timers: systemTimers,
    urlLauncher: new FakeUrlLauncher(),
    permissions: new FakePermissions(),
    ads: new FakeAds(),
    nativeAds: new FakeNativeAds(),
    systemUi: new FakeSystemUi(),
    webView: new FakeWebView(),
    appLinks: new FakeAppLinks(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so a port added there appears here without a second edit. Helpers that
 * take this type, not Platform, can still use what only the fake classes offer.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
