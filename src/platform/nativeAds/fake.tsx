import type {
  NativeAdController,
  NativeAdLoadState,
  NativeAdsPort,
  NativeAdSubscription,
  NativeAdViewProps,
} from './definitions';

let nextId = 1;

export class FakeNativeAdController implements NativeAdController {
  readonly id = `fake-native-${nextId++}`;
  nonPersonalized: boolean | undefined;
  disposed = false;
  /** Calls in order: "nonPersonalized", "listen", "cancel", "dispose". */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(state: NativeAdLoadState) => void>();

  setNonPersonalizedAds(value: boolean): void {
    this.calls.push('nonPersonalized');
    this.nonPersonalized = value;
  }

  listenLoadStates(listener: (state: NativeAdLoadState) => void): NativeAdSubscription {
    this.calls.push('listen');
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.calls.push('cancel');
        this.listeners.delete(listener);
      },
    };
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  /** Sends a load state as the native side would. */
  emit(state: NativeAdLoadState): void {
    [...this.listeners].forEach((l) => l(state));
  }
}

/** The native-ad component for tests: records controllers and what each view was given. */
export class FakeNativeAds implements NativeAdsPort {
  readonly controllers: FakeNativeAdController[] = [];
  /** The props of every render of a view, in order. */
  readonly renders: NativeAdViewProps[] = [];

  createController(): NativeAdController {
    const controller = new FakeNativeAdController();
    this.controllers.push(controller);
    return controller;
  }

  readonly AdView = (props: NativeAdViewProps) => {
    this.renders.push(props);
    return (
      <div
        data-testid="fake-native-ad"
        data-controller-id={props.controller.id}
        data-ad-unit-id={props.adUnitId}
      />
    );
  };
}
