/*
 * Follows a navigation from the request to the pushed route: first the permission step, then the
 * offer to the members, then the continuation, which runs at most once. The guardNavigation tests
 * pass a spy as the continuation, whereas the opening tests read the navigator's stack and, where
 * an ad is ready, how often it was shown. openActivity returns before the navigation happens, so
 * those tests flush the pending promises before they expect the new route.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigationAction } from '../screens/navigation/navigator';
import { FakePermissions } from '../platform/permissions/fake';
import { AdRegistry, MissingActivityError, type NavigationHook } from './registry';
import { flushPromises, interstitialSetup } from '../../tests/support/ads';
import { pageActivity } from '../../tests/support/activities';

const HOME = '/home';

/**
 * Gives a navigator that starts at the route. The list of actions is emptied in place, because the
 * observer keeps writing to that same array; afterwards it holds only what the test itself causes.
 */
function navigatorAt(route: string, actions: NavigationAction[] = []) {
  const navigator = new AppNavigator(() => true, [{ didChange: (action) => actions.push(action) }]);
  navigator.reset(route);
  actions.length = 0;
  return navigator;
}

const routes = (navigator: AppNavigator) => navigator.stack.map((e) => e.name);

describe('AdRegistry.guardNavigation', () => {
  it('runs the continuation once, after the permission step, when the registry is empty', async () => {
    const permissions = new FakePermissions();
    const registry = new AdRegistry(permissions);
    const continuation = vi.fn();
    const done = registry.guardNavigation(pageActivity({ permissions: ['camera'] }), continuation);
    // guardNavigation awaits the permission step even when it finds nothing to ask for, so the
    // continuation cannot have run by the time the call returns.
    expect(continuation).not.toHaveBeenCalled();
    await done;
    expect(permissions.statusCalls).toEqual(['camera']);
    expect(permissions.requests).toEqual([]);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('asks every member, also after one has accepted, and then leaves the navigation to it', async () => {
    const registry = new AdRegistry(new FakePermissions());
    let held: (() => void) | undefined;
    const accepting: NavigationHook = {
      offerNavigation: (_, proceed) => {
        held = proceed;
        return true;
      },
    };
    const declining = { offerNavigation: vi.fn(() => false) };
    // The accepting member stands first: a loop that stopped at the first acceptance would never
    // reach the declining one.
    registry.members.push(accepting, declining);
    const continuation = vi.fn();
    await registry.guardNavigation(pageActivity(), continuation);
    expect(declining.offerNavigation).toHaveBeenCalledTimes(1);
    expect(continuation).not.toHaveBeenCalled();
    // Both calls use the one proceed closure, whose ran flag drops the second.
    held?.();
    held?.();
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('rejects a missing activity without running the continuation', async () => {
    const continuation = vi.fn();
    await expect(
      new AdRegistry(new FakePermissions()).guardNavigation(undefined, continuation),
    ).rejects.toBeInstanceOf(MissingActivityError);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('fails without navigating when a member throws "No initialized"', async () => {
    const { registry, platform, state } = interstitialSetup();
    platform.ads.loads[0].succeed();
    // With an ad loaded, the missing reporter makes the offer throw. The error leaves the member
    // loop before proceed is reached and becomes the rejection of the promise.
    state.reporter = undefined;
    const continuation = vi.fn();
    await expect(registry.guardNavigation(pageActivity(), continuation)).rejects.toThrow(
      'No initialized',
    );
    expect(continuation).not.toHaveBeenCalled();
  });

  it('fails without navigating when the permission service fails', async () => {
    const permissions = new FakePermissions();
    // The error leaves the permission step, so neither the member loop nor the continuation is
    // reached. A failed lookup is not treated as a permission that was granted.
    permissions.failNext = new Error('no permission service');
    const continuation = vi.fn();
    await expect(
      new AdRegistry(permissions).guardNavigation(
        pageActivity({ permissions: ['camera'] }),
        continuation,
      ),
    ).rejects.toThrow('no permission service');
    expect(continuation).not.toHaveBeenCalled();
  });
});

describe('AdRegistry.openActivity', () => {
  // Rows are nested one level deeper than the value, since it.each spreads an array row into
  // arguments: [[]] passes an empty list, [['adMobBanner']] a list with one kind.
  it.each([[[]], [['adMobBanner']]])(
    'pushes a target whose interstitial kinds are %j at once, although an ad is ready',
    async (interstitialKinds) => {
      const { registry, platform } = interstitialSetup();
      const ad = platform.ads.loads[0].succeed();
      const navigator = navigatorAt(HOME);
      const target = pageActivity({ interstitialKinds });
      registry.openActivity(navigator, target);
      await flushPromises();
      expect(routes(navigator)).toEqual([HOME, target.route]);
      expect(ad.shows).toBe(0);
    },
  );

  it('pushes an accepted navigation only when the interstitial has closed, exactly once', async () => {
    const { registry, platform } = interstitialSetup();
    const ad = platform.ads.loads[0].succeed();
    const navigator = navigatorAt(HOME);
    const target = pageActivity();
    registry.openActivity(navigator, target);
    await flushPromises();
    expect(ad.shows).toBe(1);
    // An impression must not release the navigation; the stack keeps just the home route until the
    // ad is dismissed.
    ad.impression();
    expect(routes(navigator)).toEqual([HOME]);
    ad.dismiss();
    expect(routes(navigator)).toEqual([HOME, target.route]);
    // Further end events from the same ad must not push the route a second time.
    ad.dismiss();
    ad.failToShow();
    expect(routes(navigator)).toEqual([HOME, target.route]);
  });

  it.each(['granted', 'permanentlyDenied'] as const)(
    'asks for the permissions when one is denied, then pushes without interstitial (answer %s)',
    async (answer) => {
      const { registry, platform } = interstitialSetup();
      const ad = platform.ads.loads[0].succeed();
      // The status loop passes the camera and stops at the microphone, the first denied
      // permission, so geolocation is never looked up. The request still names all three. Having
      // asked makes guardNavigation skip the members, so the ready ad stays unshown whichever
      // answer comes back.
      platform.permissions.statuses.set('microphone', 'denied');
      platform.permissions.statuses.set('geolocation', 'denied');
      platform.permissions.answer = answer;
      const navigator = navigatorAt(HOME);
      const target = pageActivity({ permissions: ['camera', 'microphone', 'geolocation'] });
      registry.openActivity(navigator, target);
      await flushPromises();
      expect(platform.permissions.statusCalls).toEqual(['camera', 'microphone']);
      expect(platform.permissions.requests).toEqual([['camera', 'microphone', 'geolocation']]);
      expect(routes(navigator)).toEqual([HOME, target.route]);
      expect(ad.shows).toBe(0);
    },
  );
});

describe('AdRegistry.openActivityFromDrawer', () => {
  it('pops exactly one route (the drawer) before the navigation', async () => {
    const actions: NavigationAction[] = [];
    const navigator = navigatorAt(HOME, actions);
    const closed = vi.fn();
    navigator.pushPopup('drawer', closed);
    // Drops the record of the popup's own push, leaving only the drawer's pop and the later push
    // to be compared.
    actions.length = 0;
    const target = pageActivity({ interstitialKinds: [] });
    new AdRegistry(new FakePermissions()).openActivityFromDrawer(navigator, target);
    // The pop is synchronous while the push waits for the permission step, so at this point the
    // drawer is gone and the target is not yet on the stack.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(routes(navigator)).toEqual([HOME]);
    await flushPromises();
    expect(actions).toEqual(['pop', 'push']);
    expect(routes(navigator)).toEqual([HOME, target.route]);
  });
});
