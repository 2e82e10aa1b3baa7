/*
 * Assembles a whole platform for tests from the fakes of the single ports. Each call constructs
 * new fakes, so what one test scripts or records does not reach another test's platform. Crypto
 * and timers are the exceptions: `webCrypto` and `systemTimers` come from the web modules and are
 * the same objects in each platform.
 */
import { FakeAds } from './ads/fake';
import { FakeNativeAds } from './nativeAds/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAppLinks } from './appLinks/fake';
import { FakeBackButton } from './backButton/fake';
import { FakeClock } from './clock/fake';
import { webCrypto } from './crypto/web';
import { FakeDevice } from './device/fake';
import { FakeErrorReporting } from './errorReporting/fake';
import { FakeHttp } from './http/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLog } from './log/fake';
import { FakePermissions } from './permissions/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakeRandom } from './random/fake';
import { FakeSystemUi } from './systemUi/fake';
import { systemTimers } from './timers/web';
import { FakeTracking } from './tracking/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWebView } from './webView/fake';

/** Every port faked, with the fakes' knobs reachable by their concrete types. */
export function createFakePlatform() {
  // `satisfies` checks the object against `Platform` without widening it: `http` stays a
  // `FakeHttp`, so a test can call `enqueue` or `route` on it.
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
 * Derived from the function, so a port added there shows up here with its concrete type.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
