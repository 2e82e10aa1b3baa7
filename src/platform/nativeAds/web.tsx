// The native-ad port of the web target, over the test ad network.
import { lazy, Suspense } from 'react';
import type { TestAdNetwork } from '../ads/testNetwork';
import type { NativeAdsPort, NativeAdViewProps } from './definitions';
import { TestNativeAdController } from './testNativeAd';
import { FailureBoundary } from '../FailureBoundary';

/**
 * The native-ad component of the web target: test native ads of the test ad network. The
 * creative's code comes once `creativesAfter` settles; until then, and until it has loaded, a
 * view shows its loading state.
 */
export function createWebNativeAds(
  network: TestAdNetwork,
  creativesAfter: Promise<unknown>,
): NativeAdsPort {
  const TestNativeAdView = lazy(() =>
    creativesAfter
      .then(() => import('./testNativeView'))
      .then((module) => ({ default: module.TestNativeAdView })),
  );
  function NativeAdView(props: NativeAdViewProps) {
    return (
      <FailureBoundary>
        <Suspense fallback={props.loading}>
          <TestNativeAdView {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  return {
    createController: () => new TestNativeAdController(network),
    AdView: NativeAdView,
  };
}
