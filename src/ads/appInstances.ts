import type { Platform } from '../platform/platform';
import { ConsentStep } from '../services/consent/ConsentStep';
import type { EventReporter } from '../services/eventReporter/EventReporter';
import { BannerAdManager } from './banner/BannerAdManager';
import { NativeAdManager } from './native/NativeAdManager';
import { AdRegistry } from './registry';

/** Raised when a process-wide instance is read before start-up has created it. */
export class NotInitializedError extends Error {
  constructor() {
    super('No initialized');
    this.name = 'NotInitializedError';
  }
}

/**
 * The process-wide instances that screens reach: the ad registry (whose members include the
 * interstitial manager that start-up makes), the banner and native managers, the consent step and
 * the event reporter. Start-up creates one set; each test can build a fresh one. The registry, the
 * two managers and the consent step are made on first use; the reporter is handed in by start-up,
 * and reading it before that fails with "No initialized".
 */
export interface AppInstances {
  readonly registry: AdRegistry;
  readonly bannerManager: BannerAdManager;
  readonly nativeManager: NativeAdManager;
  readonly consent: ConsentStep;
  /** The process-wide reporter; throws NotInitializedError before start-up has set it. */
  eventReporter(): EventReporter;
  setEventReporter(reporter: EventReporter): void;
}

/** A fresh set of process-wide instances over the platform; nothing is created before first use. */
export function createAppInstances(platform: Platform): AppInstances {
  let registry: AdRegistry | undefined;
  let bannerManager: BannerAdManager | undefined;
  let nativeManager: NativeAdManager | undefined;
  let consent: ConsentStep | undefined;
  let eventReporter: EventReporter | undefined;
  const instances: AppInstances = {
    get registry() {
      return (registry ??= new AdRegistry(platform.permissions));
    },
    get bannerManager() {
      return (bannerManager ??= new BannerAdManager(platform, instances.registry));
    },
    get nativeManager() {
      return (nativeManager ??= new NativeAdManager(platform));
    },
    get consent() {
      return (consent ??= new ConsentStep(platform));
    },
    eventReporter() {
      if (!eventReporter) throw new NotInitializedError();
      return eventReporter;
    },
    setEventReporter(reporter) {
      eventReporter = reporter;
    },
  };
  return instances;
}
