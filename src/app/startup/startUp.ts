import { AnalyticsHook } from '../../ads/analyticsHook';
import { InterstitialAdManager } from '../../ads/interstitial/InterstitialAdManager';
import { startNetworkFromPlacements } from '../../ads/network';
import type { Platform } from '../../platform/platform';
import type { ConsentOutcome, ConsentRun } from '../../services/consent/ConsentStep';
import { androidSdkLevel, requestTrackingAuthorization } from '../../services/consent/tracking';
import {
  configureErrorReportingScope,
  errorReportingOptions,
  type ReportingIdentity,
} from '../../services/errorReporting/errorReportingSetup';
import {
  installGuardedZone,
  uncaughtErrorHandler,
  type UncaughtErrorHandler,
} from '../../services/errorReporting/guardedZone';
import { createEventReporter } from '../../services/eventReporter/EventReporter';
import type { AppConfig, GeneratedApp } from '../../config/model';
import type { AdNetworkConfig } from '../../config/placements';
import { silenceDebugPrint } from './debugPrint';
import { prepareStart, type StartFailure } from './startFailure';
import type { AppInstances } from '../../ads/appInstances';

export interface StartUpDeps {
  readonly platform: Platform;
  readonly generated: GeneratedApp;
  readonly instances: AppInstances;
  /** Starts the UI with the root application holding the configuration. */
  readonly startRoot: (config: AppConfig) => void;
  /** Shows, in place of the UI, why the configuration cannot start. */
  readonly showStartFailure: (failure: StartFailure) => void;
  /** Where uncaught errors and unhandled rejections surface; absent in unit tests. */
  readonly zone?: Window;
}

/**
 * The program's entry: configuration, the guarded zone, error reporting, then `appRunner`. A
 * configuration that cannot start gets the failure screen at once, and one error report when the
 * app's identity can be read, since that holds where reports go.
 */
export async function startUp(deps: StartUpDeps): Promise<void> {
  const start = prepareStart(deps.generated);
  if ('failure' in start) deps.showStartFailure(start.failure);
  silenceDebugPrint();
  const client = deps.platform.errorReporting;
  const onUncaught = uncaughtErrorHandler(client);
  if (deps.zone) installGuardedZone(deps.zone, onUncaught);
  const identity = 'config' in start ? start.config : readableIdentity(deps.generated);
  if (!identity) return;
  try {
    await client.init(errorReportingOptions(identity));
    if ('failure' in start) {
      configureErrorReportingScope(client, identity);
      onUncaught(start.failure);
      return;
    }
    appRunner(start.config, deps, onUncaught);
    configureErrorReportingScope(client, start.config);
  } catch (error) {
    onUncaught(error);
  }
}

function readableIdentity(generated: GeneratedApp): ReportingIdentity | undefined {
  try {
    return generated.identity();
  } catch {
    return undefined;
  }
}

/** Starts the services and, once they are up, the UI; returns at once. */
export function appRunner(
  config: AppConfig,
  deps: StartUpDeps,
  onUncaught: UncaughtErrorHandler,
): void {
  initServices(config, deps.instances, deps.platform, onUncaught).then(() => {
    deps.instances.registry.members.push(new AnalyticsHook(deps.platform));
    deps.startRoot(config);
    sendAnalyticsUserId(config, deps.platform).catch(onUncaught);
  }, onUncaught);
}

/** Where consent is not asked for, ads start as if the platform had said they may. */
const CONSENT_NOT_ASKED: ConsentRun = {
  outcome: Promise.resolve({ canRequestAds: true, declined: false }),
  formShown: new Promise(() => undefined),
};

/**
 * The services that must exist before the first screen, in their fixed order. The ads wait for
 * the consent step's outcome; a person reading the consent form holds only them, so once the
 * form is on screen this completes and the app starts beneath it, while the ads follow the
 * answer (a failure there goes to `onLateFailure`).
 */
export async function initServices(
  config: AppConfig,
  instances: AppInstances,
  platform: Platform,
  onLateFailure: UncaughtErrorHandler,
): Promise<void> {
  const manager = new InterstitialAdManager(platform, instances, config.interstitialIntervalMs);
  instances.setEventReporter(createEventReporter(platform, manager, config.reportingServer));

  if (platform.device.platform() === 'android' && (await androidSdkLevel(platform)) < 20) return;

  const placements = [...config.nativeAds, ...config.bannerAds, ...config.interstitialAds];
  if (placements.length === 0) return;
  const consent = config.askForConsent ? instances.consent.run() : CONSENT_NOT_ASKED;
  const ads = consent.outcome.then((outcome) =>
    setUpAds(config, placements, { instances, platform, manager }, outcome),
  );
  const heldByForm = await Promise.race([
    ads.then(() => false),
    consent.formShown.then(() => true),
  ]);
  if (heldByForm) ads.catch(onLateFailure);
}

interface AdSetUp {
  readonly instances: AppInstances;
  readonly platform: Platform;
  readonly manager: InterstitialAdManager;
}

/**
 * Once the platform lets ads be requested: the tracking prompt on iOS (unless the user declined
 * consent), the ad network, then the managers with their placements. Without that, nothing of it
 * happens and the managers stay empty.
 */
async function setUpAds(
  config: AppConfig,
  placements: readonly AdNetworkConfig[],
  { instances, platform, manager }: AdSetUp,
  consent: ConsentOutcome,
): Promise<void> {
  if (!consent.canRequestAds) return;
  if (platform.device.platform() === 'ios' && !consent.declined) {
    await requestTrackingAuthorization(platform);
  }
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
