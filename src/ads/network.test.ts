/*
 * Exercises the start of the ad SDK against a fake platform: success, the three-second limit,
 * failures and the sharing of one start. Each test sets the SDK's answer, then reads the returned
 * promise and the log lines. The second group reaches the same start through a list of placements.
 * Starts are remembered per ads object, so every test needs a platform of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../tests/support/platform';
import { startAdNetwork, startNetworkFromPlacements } from './network';
import { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from '../config/placements';
import { flushPromises } from '../../tests/support/ads';

let platform: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startAdNetwork', () => {
  it('logs every adapter that the SDK reports', async () => {
    platform.ads.initAnswer = {
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
        'com.example.Mediation': { state: 'notReady', description: 'Timeout' },
      },
    };
    await expect(startAdNetwork(platform)).resolves.toBe(true);
    expect(platform.log.lines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('gives up waiting after 3 s on an SDK that never answers, and answers true', async () => {
    platform.ads.initAnswer = 'hang';
    let result: boolean | undefined;
    void startAdNetwork(platform).then((r) => (result = r));
    // Checks the limit from both sides: still pending at 2999 ms, answered at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(platform.log.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats a status that arrives after the limit as a timeout', async () => {
    // The limit resolves the wait with undefined at 3000 ms. The SDK's answer at 5000 ms then
    // tries to resolve a promise that is already settled, which has no effect, so no adapter line
    // follows the timeout line.
    platform.ads.initDelayMs = 5000;
    platform.ads.initAnswer = {
      adapterStatuses: { late: { state: 'ready', description: 'Late' } },
    };
    const start = startAdNetwork(platform);
    await vi.advanceTimersByTimeAsync(6000);
    await expect(start).resolves.toBe(true);
    expect(platform.log.lines).toEqual([':::Admob initialize timeout:::']);
  });

  // Each row takes another way to the same log line: a rejection reaches the second handler of
  // then, a synchronous throw reaches the catch block, and an answer without adapterStatuses fails
  // the type check after the wait. No test here advances the fake clock, so an answer shows that
  // the limit was not waited for.
  it.each([
    ['rejects', () => (platform.ads.initAnswer = new Error('no SDK'))],
    [
      'throws',
      () =>
        vi.spyOn(platform.ads, 'initialize').mockImplementation(() => {
          throw new Error('no SDK');
        }),
    ],
    ['answers without adapter map', () => (platform.ads.initAnswer = {} as never)],
  ])('logs a timeout at once when the SDK %s', async (_, breakSdk) => {
    breakSdk();
    await expect(startAdNetwork(platform)).resolves.toBe(true);
    expect(platform.log.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('starts the SDK at most once', async () => {
    // The first two calls overlap while the start is pending and get the same stored promise; the
    // third gets it after it has settled.
    await Promise.all([startAdNetwork(platform), startAdNetwork(platform)]);
    await startAdNetwork(platform);
    expect(platform.ads.initializeCalls).toBe(1);
  });
});

describe('startNetworkFromPlacements', () => {
  it('never starts the SDK for native placements alone', async () => {
    const started = await startNetworkFromPlacements([new NativeAdConfig('n1')], platform);
    expect(started).toBe(false);
    expect(platform.ads.initializeCalls).toBe(0);
  });

  it('stops at the first placement that started the network', async () => {
    const banner = new BannerAdConfig('b1');
    const interstitial = new InterstitialAdConfig('i1');
    // The spy keeps the real method and merely records whether the loop went on past the banner.
    const asked = vi.spyOn(interstitial, 'initializeNetwork');
    const started = await startNetworkFromPlacements(
      [new NativeAdConfig('n1'), banner, interstitial],
      platform,
    );
    expect(started).toBe(true);
    expect(asked).not.toHaveBeenCalled();
    expect(platform.ads.initializeCalls).toBe(1);
  });

  it('lets start-up go on after 3 s when the SDK hangs', async () => {
    platform.ads.initAnswer = 'hang';
    const done = vi.fn();
    void startNetworkFromPlacements([new InterstitialAdConfig('i1')], platform).then(done);
    await vi.advanceTimersByTimeAsync(3000);
    await flushPromises();
    expect(done).toHaveBeenCalledWith(true);
    expect(platform.log.lines).toEqual([':::Admob initialize timeout:::']);
  });
});
