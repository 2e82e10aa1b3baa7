import { createElement, type ReactElement } from 'react';
import { accepts } from '../../config/lookups';
import type { DashboardActivity } from '../../config/model';
import type { Platform } from '../../platform/platform';
import type { NativeAdConfig } from '../../config/placements';
import { shuffled } from '../shuffle';
import { NativeAdSlot } from './NativeAdSlot';
import { ChangeSignal } from '../changeSignal';

export const NATIVE_KIND = 'adMobNative';

/** Picks the placement of each native ad card; not a registry member. */
export class NativeAdManager {
  readonly placements: NativeAdConfig[] = [];
  /** Told when placements arrive: after consent they may come once the dashboard is already up. */
  readonly placementsChanged = new ChangeSignal();

  constructor(private readonly platform: Pick<Platform, 'random'>) {}

  registerPlacements(placements: readonly NativeAdConfig[]): void {
    this.placements.push(...placements);
    this.placementsChanged.notify();
  }

  /** The slot for a native ad card of the dashboard, or none when it shows no native ads. */
  nativeAdViewFor(dashboard: DashboardActivity, onFailed: () => void): ReactElement | undefined {
    if (this.placements.length === 0 || !accepts(dashboard, 'native', NATIVE_KIND))
      return undefined;
    const placement = shuffled(this.placements, this.platform.random.create())[0];
    return createElement(NativeAdSlot, { placement, onFailed });
  }
}
