import { accepts } from '../../config/lookups';
import type { ActivityConfig } from '../../config/model';
import type { InterstitialAd } from '../../platform/ads/definitions';
import type { TimerHandle } from '../../platform/timers/definitions';
import type { Platform } from '../../platform/platform';
import { impressionText } from '../impressionText';
import type { InterstitialAdConfig } from '../../config/placements';
import type { AdRegistry, NavigationHook } from '../registry';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/**
 * How long a shown ad may take to reach the screen (its impression). An SDK that never answers a
 * show would otherwise hold the navigation for good; past this limit the show counts as failed.
 * It is kept short enough that a user whose tap seems to do nothing does not tap again.
 */
export const SHOW_START_LIMIT_MS = 2000;

/** What the manager needs of the event reporter. */
export interface InterstitialReporter {
  readonly isEnabled: boolean;
  reportEvent(): Promise<void>;
}

export interface InterstitialInstances {
  readonly registry: AdRegistry;
  /** The process-wide reporter; throws "No initialized" before start-up has created it. */
  eventReporter(): InterstitialReporter;
}

export type InterstitialPlatform = Pick<Platform, 'ads' | 'clock' | 'log' | 'timers'>;

/** The full-screen life of one loaded ad. */
interface AdLife {
  impressed: boolean;
  closed: boolean;
  showLimit: TimerHandle | undefined;
}

/**
 * Shows an interstitial before an activity opens, at most once per `intervalMs` and only while
 * the reporter's remote switch is on, and holds the navigation until the ad has closed.
 */
export class InterstitialAdManager implements NavigationHook {
  readonly placements: InterstitialAdConfig[] = [];
  /** Minimum time between two accepted shows; the reporter's remote setting replaces it. */
  intervalMs: number;
  /** The navigation held until `pendingAd` closes. */
  private pendingProceed: (() => void) | undefined = undefined;
  private pendingAd: InterstitialAd | undefined = undefined;
  private lastShownAtMs = 0;
  private lastShownPlacement: InterstitialAdConfig | undefined = undefined;

  private readonly lives = new WeakMap<InterstitialAd, AdLife>();
  /** The outstanding load of each placement; an answer to any other load is stale. */
  private readonly loads = new WeakMap<InterstitialAdConfig, object>();

  constructor(
    private readonly platform: InterstitialPlatform,
    private readonly instances: InterstitialInstances,
    intervalMs: number,
  ) {
    this.intervalMs = intervalMs;
  }

  /** Takes the placements, joins the registry and starts loading each placement in order. */
  registerPlacements(placements: readonly InterstitialAdConfig[]): void {
    this.placements.push(...placements);
    this.instances.registry.members.push(this);
    for (const placement of placements) this.loadInterstitial(placement);
  }

  /** Throws "No initialized" when a ready placement is reached before the reporter exists. */
  offerNavigation(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.placements.length === 0) return false;
    if (!accepts(activity, 'interstitial', INTERSTITIAL_KIND)) return false;
    const now = this.platform.clock.now();
    this.hold(undefined, undefined);
    if (now - this.lastShownAtMs < this.intervalMs) return false;
    let fallback: InterstitialAdConfig | undefined;
    for (const candidate of this.placements) {
      if (!candidate.loading && !candidate.loaded) this.loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (!this.instances.eventReporter().isEnabled) continue;
      if (candidate !== this.lastShownPlacement) {
        this.hold(proceed, candidate.ad);
        this.lastShownAtMs = now;
        this.lastShownPlacement = candidate;
        this.showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.hold(proceed, fallback.ad);
    this.lastShownAtMs = now;
    this.showInterstitial(fallback);
    return true;
  }

  /** Starts a load; a failed or refused load leaves the placement idle until the next offer. */
  loadInterstitial(placement: InterstitialAdConfig): void {
    placement.loading = true;
    placement.loaded = false;
    const load = {};
    this.loads.set(placement, load);
    // Only the first answer to the outstanding load counts.
    const current = () => {
      if (this.loads.get(placement) !== load) return false;
      this.loads.delete(placement);
      return true;
    };
    try {
      this.platform.ads.loadInterstitial(placement.adUnitId, {
        onLoaded: (ad) => {
          if (!current()) {
            ad.dispose();
            return;
          }
          placement.loaded = true;
          placement.loading = false;
          placement.ad = ad;
          this.attach(placement, ad);
        },
        onFailedToLoad: () => {
          if (!current()) return;
          placement.loaded = false;
          placement.loading = false;
        },
      });
    } catch {
      if (current()) placement.loading = false;
    }
  }

  /** Puts the placement's ad on screen; the outcome arrives through its full-screen callbacks. */
  showInterstitial(placement: InterstitialAdConfig): void {
    if (!placement.loaded) return;
    const ad = placement.ad;
    if (!ad) return;
    placement.loaded = false;
    const life = this.lives.get(ad);
    if (life && !life.impressed) {
      life.showLimit = this.platform.timers.oneShot(SHOW_START_LIMIT_MS, () =>
        this.closed(placement, ad),
      );
    }
    try {
      ad.show();
    } catch {
      this.closed(placement, ad);
    }
  }

  private hold(proceed: (() => void) | undefined, ad: InterstitialAd | undefined) {
    this.pendingProceed = proceed;
    this.pendingAd = ad;
  }

  private attach(placement: InterstitialAdConfig, ad: InterstitialAd) {
    const life: AdLife = { impressed: false, closed: false, showLimit: undefined };
    this.lives.set(ad, life);
    ad.setFullScreenCallbacks({
      onImpression: () => {
        if (life.impressed) return;
        life.impressed = true;
        life.showLimit?.cancel();
        try {
          void this.instances.eventReporter().reportEvent();
        } finally {
          this.platform.log.print(impressionText('Admob interstitial imp ', ad));
        }
      },
      onDismissed: () => this.closed(placement, ad),
      onFailedToShow: () => this.closed(placement, ad),
    });
  }

  /**
   * Dismissal and show failure alike: the navigation held for this ad goes on, the ad goes, a new
   * one loads. Only the ad a navigation waits for releases it, so an ad that closes late (after its
   * show was given up) cannot release a navigation that waits for a later ad.
   */
  private closed(placement: InterstitialAdConfig, ad: InterstitialAd) {
    const life = this.lives.get(ad);
    if (!life || life.closed) return;
    life.closed = true;
    life.showLimit?.cancel();
    const proceed = this.pendingAd === ad ? this.pendingProceed : undefined;
    if (proceed) this.hold(undefined, undefined);
    try {
      proceed?.();
    } finally {
      ad.dispose();
      if (placement.ad === ad) {
        placement.ad = undefined;
        placement.loaded = false;
      }
      if (!placement.loading && !placement.loaded) this.loadInterstitial(placement);
    }
  }
}
