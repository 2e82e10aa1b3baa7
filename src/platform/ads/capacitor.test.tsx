// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorAds, type AdMobBridge } from './capacitor';
import type { FullScreenCallbacks, InterstitialAd } from './definitions';

afterEach(cleanup);

const UNIT = 'ca-app-pub-0000000000000001/0000000002';

/** The AdMob plugin's surface, with its events fired by the test. */
function mockPlugin() {
  // Listeners by event name, in the order they were added. The port subscribes while it is being
  // created, so `emit` reaches it from then on.
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const plugin = {
    initialize: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
    showInterstitial: vi.fn(async () => undefined),
    requestConsentInfo: vi.fn(async (_options?: unknown): Promise<unknown> => ({
      status: 'OBTAINED',
      isConsentFormAvailable: true,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    })),
    showConsentForm: vi.fn(async (): Promise<unknown> => ({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    })),
    showPrivacyOptionsForm: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: (data: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    }),
  };
  // Calls the listeners synchronously, so a test can check the effect on the next line. An event
  // nobody listens to does nothing.
  const emit = (event: string, data: unknown = {}) => listeners.get(event)?.forEach((l) => l(data));
  return { plugin, bridge: plugin as unknown as AdMobBridge, emit };
}

function callbacks() {
  return {
    onImpression: vi.fn(),
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
  } satisfies FullScreenCallbacks;
}

/**
 * Takes an ad through the port's own load path, which succeeds because the mocked
 * `prepareInterstitial` resolves, and sets its callbacks before any show. A load failure rejects
 * the promise and so fails the test that asked for the ad.
 */
async function loadedInterstitial(bridge: AdMobBridge) {
  const ads = createCapacitorAds(bridge);
  const loaded = await new Promise<InterstitialAd>((resolve, reject) =>
    ads.loadInterstitial(UNIT, { onLoaded: resolve, onFailedToLoad: reject }),
  );
  const fullScreen = callbacks();
  loaded.setFullScreenCallbacks(fullScreen);
  return { ad: loaded, fullScreen };
}

describe('createCapacitorAds', () => {
  it('starts the SDK; the plugin reports no adapters', async () => {
    const { plugin, bridge } = mockPlugin();
    await expect(createCapacitorAds(bridge).initialize()).resolves.toEqual({ adapterStatuses: {} });
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
  });

  it('prepares an interstitial by ad unit and answers its load failure', async () => {
    const { plugin, bridge } = mockPlugin();
    plugin.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'));
    const onFailedToLoad = vi.fn();
    createCapacitorAds(bridge).loadInterstitial(UNIT, { onLoaded: vi.fn(), onFailedToLoad });
    // `loadInterstitial` returns nothing to await, so the test polls until the rejection has come
    // through. The plugin's rejection carries no code here; the port fills in -1 and keeps the
    // error's message.
    await vi.waitFor(() =>
      expect(onFailedToLoad).toHaveBeenCalledWith({ code: -1, message: 'No fill' }),
    );
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: UNIT });
  });

  it('routes the full-screen events to the ad being shown, each once', async () => {
    const { plugin, bridge, emit } = mockPlugin();
    const { ad, fullScreen } = await loadedInterstitial(bridge);
    // `show` notes the ad as the current one before it calls the plugin, so events can be fired
    // straight away without waiting for the call to resolve.
    ad.show();
    expect(plugin.showInterstitial).toHaveBeenCalledWith({ adId: UNIT });
    emit('interstitialAdShowed');
    expect(fullScreen.onImpression).toHaveBeenCalledWith(ad);
    // The impression callback has already been called by the showed event. This one only supplies
    // the adapter's name, which the port stores on the ad as `responseInfo`.
    emit('interstitialAdImpression', {
      networkName: 'com.google.ads.mediation.admob.AdMobAdapter',
    });
    expect(ad.responseInfo).toEqual({
      mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
    });
    emit('interstitialAdDismissed');
    // The first dismissal cleared the current ad, so this one finds none and calls nothing.
    emit('interstitialAdDismissed');
    expect(fullScreen.onDismissed).toHaveBeenCalledTimes(1);
  });

  // A failed show can arrive by two routes, an event or a rejected call. Both clear the current ad
  // before they tell the callback, so whichever comes first is the one reported.
  it.each([
    ['the plugin reports it', false],
    ['the show call rejects', true],
  ])('reports a show failure once when %s', async (_, rejects) => {
    const { plugin, bridge, emit } = mockPlugin();
    if (rejects) plugin.showInterstitial.mockRejectedValueOnce(new Error('not prepared'));
    const { ad, fullScreen } = await loadedInterstitial(bridge);
    ad.show();
    if (!rejects) emit('interstitialAdFailedToShow', { code: 1, message: 'gone' });
    await vi.waitFor(() => expect(fullScreen.onFailedToShow).toHaveBeenCalledTimes(1));
    // In the rejecting case this is the event coming in after the rejection; in the other it is a
    // repeat. Either way no ad is current any more.
    emit('interstitialAdFailedToShow', { code: 1, message: 'gone' });
    expect(fullScreen.onFailedToShow).toHaveBeenCalledTimes(1);
    // Only the ad is compared, since the error differs by route: the event's own `code: 1` and
    // "gone", or -1 and "not prepared" made from the rejection.
    expect(fullScreen.onFailedToShow.mock.calls[0][0]).toBe(ad);
  });

  it('draws the most recently mounted banner at the bottom and falls back when it goes', async () => {
    const { plugin, bridge, emit } = mockPlugin();
    const ads = createCapacitorAds(bridge);
    const onImpression = vi.fn();
    const size = { width: 320, height: 50 };
    const first = ads.createBannerAd({ adUnitId: 'first', size, onImpression });
    const second = ads.createBannerAd({ adUnitId: 'second', size, onImpression });
    // `load` only marks the ad as requested and draws nothing itself. It has to come before the
    // mount, because placing a banner is what shows it and an unrequested one is passed over.
    first.load();
    second.load();
    const { BannerView } = ads;
    render(<BannerView ad={first} />);
    const top = render(<BannerView ad={second} />);
    // Mounting the second banner shows it without removing the first, hence two calls in mount
    // order. The margin is left open because jsdom does no layout: the reserved place measures as
    // zeros, so the margin is simply the window's height.
    expect(plugin.showBanner.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { adId: 'first', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: expect.any(Number) },
      { adId: 'second', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: expect.any(Number) },
    ]);
    emit('bannerAdImpression');
    // The event names no ad; it is credited to the banner mounted last.
    expect(onImpression).toHaveBeenCalledWith(second);
    top.unmount();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    // The first banner is shown again only once the promise from `removeBanner` has resolved, so
    // this third call comes after `unmount` has returned and has to be waited for.
    await vi.waitFor(() => expect(plugin.showBanner).toHaveBeenCalledTimes(3));
    expect((plugin.showBanner.mock.calls[2] as unknown[])[0]).toMatchObject({ adId: 'first' });
  });

  it('does not draw a banner whose load was never asked for', () => {
    const { plugin, bridge } = mockPlugin();
    const ads = createCapacitorAds(bridge);
    const ad = ads.createBannerAd({
      adUnitId: 'idle',
      size: { width: 320, height: 50 },
      onImpression: vi.fn(),
    });
    const { BannerView } = ads;
    render(<BannerView ad={ad} />);
    // No wait is needed before this check: the banner is placed in a layout effect, which has run
    // by the time `render` returns.
    expect(plugin.showBanner).not.toHaveBeenCalled();
  });

  // Each row gives a name, the plugin's answer and the port's reading of it. Only an exact `true`
  // or `REQUIRED` counts as yes, so `UNKNOWN` privacy options read as not required, and a missing
  // answer gives an unknown status with every flag false.
  it.each([
    [
      'a regulated user who answered',
      {
        status: 'OBTAINED',
        isConsentFormAvailable: true,
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
      },
      {
        status: 'obtained',
        formAvailable: true,
        canRequestAds: true,
        privacyOptionsRequired: true,
      },
    ],
    [
      'a user still to be asked',
      {
        status: 'REQUIRED',
        isConsentFormAvailable: true,
        canRequestAds: false,
        privacyOptionsRequirementStatus: 'UNKNOWN',
      },
      {
        status: 'required',
        formAvailable: true,
        canRequestAds: false,
        privacyOptionsRequired: false,
      },
    ],
    [
      'an answer it cannot read',
      undefined,
      {
        status: 'unknown',
        formAvailable: false,
        canRequestAds: false,
        privacyOptionsRequired: false,
      },
    ],
  ])('tells the consent standing of %s in its own words', async (_, answer, info) => {
    const { plugin, bridge } = mockPlugin();
    plugin.requestConsentInfo.mockResolvedValueOnce(answer);
    // An undefined second argument takes the parameter's default, so the empty options checked
    // below depend on `consentDebugSettings` being undefined in the test run.
    await expect(createCapacitorAds(bridge, undefined).requestConsentInfo()).resolves.toEqual(info);
    expect(plugin.requestConsentInfo).toHaveBeenCalledWith({});
  });

  it("asks with a development build's debug geography, also after the privacy options form", async () => {
    const { plugin, bridge } = mockPlugin();
    const ads = createCapacitorAds(bridge, {
      geography: 'EEA',
      testDeviceIds: ['33BE2250B43518CC'],
    });
    await ads.requestConsentInfo();
    // The privacy options form resolves with nothing, so this status comes from a second consent
    // request, answered by the mock's default.
    await expect(ads.showPrivacyOptionsForm()).resolves.toMatchObject({ status: 'obtained' });
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    // One request was made directly and one after the form. Both must carry the debug settings,
    // with `EEA` turned into the plugin's number 1; without them the second answer would be for
    // the device's real standing.
    expect(plugin.requestConsentInfo.mock.calls).toEqual([
      [{ debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CC'] }],
      [{ debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CC'] }],
    ]);
  });
});
