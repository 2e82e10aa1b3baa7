/*
 * Drives the interstitial manager against a fake platform whose loads, ads and clock the tests
 * steer by hand, and checks what each offer returns, which ad was shown and when the held
 * navigation runs. Most tests answer a load, offer a navigation and then fire the ad's callbacks.
 * Closing an ad starts a reload, so loadsOf(A)[1] is the load that follows the first show. Two
 * kinds of time are stepped separately: platform.clock decides the interval between shows, and
 * vitest's fake timers bring on the show limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interstitialSetup } from '../../../tests/support/ads';
import { pageActivity } from '../../../tests/support/activities';
import { SHOW_START_LIMIT_MS } from './InterstitialAdManager';

const A = 'ca-app-pub-0000000000000001/000000000A';
const B = 'ca-app-pub-0000000000000001/000000000B';

beforeEach(() => {
  // The show limit is reached by advancing these timers, so no test waits the real two seconds.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A manager with one placement whose first ad is ready. */
function readySetup() {
  // Loading begins during the setup, so loads[0] is there to be answered before any offer is made.
  const setup = interstitialSetup([A]);
  const ad = setup.platform.ads.loads[0].succeed();
  return { ...setup, ad };
}

describe('InterstitialAdManager.offerNavigation', () => {
  it.each([
    [29_999, false],
    [30_000, true],
  ])('%i ms after the last show: shows again = %s', (gapMs, shows) => {
    const { manager, platform, ad } = readySetup();
    const T = platform.clock.now();
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(true);
    ad.dismiss();
    // The dismissal has already started this reload. Left unanswered, it would make the second
    // offer decline for want of an ad, and the interval would not be tested.
    const next = platform.ads.loadsOf(A)[1].succeed();
    // The gap counts from the accepted offer, not from the dismissal. 29,999 is less than the
    // interval of 30,000 and declines; 30,000 is not less, so the ad shows.
    platform.clock.set(T + gapMs);
    const proceed = vi.fn();
    expect(manager.offerNavigation(pageActivity(), proceed)).toBe(shows);
    expect(next.shows).toBe(shows ? 1 : 0);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('shows at every offer with a ready ad when the interval is 0', () => {
    const { manager, platform, ad } = readySetup();
    manager.intervalMs = 0;
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(true);
    ad.dismiss();
    platform.ads.loadsOf(A)[1].succeed();
    // The clock has not been moved, so the gap is 0, and 0 < 0 is false.
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(true);
  });

  it('shows nothing while the clock stands before the last show, until the interval has passed', () => {
    const { manager, platform, ad } = readySetup();
    const T = platform.clock.now();
    manager.offerNavigation(pageActivity(), vi.fn());
    ad.dismiss();
    platform.ads.loadsOf(A)[1].succeed();
    // A clock set back gives a negative gap, such as -60,000, which is also below the interval.
    // These declined offers leave the ready ad in place for the accepted one at T + 30,000.
    for (const at of [T - 60_000, T - 1, T + 29_999]) {
      platform.clock.set(at);
      expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(false);
    }
    platform.clock.set(T + 30_000);
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(true);
  });

  it('declines while the only placement is still loading, without a second load', () => {
    const { manager, platform } = interstitialSetup([A]);
    // The loading flag is still set, so the offer neither starts another load nor finds an ad to
    // show.
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(false);
    expect(platform.ads.loads).toHaveLength(1);
  });

  it('prefers a ready placement other than the one shown last', () => {
    const { manager, platform } = interstitialSetup([A, B]);
    const a1 = platform.ads.loadsOf(A)[0].succeed();
    const b1 = platform.ads.loadsOf(B)[0].succeed();
    // Nothing has been shown yet, so the first ready placement in registration order wins, which
    // is A.
    manager.offerNavigation(pageActivity(), vi.fn());
    expect(a1.shows).toBe(1);
    a1.dismiss();
    const a2 = platform.ads.loadsOf(A)[1].succeed();
    platform.clock.advance(30_000);
    // A is ready and comes first, but as the placement shown last it is only kept as a fallback
    // while the loop goes on to B.
    manager.offerNavigation(pageActivity(), vi.fn());
    expect(b1.shows).toBe(1);
    expect(a2.shows).toBe(0);
  });

  it('shows the placement shown last again when no other is ready', () => {
    const { manager, platform } = interstitialSetup([A, B]);
    const a1 = platform.ads.loadsOf(A)[0].succeed();
    manager.offerNavigation(pageActivity(), vi.fn());
    a1.dismiss();
    const a2 = platform.ads.loadsOf(A)[1].succeed();
    platform.clock.advance(30_000);
    // B's first load is never answered, so B is passed over without a new load and A remains as
    // the fallback.
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(true);
    expect(a2.shows).toBe(1);
    expect(platform.ads.loadsOf(B)).toHaveLength(1);
  });

  it('never holds a navigation back while the remote switch is off, but still loads', () => {
    const { manager, platform, state } = interstitialSetup([A, B]);
    const a1 = platform.ads.loadsOf(A)[0].succeed();
    // This makes B idle. The loop loads idle placements before it asks for the switch, hence B's
    // second load below even though nothing may be shown.
    platform.ads.loadsOf(B)[0].fail();
    state.reporter!.isEnabled = false;
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(false);
    expect(a1.shows).toBe(0);
    expect(platform.ads.loadsOf(B)).toHaveLength(2);
  });

  it('declines an activity without interstitial kinds before reading the clock, dropping nothing', () => {
    const { manager, platform, ad } = readySetup();
    const held = vi.fn();
    manager.offerNavigation(pageActivity(), held);
    const clock = vi.spyOn(platform.clock, 'now');
    // The activity is checked before the held navigation is cleared, so the one held above
    // survives this offer and still runs on dismissal.
    expect(manager.offerNavigation(pageActivity({ interstitialKinds: [] }), vi.fn())).toBe(false);
    expect(clock).not.toHaveBeenCalled();
    ad.dismiss();
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('drops a held navigation when a later one is offered, as the later one goes ahead', () => {
    const { manager, ad } = readySetup();
    const first = vi.fn();
    manager.offerNavigation(pageActivity(), first);
    // The interval declines this offer, but the held navigation is cleared before the interval is
    // checked, so the dismissal finds nothing to release.
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(false);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('fails with "No initialized" at a ready placement when the reporter is missing', () => {
    const { manager, state } = readySetup();
    // The offer asks for the reporter only once it reaches a loaded placement, so the ready ad is
    // needed to get to the error.
    state.reporter = undefined;
    expect(() => manager.offerNavigation(pageActivity(), vi.fn())).toThrow('No initialized');
  });
});

describe('InterstitialAdManager full-screen callbacks', () => {
  it('runs the held navigation on dismissal only, once, then releases the ad and loads anew', () => {
    const { manager, platform, ad, placements } = readySetup();
    const proceed = vi.fn();
    manager.offerNavigation(pageActivity(), proceed);
    ad.impression();
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    // The first dismissal marked the ad's life as closed, so this one returns early and neither
    // navigates, disposes nor loads again.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    expect(placements[0].ad).toBeUndefined();
    expect(platform.ads.loadsOf(A)).toHaveLength(2);
    expect(placements[0].loading).toBe(true);
  });

  it('goes ahead at once when the SDK fails to show, and loads again', () => {
    const { manager, platform, ad } = readySetup();
    const proceed = vi.fn();
    manager.offerNavigation(pageActivity(), proceed);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    expect(platform.ads.loadsOf(A)).toHaveLength(2);
  });

  it('goes ahead at once when showing throws', () => {
    const { manager, platform } = interstitialSetup([A]);
    const ad = platform.ads.loads[0].succeed();
    ad.throwOnShow = new Error('activity gone');
    const proceed = vi.fn();
    // The result is true although proceed has already run inside the call: the manager took charge
    // of the navigation, whatever became of the ad.
    expect(manager.offerNavigation(pageActivity(), proceed)).toBe(true);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(platform.ads.loadsOf(A)).toHaveLength(2);
  });

  it('counts a show that never reaches the screen as failed after the limit, before a user taps twice', async () => {
    const { manager, platform, ad } = readySetup();
    const proceed = vi.fn();
    manager.offerNavigation(pageActivity(), proceed);
    await vi.advanceTimersByTimeAsync(SHOW_START_LIMIT_MS - 1);
    expect(proceed).not.toHaveBeenCalled();
    // With a limit of 2,000 this steps 2,500 - 1,999 = 501 ms, to 2,500 in all. A limit raised
    // above 2,500 would fail here.
    await vi.advanceTimersByTimeAsync(2500 - (SHOW_START_LIMIT_MS - 1));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(platform.ads.loadsOf(A)).toHaveLength(2);
    // Giving up the show closed the ad's life, so a dismissal that still arrives must not navigate
    // or load a second time.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(platform.ads.loadsOf(A)).toHaveLength(2);
  });

  it('does not let an ad that closes late release a navigation held for a later ad', async () => {
    const { manager, platform, ad } = readySetup();
    manager.offerNavigation(pageActivity(), vi.fn());
    // At the limit the first show is given up, which releases its navigation and starts the reload
    // answered on the next line.
    await vi.advanceTimersByTimeAsync(SHOW_START_LIMIT_MS);
    const later = platform.ads.loadsOf(A)[1].succeed();
    platform.clock.advance(30_000);
    const proceed = vi.fn();
    expect(manager.offerNavigation(pageActivity(), proceed)).toBe(true);
    ad.dismiss();
    expect(proceed).not.toHaveBeenCalled();
    later.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('keeps an ad on screen past the limit once its impression has come', async () => {
    const { manager, ad } = readySetup();
    const proceed = vi.fn();
    manager.offerNavigation(pageActivity(), proceed);
    ad.impression();
    // The impression cancelled the limit timer, so even 20,000 ms do not close the ad.
    await vi.advanceTimersByTimeAsync(SHOW_START_LIMIT_MS * 10);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' },
      'com.google.ads.mediation.admob.AdMobAdapter',
    ],
    [undefined, 'null'],
  ])('reports each impression once and logs it (response %j)', (response, adapter) => {
    const { manager, ad, platform, state } = readySetup();
    // The log line must name the adapter from this response, or "null" when the ad has none.
    ad.responseInfo = response;
    manager.offerNavigation(pageActivity(), vi.fn());
    ad.impression();
    // A repeated impression is dropped before both the report and the log, so each is expected
    // once.
    ad.impression();
    expect(state.reporter!.events).toBe(1);
    expect(platform.log.lines).toEqual([
      `Admob interstitial imp FakeInterstitialAd(${A}) loaded: ${adapter}`,
    ]);
  });

  it('fails the impression with "No initialized" when the reporter is missing, still logging it', () => {
    const { manager, ad, platform, state } = readySetup();
    manager.offerNavigation(pageActivity(), vi.fn());
    // Removed only after the offer, which needs the reporter itself, so that the error comes from
    // the impression.
    state.reporter = undefined;
    expect(() => ad.impression()).toThrow('No initialized');
    // The log line is written in a finally block, so it appears even though the report threw.
    expect(platform.log.has('Admob interstitial imp ')).toBe(true);
  });
});

describe('InterstitialAdManager loads', () => {
  it('takes only the first answer of a load', () => {
    const { manager, platform, placements } = interstitialSetup([A]);
    const load = platform.ads.loads[0];
    const first = load.succeed();
    // The first answer used up the outstanding load. This ad belongs to no placement, so it must
    // be disposed of at once.
    const second = load.succeed();
    // A late failure must not clear the loaded flag that the first answer set.
    load.fail();
    expect(placements[0].ad).toBe(first);
    expect(placements[0].loaded).toBe(true);
    expect(second.disposals).toBe(1);
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(true);
    expect(first.shows).toBe(1);
  });

  it('returns a placement to idle when the load fails, and loads it at the next offer', () => {
    const { manager, platform, placements } = interstitialSetup([A]);
    platform.ads.loads[0].fail();
    expect(placements[0]).toMatchObject({ loading: false, loaded: false });
    // The offer starts the second load, but that is still unanswered when the loop checks for a
    // loaded ad, so the offer declines.
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(false);
    expect(platform.ads.loadsOf(A)).toHaveLength(2);
  });

  it('leaves a placement idle when the SDK throws on load', () => {
    const { manager, platform, placements } = interstitialSetup([A]);
    // The placement has to be idle first; while it was loading, the offer would not call the SDK
    // and the throw would never happen.
    platform.ads.loads[0].fail();
    platform.ads.throwOnLoad = new Error('SDK not ready');
    expect(manager.offerNavigation(pageActivity(), vi.fn())).toBe(false);
    expect(placements[0]).toMatchObject({ loading: false, loaded: false });
  });
});
