/*
 * Checks the pings the app sends to its reporting server and how a reply changes the splash. The
 * harness collects the ping addresses, and the tests poll that list until enough have arrived
 * before reading the query. A launch ping carries l=1 and f=0, the one after a return to the
 * foreground l=0 and f=1.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, topRoute } from '../support/browser/harness';
import { waitFor } from '../support/browser/waitFor';

afterAll(closeBrowser);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('reporting server in the browser', () => {
  it('sends the first ping at start with the launch flag', async () => {
    const before = Date.now();
    const app = await openApp();
    const [ping] = await waitFor(app.pings, (p) => p.length > 0);
    expect(ping.protocol).toBe('https:');
    // Compared as a list, so the order of the parameters counts as well as their names.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toMatch(UUID);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before - 1000);
    await app.close();
  });

  it('shortens the splash when a ping reply names a splash duration', async () => {
    let release: () => void = () => undefined;
    const replyHeld = new Promise<void>((r) => (release = r));
    // No interstitial at the end of the splash: the test times the splash alone.
    const app = await openApp({
      query: 'ads=interstitial:fail',
      pingReply: async () => {
        // Holds the reply until the splash has been seen, so the time measured below starts before
        // the app can know the new duration.
        await replyHeld;
        return { body: '{"splashDelayMin": 300, "splashDelayMax": 300}' };
      },
    });
    await waitFor(
      () => topRoute(app.page),
      (r) => r === '/splash',
    );
    const splashShownAt = Date.now();
    release();
    await waitFor(
      () => topRoute(app.page),
      (r) => r !== '/splash',
      6000,
    );
    expect(Date.now() - splashShownAt).toBeLessThan(2500);
    await app.close();
  });

  it('pings again with the background flag when the app comes back to the foreground', async () => {
    const app = await openApp();
    await waitFor(app.pings, (p) => p.length === 1);
    // The launch ping leaves before the bundle runs; the app listens for the page's visibility
    // once it has started, which its first screen shows.
    await waitFor(
      () => topRoute(app.page),
      (route) => route !== null,
    );
    const setVisibility = (state: 'hidden' | 'visible') =>
      app.page.evaluate((s) => {
        // An own property hides the browser's getter; it must be configurable because the second
        // call defines it again. Redefining it fires no event, so the next line sends one by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    const pings = await waitFor(app.pings, (p) => p.length === 2);
    expect(pings[1].searchParams.get('l')).toBe('0');
    expect(pings[1].searchParams.get('f')).toBe('1');
    await app.close();
  });
});
