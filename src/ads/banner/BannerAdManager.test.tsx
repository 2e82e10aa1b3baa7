// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { about } from '../../../tests/support/app';
import { createFakePlatform } from '../../../tests/support/platform';
import { BannerAdConfig } from '../../config/placements';
import { AdRegistry } from '../registry';
import { pageActivity } from '../../../tests/support/activities';
import { BannerAdManager } from './BannerAdManager';

// Unmounts what a test rendered, so that a later `getByTestId` cannot meet an old banner box.
afterEach(cleanup);

/**
 * A manager with its placements already registered in a fresh registry; the default is a single
 * placement, which makes the choice certain.
 */
function setup(adUnitIds: readonly string[] = ['ca-app-pub-0000000000000001/0000000001']) {
  const platform = createFakePlatform();
  const registry = new AdRegistry(platform.permissions);
  const manager = new BannerAdManager(platform, registry);
  const placements = adUnitIds.map((id) => new BannerAdConfig(id));
  manager.registerPlacements(placements);
  return { platform, registry, manager, placements };
}

describe('BannerAdManager', () => {
  it('joins the registry, keeps its placements and never takes a navigation', () => {
    const { registry, manager, placements, platform } = setup();
    expect(registry.members).toEqual([manager]);
    expect(manager.placements).toEqual(placements);
    expect(manager.offerNavigation()).toBe(false);
    // Registering only stores the placements; an ad is created when a banner view is built.
    expect(platform.ads.banners).toEqual([]);
  });

  it('gives the built-in About screen no banner, although placements exist', () => {
    const { manager, platform } = setup();
    expect(manager.bannerViewFor(about())).toBeUndefined();
    expect(platform.ads.banners).toEqual([]);
  });

  // The first two cases fail the check for an accepted banner kind. The last is turned away
  // earlier, by `showBanner`, before the kinds are looked at.
  it.each([
    ['no banner kinds', pageActivity({ bannerKinds: [] })],
    ['other kinds only', pageActivity({ bannerKinds: ['adMobNative'] })],
    ['showBanner false', pageActivity({ showBanner: false })],
  ])('gives an activity with %s no banner', (_, activity) => {
    const { manager, platform } = setup();
    expect(manager.bannerViewFor(activity)).toBeUndefined();
    expect(platform.ads.banners).toEqual([]);
  });

  it('gives no banner when no placement was registered', () => {
    const platform = createFakePlatform();
    // `registerPlacements` is never called, so the list is empty and the manager returns before it
    // asks for a random generator.
    const manager = new BannerAdManager(platform, new AdRegistry(platform.permissions));
    expect(manager.bannerViewFor(pageActivity())).toBeUndefined();
  });

  it('chooses the placement anew, with a new generator, at every build', () => {
    const { manager, platform } = setup(['a', 'b', 'c']);
    // The picks fit a shuffle that swaps from the end. With fractions 0.5 and 0, index 1 of 3
    // swaps b and c to give a, c, b; then index 0 of 2 swaps a and c, so c comes first.
    const picks = [
      [[0, 0], 'b'],
      [[0.9, 0.9], 'a'],
      [[0.5, 0], 'c'],
    ] as const;
    for (const [fractions, expected] of picks) {
      // The fake gets a mutable copy, because the tuples in `picks` are readonly.
      platform.random.fractions = [...fractions];
      manager.bannerViewFor(pageActivity());
      expect(platform.ads.banners.at(-1)?.adUnitId).toBe(expected);
    }
    // One generator per build, and two draws for each: three placements need a draw below 3 and
    // one below 2, as the last entry left has nothing to swap with.
    expect(platform.random.created).toBe(3);
    expect(platform.random.bounds).toEqual([3, 2, 3, 2, 3, 2]);
  });

  it('loads a standard banner at once and draws it centred in a 640 x 100 box', () => {
    const { manager, platform } = setup();
    // `bannerViewFor` has already called `load` when React mounts the element, so rendering must
    // not add a second load to the count below.
    render(manager.bannerViewFor(pageActivity())!);
    const [ad] = platform.ads.banners;
    expect(ad.size).toEqual({ width: 320, height: 50 });
    expect(ad.loads).toBe(1);
    const box = screen.getByTestId('banner-box');
    expect(box.style).toMatchObject({
      width: '640px',
      maxWidth: '100%',
      height: '100px',
      justifyContent: 'center',
      alignItems: 'center',
    });
    // The flex centring acts on direct children only, so the ad view must sit in the box without a
    // wrapper.
    expect(box.firstElementChild).toBe(screen.getByTestId('fake-banner'));
  });

  it.each([
    ['com.google.ads.mediation.admob.AdMobAdapter', 'com.google.ads.mediation.admob.AdMobAdapter'],
    [null, 'null'],
    [undefined, 'null'],
  ])('logs an impression with the adapter %s', (adapter, logged) => {
    const { manager, platform } = setup(['ca-app-pub-0000000000000001/0000000001']);
    manager.bannerViewFor(pageActivity());
    const [ad] = platform.ads.banners;
    // With undefined the ad is never filled, while null fills it without an adapter name;
    // `impressionText` turns both into "null".
    if (adapter !== undefined) ad.fill(adapter);
    ad.fireImpression();
    expect(platform.log.lines).toEqual([
      `Admob banner imp FakeBannerAd(ca-app-pub-0000000000000001/0000000001) loaded: ${logged}`,
    ]);
  });
});
