import {
  AdMob,
  AdmobConsentDebugGeography,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import { useLayoutEffect, useRef } from 'react';
import type {
  AdError,
  AdsPort,
  AdSize,
  BannerAd,
  BannerAdRequest,
  ConsentInfo,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  ResponseInfo,
} from './definitions';
import { consentDebugSettings, type ConsentDebugSettings } from './consentDebug';

/** The part of the AdMob plugin this port drives. */
export type AdMobBridge = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
>;

const CONSENT_STATUSES: Record<string, ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/**
 * The plugin's consent information in the port's words. The plugin does not pass on what the
 * user chose (the service says "obtained" after either answer), so the choice stays absent.
 */
function consentInfoFrom(info: Partial<AdmobConsentInfo> | undefined): ConsentInfo {
  return {
    status: CONSENT_STATUSES[String(info?.status)] ?? 'unknown',
    formAvailable: info?.isConsentFormAvailable === true,
    canRequestAds: info?.canRequestAds === true,
    privacyOptionsRequired: info?.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

const DEBUG_GEOGRAPHIES: Record<ConsentDebugSettings['geography'], AdmobConsentDebugGeography> = {
  EEA: AdmobConsentDebugGeography.EEA,
  US: AdmobConsentDebugGeography.US,
  OTHER: AdmobConsentDebugGeography.OTHER,
};

function consentRequestOptions(
  debug: ConsentDebugSettings | undefined,
): AdmobConsentRequestOptions {
  if (!debug) return {};
  return {
    debugGeography: DEBUG_GEOGRAPHIES[debug.geography],
    testDeviceIdentifiers: [...debug.testDeviceIds],
  };
}

function responseFrom(networkName: string): ResponseInfo {
  return { mediationAdapterClassName: networkName === '' ? null : networkName };
}

function adErrorFrom(error: unknown): AdError {
  const message = error instanceof Error ? error.message : String(error);
  return { code: -1, message };
}

class CapacitorBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  requested = false;

  constructor(readonly request: BannerAdRequest) {
    this.adUnitId = request.adUnitId;
    this.size = request.size;
  }

  load(): void {
    this.requested = true;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

interface PlacedBanner {
  readonly ad: CapacitorBannerAd;
  readonly margin: number;
}

/**
 * The plugin draws one native banner over the web view, anchored to the bottom edge, instead of
 * an inline view. Each mounted `BannerView` therefore only reserves its place; the most recently
 * mounted one owns the native banner, lifted by a margin so that it covers the reserved place, and
 * when it unmounts the banner goes back to the one mounted before it.
 */
class NativeBannerSlot {
  private placed: PlacedBanner[] = [];

  constructor(private readonly plugin: AdMobBridge) {
    void plugin.addListener(BannerAdPluginEvents.AdImpression, () => {
      const top = this.top();
      if (top) top.request.onImpression(top);
    });
    void plugin.addListener(BannerAdPluginEvents.AdPaid, (data) => {
      const top = this.top();
      if (top) top.responseInfo = responseFrom(data.networkName);
    });
  }

  place(ad: CapacitorBannerAd, margin: number): () => void {
    const entry = { ad, margin };
    this.placed = [...this.placed, entry];
    this.showTop();
    return () => {
      const wasTop = this.placed[this.placed.length - 1] === entry;
      this.placed = this.placed.filter((p) => p !== entry);
      if (!wasTop) return;
      void this.plugin.removeBanner().then(() => this.showTop());
    };
  }

  private top(): CapacitorBannerAd | undefined {
    return this.placed[this.placed.length - 1]?.ad;
  }

  private showTop() {
    const entry = this.placed[this.placed.length - 1];
    if (!entry || !entry.ad.requested) return;
    void this.plugin.showBanner({
      adId: entry.ad.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: entry.margin,
    });
  }
}

class CapacitorInterstitialAd implements InterstitialAd {
  responseInfo: ResponseInfo | undefined;
  callbacks: FullScreenCallbacks | undefined;

  constructor(
    private readonly screen: FullScreenSlot,
    readonly adUnitId: string,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.screen.show(this);
  }

  /** The plugin drops its ad itself after the show; there is nothing to ask it for. */
  dispose(): void {
    this.callbacks = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * The plugin's full-screen events name no ad: they belong to the ad whose show was asked for last.
 * It has no impression event of its own, so the moment the ad is put on screen stands for it (the
 * SDK counts an interstitial's impression then); its paid event names the mediation adapter.
 */
class FullScreenSlot {
  private current: CapacitorInterstitialAd | undefined;

  constructor(private readonly plugin: AdMobBridge) {
    void plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
      const ad = this.current;
      ad?.callbacks?.onImpression(ad);
    });
    void plugin.addListener(InterstitialAdPluginEvents.AdImpression, (data) => {
      if (this.current) this.current.responseInfo = responseFrom(data.networkName);
    });
    void plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.finish();
      ad?.callbacks?.onDismissed(ad);
    });
    void plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = this.finish();
      ad?.callbacks?.onFailedToShow(ad, error);
    });
  }

  show(ad: CapacitorInterstitialAd) {
    this.current = ad;
    this.plugin.showInterstitial({ adId: ad.adUnitId }).catch((error: unknown) => {
      if (this.current !== ad) return;
      this.finish();
      ad.callbacks?.onFailedToShow(ad, adErrorFrom(error));
    });
  }

  private finish(): CapacitorInterstitialAd | undefined {
    const ad = this.current;
    this.current = undefined;
    return ad;
  }
}

/**
 * The ads port inside the native shells, over the AdMob plugin and its User Messaging Platform.
 * `debug` is the consent service's test mode, present only in development builds.
 */
export function createCapacitorAds(
  plugin: AdMobBridge = AdMob,
  debug: ConsentDebugSettings | undefined = consentDebugSettings,
): AdsPort {
  const requestConsentInfo = async () =>
    consentInfoFrom(await plugin.requestConsentInfo(consentRequestOptions(debug)));
  const banners = new NativeBannerSlot(plugin);
  const screen = new FullScreenSlot(plugin);

  function BannerView({ ad }: { ad: BannerAd }) {
    const place = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      if (!(ad instanceof CapacitorBannerAd) || !place.current) return;
      const rect = place.current.getBoundingClientRect();
      const margin = Math.max(0, Math.round(window.innerHeight - rect.bottom));
      return banners.place(ad, margin);
    }, [ad]);
    return <div ref={place} style={{ width: ad.size.width, height: ad.size.height }} />;
  }

  return {
    requestConsentInfo,
    async showConsentForm() {
      return consentInfoFrom(await plugin.showConsentForm());
    },
    // The plugin answers the privacy options form with nothing: the standing is asked for anew.
    async showPrivacyOptionsForm() {
      await plugin.showPrivacyOptionsForm();
      return requestConsentInfo();
    },
    async initialize() {
      await plugin.initialize();
      // The plugin does not pass the adapters' status on.
      return { adapterStatuses: {} };
    },
    createBannerAd: (request) => new CapacitorBannerAd(request),
    BannerView,
    loadInterstitial(adUnitId, callback) {
      plugin.prepareInterstitial({ adId: adUnitId }).then(
        () => callback.onLoaded(new CapacitorInterstitialAd(screen, adUnitId)),
        (error: unknown) => callback.onFailedToLoad(adErrorFrom(error)),
      );
    },
  };
}
