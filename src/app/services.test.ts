/*
 * Checks that a service set builds its registry and ad managers once, on first use, and that what
 * start-up supplies is absent until then. Tests make their own set over a fake platform, so
 * instances do not carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsHook } from '../ads/analyticsHook';
import { startNetworkFromPlacements } from '../ads/network';
import { NativeAdConfig } from '../ads/placements';
import { createFakePlatform } from '../platform/fake';
import { createAppServices, NotInitializedError } from './services';

describe('createAppServices', () => {
  it('makes each instance once, on first use, and wires the banner manager to the registry', () => {
    const services = createAppServices(createFakePlatform());
    expect(services.registry).toBe(services.registry);
    expect(services.nativeManager).toBe(services.nativeManager);
    const banner = services.bannerManager;
    expect(banner).toBe(services.bannerManager);
    // Reading the banner manager creates the registry but does not add the manager to it;
    // registering placements does, even with an empty list.
    expect(services.registry.members).toEqual([]);
    banner.registerPlacements([]);
    expect(services.registry.members).toEqual([banner]);
  });

  it('has no interstitial manager and no reporter until start-up sets them', () => {
    const services = createAppServices(createFakePlatform());
    expect(services.interstitialManager).toBeUndefined();
    // The arrow function matters: the call throws, so it has to run inside the expectation.
    expect(() => services.eventReporter()).toThrow(NotInitializedError);
    expect(() => services.eventReporter()).toThrow('No initialized');
  });

  it('with native placements only: no SDK start, and the registry holds just the analytics hook', async () => {
    const platform = createFakePlatform();
    const services = createAppServices(platform);
    const natives = [new NativeAdConfig('ca-app-pub-0000000000000001/0000000003')];
    expect(await startNetworkFromPlacements(natives, platform)).toBe(false);
    services.nativeManager.registerPlacements(natives);
    const hook = new AnalyticsHook(platform);
    // The getter returns the same registry each time, so a member pushed here is still there when
    // the list is read below. The native manager is built without the registry and adds nothing to
    // it.
    services.registry.members.push(hook);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(services.registry.members).toEqual([hook]);
    expect(services.nativeManager.placements).toEqual(natives);
  });
});
