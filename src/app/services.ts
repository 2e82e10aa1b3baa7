import type { AdRegistry } from '../ads/registry';
import type { BannerAdManager } from '../ads/banner/BannerAdManager';
import type { InterstitialAdManager } from '../ads/interstitial/InterstitialAdManager';
import type { NativeAdManager } from '../ads/native/NativeAdManager';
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
