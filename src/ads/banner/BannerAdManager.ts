import { createElement, type ReactElement } from 'react';
import { accepts } from '../../config/lookups';
import type { ActivityConfig } from '../../config/model';
import type { Platform } from '../../platform/platform';
import { impressionText } from '../impressionText';
import type { BannerAdConfig } from '../../config/placements';
import type { AdRegistry, NavigationHook } from '../registry';
import { shuffled } from '../shuffle';
import { BannerBox } from './BannerBox';
import { ChangeSignal } from '../changeSignal';

export const BANNER_KIND = 'adMobBanner';
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export type BannerPlatform = Pick<Platform, 'ads' | 'random' | 'log'>;

/** Picks and builds the banner at the bottom of activity screens; takes no navigation. */
export class BannerAdManager implements NavigationHook {
  readonly placements: BannerAdConfig[] = [];
  /** Told when placements arrive: after consent they may come once screens are already up. */
  readonly placementsChanged = new ChangeSignal();

  constructor(
    private readonly platform: BannerPlatform,
    private readonly registry: AdRegistry,
  ) {}

  /** Takes the placements and joins the registry; nothing is loaded until a banner is built. */
  registerPlacements(placements: readonly BannerAdConfig[]): void {
    this.placements.push(...placements);
    this.registry.members.push(this);
    this.placementsChanged.notify();
  }

  offerNavigation(): boolean {
    return false;
  }

  /** A banner for the activity's screen, from a placement chosen anew at every call; or none. */
  bannerViewFor(activity: ActivityConfig): ReactElement | undefined {
    if (this.placements.length === 0 || !activity.showBanner) return undefined;
    if (!accepts(activity, 'banner', BANNER_KIND)) return undefined;
    return this.createBannerView(shuffled(this.placements, this.platform.random.create())[0]);
  }

  /** A new banner ad, already loading, in its 640 × 100 box. */
  createBannerView(placement: BannerAdConfig): ReactElement {
    const { ads, log } = this.platform;
    const ad = ads.createBannerAd({
      adUnitId: placement.adUnitId,
      size: BANNER_SIZE,
      onImpression: (shown) => log.print(impressionText('Admob banner imp ', shown)),
    });
    ad.load();
    return createElement(BannerBox, { ad, View: ads.BannerView });
  }
}
