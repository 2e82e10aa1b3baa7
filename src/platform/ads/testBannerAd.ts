// The test ad network's banner: its loading, filling and first time on screen.
import type { AdSize, BannerAd, BannerAdRequest, ResponseInfo } from './definitions';
import { TEST_ADAPTER_CLASS_NAME, type TestAdNetwork } from './testNetwork';

/** What the test network answers about the response that filled an ad. */
export const TEST_RESPONSE: ResponseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME };

type BannerState = 'idle' | 'loading' | 'filled' | 'failed';

/**
 * A banner moves one way, from `idle` to `loading` and then to `filled` or `failed`. The view
 * subscribes to these changes and calls `markShown` back once it has drawn a filled ad.
 */
export class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  state: BannerState = 'idle';
  private impressed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly network: TestAdNetwork,
    private readonly request: BannerAdRequest,
  ) {
    this.adUnitId = request.adUnitId;
    this.size = request.size;
  }

  load(): void {
    // Nothing returns a banner to `idle`, so a second call does nothing, even after a failure;
    // another attempt needs a new ad.
    if (this.state !== 'idle') return;
    this.setState('loading');
    this.network.record({ format: 'banner', type: 'load', adUnitId: this.adUnitId });
    this.network.answer(
      'banner',
      () => {
        if (this.state !== 'loading') return;
        // Set before `setState`, which runs the listeners synchronously, so whoever hears of the
        // fill can already read the response.
        this.responseInfo = TEST_RESPONSE;
        this.network.record({ format: 'banner', type: 'fill', adUnitId: this.adUnitId });
        this.setState('filled');
      },
      () => {
        if (this.state !== 'loading') return;
        this.network.record({ format: 'banner', type: 'fail', adUnitId: this.adUnitId });
        this.setState('failed');
      },
    );
  }

  /** The first time a filled banner is on screen counts as its impression. */
  markShown(): void {
    if (this.impressed || this.state !== 'filled') return;
    // Set before the callback runs, so a repeated call, such as from a view mounted again, reports
    // no second impression.
    this.impressed = true;
    this.network.record({ format: 'banner', type: 'impression', adUnitId: this.adUnitId });
    this.request.onImpression(this);
  }

  /**
   * An arrow property keeps `this` when the view passes it on unbound, and stays the same function
   * across renders, so React does not resubscribe each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private setState(state: BannerState) {
    // The state changes first because listeners read it back as their snapshot.
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}
