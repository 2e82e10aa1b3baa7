// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks, InterstitialAd } from './definitions';
import { parseTestAdKnobs, TestAdNetwork } from './testNetwork';
import { createWebAds } from './web';

// The network answers through `setTimeout`, so the fake clock must be in place before a test
// starts a load.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const UNIT = 'ca-app-pub-0000000000000001/0000000002';

/**
 * Only the knobs are passed on: a consent word or a rejected entry in the query has no effect
 * here.
 */
function adsWith(query: string) {
  return createWebAds(new TestAdNetwork(parseTestAdKnobs(query).knobs));
}

/**
 * Starts the load and returns before it is answered. Neither mock can have been called until the
 * test advances the clock.
 */
function loadInterstitial(query: string) {
  const onLoaded = vi.fn<(ad: InterstitialAd) => void>();
  const onFailedToLoad = vi.fn();
  adsWith(query).loadInterstitial(UNIT, { onLoaded, onFailedToLoad });
  return { onLoaded, onFailedToLoad };
}

describe('the web test ad network', () => {
  it.each([
    ['', 0, 'loaded'],
    ['interstitial:delay=2000', 2000, 'loaded'],
    ['interstitial:fail', 0, 'failed'],
  ])('with "%s" answers a load after %i ms: %s', async (query, ms, outcome) => {
    const { onLoaded, onFailedToLoad } = loadInterstitial(query);
    if (ms > 0) {
      // Stops one millisecond short: at 1999 ms nothing may have come, and the next advance
      // reaches 2000. For the cases without a delay, that next advance alone fires the zero-delay
      // timer.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(onLoaded).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoaded).toHaveBeenCalledTimes(outcome === 'loaded' ? 1 : 0);
    expect(onFailedToLoad).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('never answers a hanging step', async () => {
    const { onLoaded, onFailedToLoad } = loadInterstitial('interstitial:hang');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailedToLoad).not.toHaveBeenCalled();
  });

  it('shows the interstitial full screen until "Close ad", then reports the dismissal', async () => {
    const { onLoaded } = loadInterstitial('');
    // Advancing by zero still runs the timers already due, here the load's answer.
    await vi.advanceTimersByTimeAsync(0);
    const ad = onLoaded.mock.calls[0][0];
    const callbacks = {
      onImpression: vi.fn(),
      onDismissed: vi.fn(),
      onFailedToShow: vi.fn(),
    } satisfies FullScreenCallbacks;
    ad.setFullScreenCallbacks(callbacks);
    // The answer to `show` is another zero-delay timer, followed by a dynamic import. Nothing
    // advances the clock explicitly here because `vi.waitFor` moves fake timers on between its
    // attempts.
    ad.show();
    // The creative's code comes with the first show.
    await vi.waitFor(() => screen.getByRole('dialog', { name: 'Test interstitial ad' }));
    expect(callbacks.onImpression).toHaveBeenCalledWith(ad);
    screen.getByRole('button', { name: 'Close ad' }).click();
    // Closing removes the overlay synchronously, so no waiting is needed before this check.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    // An ad can be shown once. The second call is refused, and the refusal arrives on a timer, not
    // during the call.
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
  });

  it('draws a filled banner once loaded and counts its first time on screen as the impression', async () => {
    const ads = adsWith('banner:delay=500');
    const onImpression = vi.fn();
    const ad = ads.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      onImpression,
    });
    ad.load();
    const { BannerView } = ads;
    const view = render(<BannerView ad={ad} />);
    // Right after the first render neither the 500 ms fill nor the lazy view has arrived, so only
    // the sized placeholder is there, and it has no region role.
    expect(screen.queryByRole('region')).toBeNull();
    // `act` lets React finish the updates that the fill and the lazy view cause before the
    // assertions read the page.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('region', { name: 'Test banner ad' })).toBeTruthy();
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('velmora.TestAdNetworkAdapter');
    // Drawing the same ad again must not count a second impression.
    view.rerender(<BannerView ad={ad} />);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });
});
