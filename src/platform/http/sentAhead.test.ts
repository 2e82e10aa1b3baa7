/*
 * Tests both halves of the early request: the script text that the page runs, and `takeSentAhead`,
 * which collects what the script left. A plain object plays the window for both, so nothing is
 * written to the real global scope. Most tests run the script first and then take the request from
 * that object; the last cases plant the global by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';
import { sendAheadScript, takeSentAhead } from './sentAhead';

/**
 * Ends at an open parameter, which the script completes with the clock's milliseconds.
 */
const PREFIX = 'https://reports.example.com/v3/ping/?_v=3&a=app&l=1&f=0&_cb=';

/**
 * Runs the page's script with `fetch` answering as given, in a browser page or, with `native`, in
 * a shell's web view; gives the page's window and what was fetched.
 */
function runInPage(answer: () => Promise<Response>, { native = false } = {}) {
  const page: Record<string, unknown> = {};
  // Passed below both as a property of the window and as a bare name, because the script reads it
  // both ways; in a page the two are the same.
  const capacitor = native ? { isNativePlatform: () => true } : undefined;
  if (capacitor) page.Capacitor = capacitor;
  const fetched: string[] = [];
  const fetch = (url: string) => {
    fetched.push(url);
    return answer();
  };
  // The parameters shadow the globals of the same names, while `Date` still comes from the global
  // scope and so follows the fake clock.
  new Function('window', 'Capacitor', 'fetch', sendAheadScript(PREFIX))(page, capacitor, fetch);
  return { page, fetched };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a request sent ahead by the page', () => {
  it('is sent once, to the prefix and the clock, and handed over once with its whole reply', async () => {
    // Only `Date` is faked; the promises and the body read run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const { page, fetched } = runInPage(
      async () =>
        new Response('{"isEnabled":true}', { status: 203, headers: { 'X-Kind': 'ping' } }),
    );
    expect(fetched).toEqual([`${PREFIX}1700000000000`]);

    const sent = takeSentAhead(PREFIX, page)!;
    expect(sent.url).toBe(fetched[0]);
    const response = await sent.response;
    expect(response.status).toBe(203);
    expect(response.headers['x-kind']).toBe('ping');
    expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":true}');
    // The first take deleted the global, so a second finds nothing.
    expect(takeSentAhead(PREFIX, page)).toBeUndefined();
  });

  it('hands over the failure of a request that got no reply', async () => {
    const failure = new TypeError('Failed to fetch');
    const { page } = runInPage(() => Promise.reject(failure));
    // The script turns the rejection into an `{ error }` value, and taking it rejects with that
    // same object, hence `toBe`.
    await expect(takeSentAhead(PREFIX, page)!.response).rejects.toBe(failure);
  });

  it('gives up on a reply that takes the time limit', async () => {
    const { page } = runInPage(() => new Promise(() => {}));
    // Faked before the take, because the deadline is started there and not when the script sends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { response } = takeSentAhead(PREFIX, page)!;
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(response).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('is not sent from a native shell, whose requests go through the native layer', () => {
    const { page, fetched } = runInPage(async () => new Response('{}'), { native: true });
    expect(fetched).toEqual([]);
    expect(takeSentAhead(PREFIX, page)).toBeUndefined();
  });

  // In turn: the global is missing, it has no `reply` with a `then`, and it is well formed but its
  // URL does not start with the prefix.
  it.each([
    ['nothing was sent', {}],
    ['something else is there', { __velmoraSentAhead: { url: `${PREFIX}1` } }],
    [
      'it went elsewhere',
      { __velmoraSentAhead: { url: 'https://x.example/', reply: Promise.resolve() } },
    ],
  ])('is not handed over when %s', (_name, page: Record<string, unknown>) => {
    expect(takeSentAhead(PREFIX, page)).toBeUndefined();
  });
});
