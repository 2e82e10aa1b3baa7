// The test ad network's native ads: the controller that loads them.
import type { TestAdNetwork } from '../ads/testNetwork';
import type { NativeAdController, NativeAdLoadState, NativeAdSubscription } from './definitions';

let nextControllerId = 1;

export class TestNativeAdController implements NativeAdController {
  readonly id = `test-native-${nextControllerId++}`;
  nonPersonalized = false;
  /**
   * Undefined until the first load; `load` also uses it as the mark that a request was already
   * made.
   */
  state: NativeAdLoadState | undefined;
  private disposed = false;
  private readonly listeners = new Set<(state: NativeAdLoadState) => void>();
  private readonly viewListeners = new Set<() => void>();

  constructor(private readonly network: TestAdNetwork) {}

  setNonPersonalizedAds(value: boolean): void {
    this.nonPersonalized = value;
  }

  listenLoadStates(listener: (state: NativeAdLoadState) => void): NativeAdSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    // A second call records nothing, so the network sees one dispose per controller.
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.network.record({ format: 'native', type: 'dispose' });
  }

  /** Loads on the first call only: a view shown again keeps the ad it has. */
  load(adUnitId: string): void {
    // A failed load leaves "loadError" here, so neither a later call nor another ad unit starts a
    // new request.
    if (this.state !== undefined || this.disposed) return;
    this.network.record({ format: 'native', type: 'load', adUnitId });
    this.emit('loading');
    this.network.answer(
      'native',
      () => {
        // The answer can come after `dispose`; it is then dropped, with no fill recorded and no
        // state sent.
        if (this.disposed) return;
        this.network.record({ format: 'native', type: 'fill', adUnitId });
        this.emit('loadCompleted');
        this.network.record({ format: 'native', type: 'impression', adUnitId });
      },
      () => {
        if (this.disposed) return;
        this.network.record({ format: 'native', type: 'fail', adUnitId });
        this.emit('loadError');
      },
    );
  }

  /**
   * An arrow property, since React calls it without its object and subscribes anew when the
   * function's identity changes.
   */
  subscribeView = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  private emit(state: NativeAdLoadState) {
    // Stored before the view listeners run, as they get no argument and read `state` again.
    this.state = state;
    this.viewListeners.forEach((l) => l());
    // Runs over a copy, so a listener added meanwhile waits for the next state.
    [...this.listeners].forEach((l) => l(state));
  }
}
