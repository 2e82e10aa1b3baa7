import type { ComponentType, ReactNode } from 'react';

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

export interface NativeAdSubscription {
  cancel(): void;
}

/** Drives the native ads of the views it is given to. */
export interface NativeAdController {
  /** Unique among the controllers of the process. */
  readonly id: string;
  /** Makes every later ad request of this controller non-personalised (or not). */
  setNonPersonalizedAds(value: boolean): void;
  /** Calls the listener on every load state of this controller's views. */
  listenLoadStates(listener: (state: NativeAdLoadState) => void): NativeAdSubscription;
  /** Releases the controller on the native side; its views stop loading. */
  dispose(): void;
}

/**
 * The look of a native ad: a map the native component reads by key. Colours are "#" with the ARGB
 * value in lower-case hexadecimal; text styles are maps of their own.
 */
export type NativeAdOptionsMap = Readonly<Record<string, unknown>>;

export interface NativeAdViewProps {
  readonly adUnitId: string;
  readonly numberOfAds: number;
  readonly type: 'full' | 'banner';
  readonly options: NativeAdOptionsMap;
  /** Shown while the ad loads. */
  readonly loading: ReactNode;
  /** Shown when the ad failed to load. */
  readonly error: ReactNode;
  readonly controller: NativeAdController;
}

/** The native-ad component: draws one ad from the options and drives its controller's load states. */
export interface NativeAdsPort {
  createController(): NativeAdController;
  /**
   * Loads once per controller, when first shown; a view shown again with the same controller keeps
   * its ad.
   */
  readonly AdView: ComponentType<NativeAdViewProps>;
}
