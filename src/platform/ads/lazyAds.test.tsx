// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AdsPort } from './definitions';
import { lazyAds, SDK_UNAVAILABLE } from './lazyAds';
import { parseTestAdKnobs, TestAdNetwork } from './testNetwork';
import { createWebAds } from './web';

afterEach(cleanup);

// The creatives' module, which the test network's banner view loads, is taken from here at once.
beforeAll(async () => {
  await import('./testCreatives');
});

/** Lets what the views wait for settle, and the views draw. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const UNIT = 'ca-app-pub-0000000000000001/0000000002';
const SIZE = { width: 320, height: 50 };

/** The test ad network as the SDK whose code comes when the test lets it. */
function overTestNetwork() {
  const network = new TestAdNetwork(parseTestAdKnobs('').knobs);
  // The promise executor runs synchronously, so `arrive` is set before this function returns; the
  // `!` only tells the compiler so.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let port: AdsPort | undefined;
  // A spy, so tests can count how often the port asks for the SDK's code. Each call waits for
  // `arrive`, and `??=` hands the same port to any later call.
  const load = vi.fn(async () => {
    await arrived;
    return (port ??= createWebAds(network));
  });
  return { ads: lazyAds(load), load, network, arrive };
}

describe('an ads port whose SDK loads on first use', () => {
  it('loads nothing until an ad is asked for, and starts the SDK through it when no lighter start is given', async () => {
    const { ads, load, network, arrive } = overTestNetwork();
    ads.createBannerAd({ adUnitId: UNIT, size: SIZE, onImpression: () => undefined });
    // Creating a banner only builds the deferred ad. The code is fetched by `ad.load()`, which
    // this test leaves out, so the single call counted below comes from `initialize`.
    expect(load).not.toHaveBeenCalled();
    // Must come before the await: `initialize` waits on the same promise and would otherwise hang
    // until the test times out.
    arrive();
    await ads.initialize();
    expect(load).toHaveBeenCalledTimes(1);
    expect(network.events).toContainEqual({ format: 'sdk', type: 'initialize' });
  });

  it("holds a banner's place until the SDK's view draws it, with the SDK's answers and impression", async () => {
    const { ads, arrive } = overTestNetwork();
    const onImpression = vi.fn();
    const ad = ads.createBannerAd({ adUnitId: UNIT, size: SIZE, onImpression });
    ad.load();
    const { BannerView } = ads;
    const { container } = render(<BannerView ad={ad} />);
    // The banner has been asked to load, but its code is still held back, so the view draws the
    // empty 320 by 50 box.
    expect(container.innerHTML).toBe('<div style="width: 320px; height: 50px;"></div>');
    await act(async () => arrive());
    // Several asynchronous steps lie between the code's arrival and the drawn ad: the deferred
    // banner swaps in the SDK's, the test network answers, and the view renders again. Retrying
    // avoids counting on how many turns that takes.
    await vi.waitFor(async () => {
      await settle();
      expect(screen.getByRole('region', { name: 'Test banner ad' })).toBeTruthy();
    });
    // The deferred ad reads this through to the SDK's banner. The impression needs no forwarding,
    // because the original request, with its `onImpression`, is passed to the SDK's port.
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('velmora.TestAdNetworkAdapter');
    expect(onImpression).toHaveBeenCalledTimes(1);
    expect(String(ad)).toBe(`BannerAd(${UNIT})`);
  });

  it('answers an interstitial from the SDK once its code is there', async () => {
    const { ads, arrive } = overTestNetwork();
    arrive();
    // Both outcomes resolve the promise, so a failed load shows up as a wrong string below instead
    // of a timeout.
    const loaded = await new Promise((resolve) =>
      ads.loadInterstitial(UNIT, { onLoaded: resolve, onFailedToLoad: resolve }),
    );
    expect(String(loaded)).toBe(`InterstitialAd(${UNIT})`);
  });

  it('fills nothing when the SDK cannot be loaded: empty banners, failed interstitials', async () => {
    const ads = lazyAds(() => Promise.reject(new Error('chunk missing')));
    const ad = ads.createBannerAd({ adUnitId: UNIT, size: SIZE, onImpression: () => undefined });
    ad.load();
    const { BannerView } = ads;
    const { container } = render(<BannerView ad={ad} />);
    // `onLoaded` resolves with a plain string, so an unexpected fill fails the comparison with the
    // error object.
    const failed = await new Promise((resolve) =>
      ads.loadInterstitial(UNIT, { onLoaded: () => resolve('loaded'), onFailedToLoad: resolve }),
    );
    expect(failed).toEqual(SDK_UNAVAILABLE);
    await settle();
    // A rejected load never sets the deferred ad's `loaded`, so the view stays on its placeholder.
    expect(container.innerHTML).toBe('<div style="width: 320px; height: 50px;"></div>');
    // The start rejects with the loader's own error, while the interstitial above got the fixed
    // `SDK_UNAVAILABLE`.
    await expect(ads.initialize()).rejects.toThrow('chunk missing');
  });
});
