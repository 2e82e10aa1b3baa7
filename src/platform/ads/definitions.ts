import type { ComponentType } from 'react';

/** How one mediation adapter came up when the SDK started. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the order the SDK reports them. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** What the SDK tells about the response that filled an ad. */
export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad; null when the SDK does not say. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Called when the SDK records an impression of the banner. */
  readonly onImpression: (ad: BannerAd) => void;
}

/** One banner ad. It is drawn by `AdsPort.BannerView`; a banner that fails to load draws nothing. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Present once the ad has been filled. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts loading with the default ad request; the outcome shows in the view, never as an error. */
  load(): void;
  /** The ad's text form, used in log lines. */
  toString(): string;
}

export interface InterstitialLoadCallback {
  onLoaded(ad: InterstitialAd): void;
  /** The SDK releases the failed ad itself. */
  onFailedToLoad(error: AdError): void;
}

export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /** Replaces the callbacks for the ad's full-screen life. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /**
   * Puts the ad on screen. Every outcome arrives through the full-screen callbacks: an impression
   * and later the dismissal, or a show failure.
   */
  show(): void;
  /** Asks the SDK to release the ad; an ad the SDK no longer tracks is skipped. */
  dispose(): void;
  toString(): string;
}

/** Where the user stands with the consent service: asked and answered, still to ask, or exempt. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** What the user chose on the consent form. */
export type ConsentChoice = 'consented' | 'declined';

/** The consent service's answer. */
export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** A consent form can be put on screen. */
  readonly formAvailable: boolean;
  /** The app may request ads: consent is not needed, or the user has answered. */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the privacy options form. */
  readonly privacyOptionsRequired: boolean;
  /** The user's last choice, where the platform tells it; absent where it does not. */
  readonly choice?: ConsentChoice;
}

/** The mobile ads SDK with its consent service. */
export interface AdsPort {
  /**
   * Asks the consent service where the user stands (the SDK's consent information update). May
   * take long, fail or never settle.
   */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Puts the consent form on screen; resolves with the new standing once the user has answered. */
  showConsentForm(): Promise<ConsentInfo>;
  /**
   * Puts the privacy options form on screen, where the user can change the earlier answer;
   * resolves with the new standing once the form is closed.
   */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Starts the SDK; resolves with the adapters' status. May take long or never settle. */
  initialize(): Promise<InitializationStatus>;
  /** A new banner ad, not yet loading. */
  createBannerAd(request: BannerAdRequest): BannerAd;
  /** The SDK's view of a banner ad, at the ad's size. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  /** Loads an interstitial with the default ad request; exactly one branch of the callback answers. */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
}
