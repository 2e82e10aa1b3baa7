import type {
  AdError,
  AdsPort,
  AdSize,
  BannerAd,
  BannerAdRequest,
  ConsentInfo,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  ResponseInfo,
} from './definitions';

const FAKE_ERROR: AdError = { code: 0, message: 'fake failure' };
const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown' };

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  loads = 0;

  constructor(readonly request: BannerAdRequest) {
    this.adUnitId = request.adUnitId;
    this.size = request.size;
  }

  load(): void {
    this.loads++;
  }

  /** Fills the ad as the SDK would; `null` adapter name leaves response information empty. */
  fill(mediationAdapterClassName: string | null = 'FakeAdapter'): void {
    this.responseInfo = { mediationAdapterClassName };
  }

  fireImpression(): void {
    this.request.onImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  responseInfo: ResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' };
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposals = 0;
  /** When set, `show` throws it. */
  throwOnShow: Error | undefined;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Counts the show; the test answers it (`impression`, `failToShow`). An ad shown before or
   * released answers with a show failure by itself, as the SDK does.
   */
  show(): void {
    this.shows++;
    if (this.throwOnShow) throw this.throwOnShow;
    if (this.shows > 1 || this.disposals > 0) queueMicrotask(() => this.failToShow(ALREADY_SHOWN));
  }

  dispose(): void {
    this.disposals++;
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(error: AdError = FAKE_ERROR): void {
    this.callbacks?.onFailedToShow(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load request; the test answers it (or never does). */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialLoadCallback,
  ) {}

  succeed(ad: FakeInterstitialAd = new FakeInterstitialAd(this.adUnitId)): FakeInterstitialAd {
    this.callback.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = FAKE_ERROR): void {
    this.callback.onFailedToLoad(error);
  }
}

/** The standing of a user where no consent is needed. */
export const CONSENT_NOT_REQUIRED: ConsentInfo = {
  status: 'notRequired',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/** One consent or privacy options form on screen; the test answers it (or never does). */
export class FakeConsentForm {
  constructor(
    readonly kind: 'consent' | 'privacyOptions',
    private readonly settle: { resolve: (info: ConsentInfo) => void; reject: (e: Error) => void },
  ) {}

  answer(info: ConsentInfo): void {
    this.settle.resolve(info);
  }

  fail(error: Error = new Error('form failed')): void {
    this.settle.reject(error);
  }
}

/** The mobile ads SDK for tests: records every call; the test answers loads and fires callbacks. */
export class FakeAds implements AdsPort {
  consentRequests = 0;
  /** What `requestConsentInfo` answers: the standing, an error to reject with, or never. */
  consentAnswer: ConsentInfo | Error | 'hang' = CONSENT_NOT_REQUIRED;
  /** The forms put on screen, oldest first. */
  readonly forms: FakeConsentForm[] = [];
  initializeCalls = 0;
  /** What `initialize` answers: a status, an error to reject with, or never. */
  initAnswer: InitializationStatus | Error | 'hang' = { adapterStatuses: {} };
  /** Delay before `initialize` answers, in (fakeable) timer milliseconds. */
  initDelayMs = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly loads: FakeInterstitialLoad[] = [];
  /** When set, `loadInterstitial` throws it. */
  throwOnLoad: Error | undefined;

  requestConsentInfo(): Promise<ConsentInfo> {
    this.consentRequests++;
    const answer = this.consentAnswer;
    if (answer === 'hang') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  showConsentForm(): Promise<ConsentInfo> {
    return this.putOnScreen('consent');
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return this.putOnScreen('privacyOptions');
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const answer = this.initAnswer;
    if (answer === 'hang') return new Promise(() => undefined);
    return new Promise((resolve, reject) => {
      const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
      if (this.initDelayMs > 0) setTimeout(settle, this.initDelayMs);
      else settle();
    });
  }

  createBannerAd(request: BannerAdRequest): BannerAd {
    const ad = new FakeBannerAd(request);
    this.banners.push(ad);
    return ad;
  }

  readonly BannerView = ({ ad }: { ad: BannerAd }) => (
    <div data-testid="fake-banner" data-ad-unit-id={ad.adUnitId} />
  );

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    if (this.throwOnLoad) throw this.throwOnLoad;
    this.loads.push(new FakeInterstitialLoad(adUnitId, callback));
  }

  private putOnScreen(kind: FakeConsentForm['kind']): Promise<ConsentInfo> {
    return new Promise((resolve, reject) =>
      this.forms.push(new FakeConsentForm(kind, { resolve, reject })),
    );
  }

  /** The load requests of one ad unit, oldest first. */
  loadsOf(adUnitId: string): FakeInterstitialLoad[] {
    return this.loads.filter((l) => l.adUnitId === adUnitId);
  }
}
