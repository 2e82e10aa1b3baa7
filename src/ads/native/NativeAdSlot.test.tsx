// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../../platform/platformContext';
import { createFakePlatform, type FakePlatform } from '../../../tests/support/platform';
import { themeFromPalette } from '../../theme/palette';
import { ThemeScope } from '../../theme/ThemeScope';
import { light as palette } from '../../../tests/support/themes';
import { NativeAdConfig } from '../../config/placements';
import { dashboardActivity } from '../../../tests/support/activities';
import { NativeAdManager } from './NativeAdManager';
import { nativeAdOptions } from './nativeAdOptions';

// Unmounts the tree of each test, so that a ring or placeholder left in the document cannot be
// matched by the queries of the next one.
afterEach(cleanup);

function setup(adUnitIds: readonly string[] = ['ca-app-pub-0000000000000001/0000000003']) {
  const platform = createFakePlatform();
  const manager = new NativeAdManager(platform);
  manager.registerPlacements(adUnitIds.map((id) => new NativeAdConfig(id)));
  // The slot needs both the platform and a theme from its surroundings. Rerendering through the
  // same wrapper keeps the tree's shape, which lets React keep the slot's state.
  const wrap = (children: ReactNode) => (
    <PlatformContext.Provider value={platform}>
      <ThemeScope theme={themeFromPalette(palette)}>{children}</ThemeScope>
    </PlatformContext.Provider>
  );
  return { platform, manager, wrap };
}

/**
 * Sends a state to one slot's controller, counted in order of creation. The act call applies the
 * resulting React updates before the test goes on to its assertions.
 */
const emit = (
  platform: FakePlatform,
  index: number,
  state: 'loadCompleted' | 'loadError' | 'loading',
) => act(() => platform.nativeAds.controllers[index].emit(state));

describe('NativeAdManager.nativeAdViewFor', () => {
  it.each([
    ['without native ads', dashboardActivity({ nativeAds: undefined })],
    [
      'whose native kinds lack "adMobNative"',
      dashboardActivity({ nativeAds: { kinds: ['adMobBanner'] } }),
    ],
  ])('gives a dashboard %s no slot', (_, dashboard) => {
    // The setup registers a placement, so only the dashboard's own settings can be the reason for
    // undefined here.
    expect(setup().manager.nativeAdViewFor(dashboard, vi.fn())).toBeUndefined();
  });

  it('gives no slot without placements', () => {
    const manager = new NativeAdManager(createFakePlatform());
    expect(manager.nativeAdViewFor(dashboardActivity(), vi.fn())).toBeUndefined();
  });

  it('picks the placement with a newly created generator', () => {
    const { manager, platform, wrap } = setup(['a', 'b']);
    // With a fraction of 0 the shuffle puts b before a, and the manager takes the first entry.
    platform.random.fractions = [0];
    render(wrap(manager.nativeAdViewFor(dashboardActivity(), vi.fn())));
    expect(platform.random.created).toBe(1);
    expect(platform.nativeAds.renders.at(-1)?.adUnitId).toBe('b');
  });
});

describe('NativeAdSlot', () => {
  it('shows a progress ring over the ad until it has loaded', () => {
    const { manager, platform, wrap } = setup();
    render(wrap(manager.nativeAdViewFor(dashboardActivity(), vi.fn())));
    const ring = screen.getByRole('progressbar', { name: 'Loading ad' });
    expect(ring.style.width).toBe('36px');
    expect(getComputedStyle(ring).color).toBe('rgb(38, 87, 149)');
    // Only a completed load or an error ends the wait, so this state leaves the ring in place.
    emit(platform, 0, 'loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    emit(platform, 0, 'loadCompleted');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it("asks the component for one full, non-personalised ad with the theme's options", () => {
    const { manager, platform, wrap } = setup();
    render(wrap(manager.nativeAdViewFor(dashboardActivity(), vi.fn())));
    const [controller] = platform.nativeAds.controllers;
    expect(controller.nonPersonalized).toBe(true);
    // The expected options are built from the same palette that the wrapper turned into the theme,
    // so this also shows that the theme reaches the ad.
    expect(platform.nativeAds.renders.at(-1)).toMatchObject({
      adUnitId: 'ca-app-pub-0000000000000001/0000000003',
      numberOfAds: 1,
      type: 'full',
      options: nativeAdOptions(palette),
      controller,
    });
  });

  it('shows the placeholder and tells the card at every error before a load', () => {
    const { manager, platform, wrap } = setup();
    const onFailed = vi.fn();
    render(wrap(manager.nativeAdViewFor(dashboardActivity(), onFailed)));
    emit(platform, 0, 'loadError');
    expect(onFailed).toHaveBeenCalledTimes(1);
    const text = screen.getByText('Ad failed to load');
    expect(text.style.fontSize).toBe('16px');
    expect(text.style.color).toBe('rgb(0, 0, 0)');
    const icon = text.parentElement!.querySelector<SVGElement>('svg[data-icon="cancel"]')!;
    expect(icon.style.color).toBe('rgb(0, 0, 0)');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The slot is already in its failed state, but onFailed is called again because no ad has
    // loaded. A card's callback therefore has to bear repeated calls.
    emit(platform, 0, 'loadError');
    expect(onFailed).toHaveBeenCalledTimes(2);
  });

  it('ignores an error after the ad has loaded', () => {
    const { manager, platform, wrap } = setup();
    const onFailed = vi.fn();
    render(wrap(manager.nativeAdViewFor(dashboardActivity(), onFailed)));
    emit(platform, 0, 'loadCompleted');
    // The slot notes the load in a ref as well as in state, so the error is kept from the card.
    // The placeholder stays away because it also requires that nothing has loaded.
    emit(platform, 0, 'loadError');
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('keeps its controller and state when the card is built again', () => {
    const { manager, platform, wrap } = setup(['a', 'b']);
    const first = vi.fn();
    const later = vi.fn();
    const view = render(wrap(manager.nativeAdViewFor(dashboardActivity(), first)));
    emit(platform, 0, 'loading');
    // Makes the second pick b, whatever the first one was. A changed placement must not replace
    // the slot, since its element keeps the same type and position.
    platform.random.fractions = [0];
    view.rerender(wrap(manager.nativeAdViewFor(dashboardActivity(), later)));
    expect(platform.nativeAds.controllers).toHaveLength(1);
    expect(new Set(platform.nativeAds.renders.map((r) => r.controller))).toEqual(
      new Set([platform.nativeAds.controllers[0]]),
    );
    emit(platform, 0, 'loadError');
    // The error goes to the callback of the latest render; calling the first one would act on a
    // card that has since been built again.
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('cancels its subscription, then disposes its controller, when it goes', () => {
    const { manager, platform, wrap } = setup();
    const view = render(wrap(manager.nativeAdViewFor(dashboardActivity(), vi.fn())));
    view.unmount();
    // The order matters at both ends: the controller is made non-personalised before anyone
    // listens, and the subscription is cancelled before the controller it belongs to is disposed
    // of.
    expect(platform.nativeAds.controllers.map((c) => c.calls)).toEqual([
      ['nonPersonalized', 'listen', 'cancel', 'dispose'],
    ]);
  });

  it('keeps two slots apart: each has its own controller and fails on its own', () => {
    const { manager, platform, wrap } = setup();
    const failedA = vi.fn();
    const failedB = vi.fn();
    render(
      wrap(
        <>
          {manager.nativeAdViewFor(dashboardActivity(), failedA)}
          {manager.nativeAdViewFor(dashboardActivity(), failedB)}
        </>,
      ),
    );
    const [a, b] = platform.nativeAds.controllers;
    expect(a).not.toBe(b);
    // Index 1 is the second slot, as controllers are created in the order in which the slots are
    // rendered.
    emit(platform, 1, 'loadError');
    expect(failedA).not.toHaveBeenCalled();
    expect(failedB).toHaveBeenCalledTimes(1);
    // The ring that remains belongs to the first slot, which is still loading; the second has
    // swapped its own for the placeholder.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    emit(platform, 0, 'loadCompleted');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first slot's load clears only its own ring, and the second slot's failure stays visible.
    expect(screen.getAllByText('Ad failed to load')).toHaveLength(1);
  });
});
