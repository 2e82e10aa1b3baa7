import { AnalyticsHook } from '../../ads/analyticsHook';
import { InterstitialAdManager } from '../../ads/interstitial/InterstitialAdManager';
import { startNetworkFromPlacements } from '../../ads/network';
import type { Platform } from '../../platform/platform';
import { ConsentStep } from '../../services/consent/ConsentStep';
import { androidSdkLevel, requestTrackingAuthorization } from '../../services/consent/tracking';
import {
  configureErrorReportingScope,
  errorReportingOptions,
} from '../../services/errorReporting/errorReportingSetup';
import {
  installGuardedZone,
  uncaughtErrorHandler,
  type UncaughtErrorHandler,
} from '../../services/errorReporting/guardedZone';
import { createEventReporter } from '../../services/eventReporter/EventReporter';
import { assembleAppConfig } from '../../config/lookups';
import type { AppConfig, GeneratedApp } from '../../config/model';
import { silenceDebugPrint } from './debugPrint';
import type { AppInstances } from '../../ads/appInstances';

export interface StartUpDeps {
  readonly platform: Platform;
  readonly generated: GeneratedApp;
  readonly instances: AppInstances;
  /** Starts the UI with the root application holding the configuration. */
  readonly startRoot: (config: AppConfig) => void;
  /** Where uncaught errors and unhandled rejections surface; absent in unit tests. */
  readonly zone?: Window;
}

/** The program's entry: configuration, the guarded zone, error reporting, then `appRunner`. */
export async function startUp(deps: StartUpDeps): Promise<void> {
  const config = assembleAppConfig(deps.generated);
  silenceDebugPrint();
  const client = deps.platform.errorReporting;
  const onUncaught = uncaughtErrorHandler(client);
  if (deps.zone) installGuardedZone(deps.zone, onUncaught);
  try {
    await client.init(errorReportingOptions(config));
    appRunner(config, deps, onUncaught);
    configureErrorReportingScope(client, config);
  } catch (error) {
    onUncaught(error);
  }
}

/** Starts the services and, once they are up, the UI; returns at once. */
export function appRunner(
  config: AppConfig,
  deps: StartUpDeps,
  onUncaught: UncaughtErrorHandler,
): void {
  initServices(config, deps.instances, deps.platform).then(() => {
    deps.instances.registry.members.push(new AnalyticsHook(deps.platform));
    deps.startRoot(config);
    sendAnalyticsUserId(config, deps.platform).catch(onUncaught);
  }, onUncaught);
}

/** The services that must exist before the first screen, in their fixed order. */
export async function initServices(
  config: AppConfig,
  instances: AppInstances,
  platform: Platform,
): Promise<void> {
  const manager = new InterstitialAdManager(platform, instances, config.interstitialIntervalMs);
  instances.setEventReporter(createEventReporter(platform, manager, config.reportingServer));

  const hasAds =
    config.nativeAds.length > 0 || config.interstitialAds.length > 0 || config.bannerAds.length > 0;
  const device = platform.device.platform();
  if (device === 'ios' && hasAds) await requestTrackingAuthorization(platform);
  if (device === 'android' && (await androidSdkLevel(platform)) < 20) return;

  const placements = [...config.nativeAds, ...config.bannerAds, ...config.interstitialAds];
  if (placements.length > 0) void ConsentStep.run();
  await startNetworkFromPlacements(placements, platform);

  if (config.nativeAds.length > 0) instances.nativeManager.registerPlacements(config.nativeAds);
  if (config.interstitialAds.length > 0) manager.registerPlacements(config.interstitialAds);
  if (config.bannerAds.length > 0) instances.bannerManager.registerPlacements(config.bannerAds);
}

/** Hands the analytics user id to the native analytics side; nobody waits for it. */
export async function sendAnalyticsUserId(config: AppConfig, platform: Platform): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  await platform.analytics
    .channel('flurry')
    .invokeMethod('userId', { userId: config.analyticsUserId });
}
