import { BannerAdManager } from '../ads/banner/BannerAdManager';
import type { InterstitialAdManager } from '../ads/interstitial/InterstitialAdManager';
import { NativeAdManager } from '../ads/native/NativeAdManager';
import { AdRegistry } from '../ads/registry';
import type { Platform } from '../platform/platform';
import type { EventReporter } from '../services/eventReporter/EventReporter';

/** Raised when a process-wide service is read before start-up has created it. */
export class NotInitializedError extends Error {
  constructor() {
    super('No initialized');
    this.name = 'NotInitializedError';
  }
}

/**
 * The process-wide instances. Start-up creates one of these; each test can build a fresh one.
 * The registry and the banner and native managers are made on first use; the interstitial manager
 * and the event reporter are set by start-up, and reading them before that fails with "No initialized".
 */
export interface AppServices {
  readonly registry: AdRegistry;
  readonly bannerManager: BannerAdManager;
  readonly nativeManager: NativeAdManager;
  interstitialManager: InterstitialAdManager | undefined;
  eventReporterOrUndefined: EventReporter | undefined;
  /** The process-wide reporter; throws NotInitializedError before creation. */
  eventReporter(): EventReporter;
}

/** A fresh set of process-wide instances over the platform; nothing is created before first use. */
export function createAppServices(platform: Platform): AppServices {
  let registry: AdRegistry | undefined;
  let bannerManager: BannerAdManager | undefined;
  let nativeManager: NativeAdManager | undefined;
  const services: AppServices = {
    get registry() {
      return (registry ??= new AdRegistry(platform.permissions));
    },
    get bannerManager() {
      return (bannerManager ??= new BannerAdManager(platform, services.registry));
    },
    get nativeManager() {
      return (nativeManager ??= new NativeAdManager(platform));
    },
    interstitialManager: undefined,
    eventReporterOrUndefined: undefined,
    eventReporter() {
      if (!services.eventReporterOrUndefined) throw new NotInitializedError();
      return services.eventReporterOrUndefined;
    },
  };
  return services;
}
