import type { AdsPort } from './ads/definitions';
import type { AnalyticsChannelPort } from './analytics/definitions';
import type { AppLinksPort } from './appLinks/definitions';
import type { BackButtonPort } from './backButton/definitions';
import type { Clock } from './clock/definitions';
import type { CryptoPort } from './crypto/definitions';
import type { DeviceInfoPort } from './device/definitions';
import type { ErrorReportingClient } from './errorReporting/definitions';
import type { HttpPort } from './http/definitions';
import type { LifecyclePort } from './lifecycle/definitions';
import type { LogPort } from './log/definitions';
import type { NativeAdsPort } from './nativeAds/definitions';
import type { PermissionPort } from './permissions/definitions';
import type { PreferenceStore } from './preferences/definitions';
import type { RandomPort } from './random/definitions';
import type { SystemUiPort } from './systemUi/definitions';
import type { TimersPort } from './timers/definitions';
import type { TrackingPort } from './tracking/definitions';
import type { UrlLauncherPort } from './urlLauncher/definitions';
import type { WebViewPort } from './webView/definitions';

/** Every port of the platform layer, made once by the entry point and handed down. */
export interface Platform {
  preferences: PreferenceStore;
  http: HttpPort;
  crypto: CryptoPort;
  device: DeviceInfoPort;
  tracking: TrackingPort;
  errorReporting: ErrorReportingClient;
  analytics: AnalyticsChannelPort;
  lifecycle: LifecyclePort;
  backButton: BackButtonPort;
  clock: Clock;
  random: RandomPort;
  log: LogPort;
  timers: TimersPort;
  urlLauncher: UrlLauncherPort;
  permissions: PermissionPort;
  /** The mobile ads SDK. */
  ads: AdsPort;
  /** The native-ad component. */
  nativeAds: NativeAdsPort;
  systemUi: SystemUiPort;
  /** The web-view component of the custom pages. */
  webView: WebViewPort;
  /** Links in the app's own schemes that open it from outside. */
  appLinks: AppLinksPort;
}
