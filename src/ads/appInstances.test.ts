/*
 * Checks that the set of app instances is lazy and stable: a getter builds its object on first use
 * and returns that same object afterwards, while the event reporter throws until it is set. The
 * registry is the shared state, since the banner manager joins it when placements are registered
 * and other members are pushed from outside.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsHook } from './analyticsHook';
import { startNetworkFromPlacements } from './network';
import { NativeAdConfig } from '../config/placements';
import { createFakePlatform } from '../../tests/support/platform';
import { createAppInstances, NotInitializedError } from './appInstances';

describe('createAppInstances', () => {
  it('makes each instance once, on first use, and wires the banner manager to the registry', () => {
    const instances = createAppInstances(createFakePlatform());
    expect(instances.registry).toBe(instances.registry);
    expect(instances.nativeManager).toBe(instances.nativeManager);
    const banner = instances.bannerManager;
    expect(banner).toBe(instances.bannerManager);
    // Creating the banner manager does not add it to the registry; `registerPlacements` does, even
    // with an empty list.
    expect(instances.registry.members).toEqual([]);
    banner.registerPlacements([]);
    expect(instances.registry.members).toEqual([banner]);
  });

  it('has no reporter until start-up sets it', () => {
    const instances = createAppInstances(createFakePlatform());
    expect(() => instances.eventReporter()).toThrow(NotInitializedError);
    expect(() => instances.eventReporter()).toThrow('No initialized');
  });

  it('with native placements only: no SDK start, and the registry holds just the analytics hook', async () => {
    const platform = createFakePlatform();
    const instances = createAppInstances(platform);
    const natives = [new NativeAdConfig('ca-app-pub-0000000000000001/0000000003')];
    expect(await startNetworkFromPlacements(natives, platform)).toBe(false);
    instances.nativeManager.registerPlacements(natives);
    const hook = new AnalyticsHook(platform);
    // The hook does not register itself, so the test pushes it by hand. The native manager took
    // its placements just before without joining the registry.
    instances.registry.members.push(hook);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(instances.registry.members).toEqual([hook]);
    expect(instances.nativeManager.placements).toEqual(natives);
  });
});
