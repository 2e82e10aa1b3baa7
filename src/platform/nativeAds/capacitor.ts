import type {
  NativeAdController,
  NativeAdLoadState,
  NativeAdsPort,
  NativeAdViewProps,
} from './definitions';
import { createElement, useEffect } from 'react';

let nextControllerId = 1;

class UnavailableController implements NativeAdController {
  readonly id = `native-unavailable-${nextControllerId++}`;
  private readonly listeners = new Set<(state: NativeAdLoadState) => void>();
  private answered = false;

  setNonPersonalizedAds(): void {}

  listenLoadStates(listener: (state: NativeAdLoadState) => void) {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    this.listeners.clear();
  }

  fail() {
    if (this.answered) return;
    this.answered = true;
    [...this.listeners].forEach((l) => l('loadError'));
  }
}

function UnavailableAdView({ controller, error }: NativeAdViewProps) {
  useEffect(() => {
    if (controller instanceof UnavailableController) controller.fail();
  }, [controller]);
  return createElement('div', { style: { width: '100%', height: '100%' } }, error);
}

/**
 * The native shells carry no native-ad component (the AdMob plugin has no native ads), so every
 * native ad answers with a load error and its card leaves the dashboard.
 */
export function createCapacitorNativeAds(): NativeAdsPort {
  return { createController: () => new UnavailableController(), AdView: UnavailableAdView };
}
