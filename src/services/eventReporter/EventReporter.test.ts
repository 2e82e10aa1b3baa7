import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../platform/http/errors';
import { PING_INTERVAL_MS } from './EventReporter';
import { MAX_PING_REPLY_BYTES } from './pingReply';
import {
  jsonReply,
  queryOf,
  reporterTestbed,
  TEST_REPORTING_SERVER,
} from '../../../tests/support/reporter';

const T0 = 1_700_000_000_000;
const UUID = TEST_REPORTING_SERVER.appUuid;

/** Lets every pending promise chain run (fake replies settle without timers). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const flags = (url: string) => {
  const query = new URL(url).searchParams;
  return `l=${query.get('l')} f=${query.get('f')}`;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ping requests', () => {
  it('sends the first ping at creation to the fixed URL and logs it', async () => {
    const bed = reporterTestbed();
    await settle();

    const url = `https://reports.example.com/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${T0}`;
    expect(bed.http.urls()).toEqual([url]);
    expect(bed.log.lines).toContain(`Ping url -> ${url}`);
  });

  it('marks the launch, a return from the background and a timer ping apart', async () => {
    const bed = reporterTestbed();
    await settle();
    bed.lifecycle.goToBackground();
    await advance(60_000);
    bed.lifecycle.returnToForeground();
    await settle();
    await advance(PING_INTERVAL_MS);

    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('consumes the flags even when the request fails', async () => {
    const bed = reporterTestbed({
      script: (http) => http.enqueue({ error: new Error('offline') }),
    });
    await settle();
    bed.lifecycle.emit('paused');
    bed.http.enqueue({ error: new Error('offline') });
    bed.lifecycle.emit('resumed');
    await settle();
    bed.lifecycle.emit('resumed');
    await settle();

    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('takes only the host of the base URL', async () => {
    const bed = reporterTestbed({
      config: { baseUrl: 'http://user:secret@Reports.Example.com:8443/base/path/?x=1#top' },
    });
    await settle();

    expect(bed.http.urls()[0]).toBe(
      `https://reports.example.com/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${T0}`,
    );
  });

  it('form-encodes the query values', async () => {
    const bed = reporterTestbed({ config: { appUuid: 'a b+c/é~' } });
    await settle();

    expect(bed.http.urls()[0]).toContain('?_v=3&a=a+b%2Bc%2F%C3%A9~&l=1');
  });

  it.each(['reports.example.com/path', '', 'mailto:team@example.com'])(
    'logs a base URL without a host (%j) and keeps the chain going',
    async (baseUrl) => {
      const bed = reporterTestbed({ config: { baseUrl } });
      await settle();
      await advance(PING_INTERVAL_MS);

      expect(bed.http.requests).toHaveLength(0);
      const pings = bed.log.lines.filter((line) => line.startsWith('Ping '));
      expect(pings).toHaveLength(4);
      expect(pings[0]).toBe(`Ping url -> https:///v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${T0}`);
      expect(pings[1]).toMatch(/^Ping failed -> .*has no host/);
      await bed.reporter.reportEvent();
      expect(bed.log.lines.at(-2)).toMatch(/^Report url -> https:\/\/\/v3\/event\/\?_v=3&a=/);
      expect(bed.log.lines.at(-1)).toMatch(/^Report failed -> .*has no host/);
    },
  );

  it('uses a new client for each ping and closes it', async () => {
    const bed = reporterTestbed();
    await settle();
    await advance(PING_INTERVAL_MS);

    const pingClients = bed.http.requests.map((request) => request.client);
    expect(new Set(pingClients).size).toBe(2);
    expect(pingClients.every((client) => client.closed)).toBe(true);
  });
});

describe('a launch ping the page sent ahead', () => {
  const sentUrl = `https://reports.example.com/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${T0 - 900}`;

  it('is taken over: its reply applies, nothing more is sent, and the later pings are sent', async () => {
    const bed = reporterTestbed({
      script: (http) =>
        http.sendAhead(sentUrl, jsonReply('{"splashDelayMin":0,"splashDelayMax":0}')),
    });
    bed.listenToSplash();
    await settle();

    expect(bed.http.urls()).toEqual([]);
    expect(bed.log.lines).toContain(`Ping url -> ${sentUrl}`);
    expect(bed.splashValues).toEqual([0]);
    await advance(PING_INTERVAL_MS);
    expect(bed.pingUrls().map(flags)).toEqual(['l=0 f=0']);
  });

  it('fails as a sent ping does: logged, and the chain goes on', async () => {
    const bed = reporterTestbed({
      script: (http) => http.sendAhead(sentUrl, { error: new TypeError('Failed to fetch') }),
    });
    await settle();

    expect(bed.log.lines).toContain('Ping failed -> TypeError: Failed to fetch');
    expect(bed.http.urls()).toEqual([]);
    await advance(PING_INTERVAL_MS);
    expect(bed.pingUrls()).toHaveLength(1);
  });

  it.each([
    ['another app', sentUrl.replace(`a=${UUID}`, 'a=someone-else')],
    ['another server', sentUrl.replace('reports.example.com', 'reports.example.org')],
    ['not a launch ping', sentUrl.replace('l=1', 'l=0')],
  ])('is left alone when it is for %s, and the launch ping is sent', async (_name, url) => {
    const bed = reporterTestbed({ script: (http) => http.sendAhead(url, jsonReply('{}')) });
    await settle();

    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0']);
  });
});

describe('the ping chain', () => {
  it('follows "{}" with the next ping 30 minutes later, changing nothing', async () => {
    const bed = reporterTestbed({ script: (http) => http.enqueue(jsonReply('{}')) });
    bed.listenToSplash();
    await settle();
    await advance(PING_INTERVAL_MS - 1);
    expect(bed.pingUrls()).toHaveLength(1);
    await advance(1);

    expect(bed.pingUrls()).toHaveLength(2);
    expect(bed.reporter.isEnabled).toBe(true);
    expect(bed.manager?.intervalMs).toBe(30_000);
    expect(bed.splashValues).toEqual([]);
  });

  it('re-arms after a failed request and retries no sooner', async () => {
    const bed = reporterTestbed({
      script: (http) => http.enqueue({ error: new Error('ECONNRESET') }),
    });
    await settle();
    expect(bed.log.lines).toContain('Ping failed -> Error: ECONNRESET');
    await advance(PING_INTERVAL_MS - 1);
    expect(bed.pingUrls()).toHaveLength(1);
    await advance(1);
    expect(bed.pingUrls()).toHaveLength(2);
  });

  it('stops on pause and pings at once on resume', async () => {
    const bed = reporterTestbed();
    await settle();
    bed.lifecycle.goToBackground();
    await advance(3 * PING_INTERVAL_MS);
    expect(bed.pingUrls()).toHaveLength(1);

    bed.lifecycle.returnToForeground();
    await settle();
    expect(bed.pingUrls()).toHaveLength(2);
    await advance(PING_INTERVAL_MS);
    expect(bed.pingUrls()).toHaveLength(3);
  });

  it('ignores "inactive" and "detached"', async () => {
    const bed = reporterTestbed();
    await settle();
    bed.lifecycle.emit('inactive');
    bed.lifecycle.emit('detached');
    await advance(PING_INTERVAL_MS);

    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('pings on a resume without a pause while the pending timer keeps running', async () => {
    const bed = reporterTestbed();
    await settle();
    await advance(PING_INTERVAL_MS - 10_000);
    // The server holds the resume's ping until the client gives up on it.
    bed.http.enqueue({ hang: true });
    bed.lifecycle.emit('inactive');
    bed.lifecycle.emit('resumed');
    await settle();
    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);

    await advance(10_000);
    expect(bed.pingUrls()).toHaveLength(3);
  });

  it('keeps a single chain when pings overlap, so a pause stops all pinging', async () => {
    const bed = reporterTestbed();
    await settle();
    await advance(10 * 60_000);
    bed.http.enqueue({ ...jsonReply('{}'), delayMs: 20_000 });
    bed.lifecycle.emit('resumed');
    await advance(20_000);
    await advance(PING_INTERVAL_MS);
    expect(bed.pingUrls()).toHaveLength(3);

    bed.lifecycle.goToBackground();
    await advance(5 * PING_INTERVAL_MS);
    expect(bed.pingUrls()).toHaveLength(3);
  });

  it('arms the next timer when the reply arrives after the app went to the background', async () => {
    const bed = reporterTestbed({
      script: (http) => http.enqueue({ ...jsonReply('{"isEnabled":false}'), delayMs: 20_000 }),
    });
    await advance(1_000);
    bed.lifecycle.goToBackground();
    await advance(19_000);
    expect(bed.reporter.isEnabled).toBe(false);
    await advance(PING_INTERVAL_MS);

    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('goes on past a server that does not answer: a resume pings at once, the chain after the time limit', async () => {
    const bed = reporterTestbed({ script: (http) => http.enqueue({ hang: true }) });
    await advance(10_000);
    bed.lifecycle.goToBackground();
    bed.lifecycle.returnToForeground();
    await settle();
    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);

    await advance(REQUEST_TIMEOUT_MS);
    expect(bed.log.lines).toContainEqual(expect.stringMatching(/^Ping failed -> HttpTimeoutError/));
    await advance(PING_INTERVAL_MS);
    expect(bed.pingUrls().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });
});

describe('applying the ping reply', () => {
  async function applied(body: string, options: { status?: number; withManager?: boolean } = {}) {
    const bed = reporterTestbed({
      withManager: options.withManager,
      script: (http) => http.enqueue(jsonReply(body, options.status)),
    });
    bed.random.fractions = [0.5];
    bed.listenToSplash();
    await settle();
    return bed;
  }

  it('applies every member it knows', async () => {
    const bed = await applied(
      '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":2000,"splashDelayMax":2999,"other":[1]}',
    );

    expect(bed.reporter.isEnabled).toBe(false);
    expect(bed.manager?.intervalMs).toBe(45_000);
    expect(bed.random.bounds).toEqual([1000]);
    expect(bed.splashValues).toEqual([2500]);
  });

  it('lets a later reply switch interstitials back on', async () => {
    const bed = await applied('{"isEnabled":false}');
    bed.http.enqueue(jsonReply('{"isEnabled":true}'));
    await advance(PING_INTERVAL_MS);
    expect(bed.reporter.isEnabled).toBe(true);
  });

  it.each([
    ['min equal to max', '{"splashDelayMin":2500,"splashDelayMax":2500}', [2500]],
    [
      'the widest range a draw allows',
      '{"splashDelayMin":0,"splashDelayMax":4294967295}',
      [2147483648],
    ],
    ['only the minimum', '{"splashDelayMin":2500}', []],
    ['only the maximum', '{"splashDelayMax":2500}', []],
    ['a null maximum', '{"splashDelayMin":2500,"splashDelayMax":null}', []],
  ])('publishes the splash delay for %s', async (_case, body, published) => {
    const bed = await applied(body);
    expect(bed.splashValues).toEqual(published);
  });

  it.each([
    ['max below min', '{"splashDelayMin":3000,"splashDelayMax":2999}'],
    ['a range over 2^32 values', '{"splashDelayMin":0,"splashDelayMax":4294967296}'],
    ['a fractional bound', '{"splashDelayMin":1000.0,"splashDelayMax":2000}'],
  ])('publishes nothing for %s and logs why', async (_case, body) => {
    const bed = await applied(`{"isEnabled":false,${body.slice(1)}`);

    expect(bed.splashValues).toEqual([]);
    expect(bed.reporter.isEnabled).toBe(false);
    expect(bed.log.lines.filter((line) => line.startsWith('Ping failed -> '))).toHaveLength(1);
  });

  it('applies nothing when "isEnabled" is a string', async () => {
    const bed = await applied(
      '{"isEnabled":"false","interstitialDelay":1000,"splashDelayMin":10,"splashDelayMax":10}',
    );

    expect(bed.reporter.isEnabled).toBe(true);
    expect(bed.manager?.intervalMs).toBe(30_000);
    expect(bed.splashValues).toEqual([]);
    expect(bed.log.lines.at(-1)).toBe(
      'Ping failed -> PingReplyError: Ping reply member "isEnabled" is not a boolean: "false"',
    );
  });

  it.each(['30000.0', '3e4', '3E+4', '30000e0', '-0.0', '"30000"', 'true'])(
    'rejects "interstitialDelay" written as %s, keeping "isEnabled" and skipping the splash',
    async (written) => {
      const bed = await applied(
        `{"isEnabled":false,"interstitialDelay":${written},"splashDelayMin":10,"splashDelayMax":10}`,
      );

      expect(bed.reporter.isEnabled).toBe(false);
      expect(bed.manager?.intervalMs).toBe(30_000);
      expect(bed.splashValues).toEqual([]);
      expect(bed.log.lines.at(-1)).toContain(`"interstitialDelay" is not an integer: ${written}`);
    },
  );

  it.each([
    ['0', 0],
    ['-1500', -1500],
    [' 12000 ', 12000],
  ])('accepts "interstitialDelay" written as %j', async (written, value) => {
    const bed = await applied(`{"interstitialDelay":${written}}`);
    expect(bed.manager?.intervalMs).toBe(value);
  });

  it('reads the member named with escapes and the last of duplicates, not nested ones', async () => {
    const bed = await applied(
      '{"nested":{"interstitialDelay":1.5},"interstitialDelay":1.5,"interstitial\\u0044elay":20000}',
    );
    expect(bed.manager?.intervalMs).toBe(20_000);
  });

  it('does not check "interstitialDelay" when there is no manager', async () => {
    const bed = await applied('{"interstitialDelay":1.5,"splashDelayMin":10,"splashDelayMax":10}', {
      withManager: false,
    });
    expect(bed.splashValues).toEqual([10]);
  });

  it('applies a JSON object that comes with an error status', async () => {
    const bed = await applied('{"isEnabled":false}', { status: 503 });
    expect(bed.reporter.isEnabled).toBe(false);
  });

  it('logs an HTML error page and applies nothing', async () => {
    const bed = reporterTestbed({
      script: (http) =>
        http.enqueue({
          reply: {
            status: 502,
            headers: { 'Content-Type': 'text/html' },
            body: '<html>Bad gateway</html>',
          },
        }),
    });
    await settle();

    expect(bed.reporter.isEnabled).toBe(true);
    expect(bed.log.lines.at(-1)).toMatch(/^Ping failed -> SyntaxError: /);
  });

  it.each([['[{"isEnabled":false}]'], ['null'], ['"isEnabled"'], ['42']])(
    'logs a reply that is not an object: %s',
    async (body) => {
      const bed = await applied(body);
      expect(bed.reporter.isEnabled).toBe(true);
      expect(bed.log.lines.at(-1)).toMatch(
        /^Ping failed -> PingReplyError: Ping reply is not a JSON object/,
      );
    },
  );

  it('decodes the body in the charset of its content type', async () => {
    const utf16 = Buffer.from('{"isEnabled":false,"note":"Grüße"}', 'utf16le');
    const bed = reporterTestbed({
      script: (http) =>
        http.enqueue({
          reply: {
            headers: { 'content-type': 'application/json; Charset="UTF-16LE"' },
            body: utf16,
          },
        }),
    });
    await settle();

    expect(bed.reporter.isEnabled).toBe(false);
    expect(bed.log.lines).toContain('Ping reply -> {"isEnabled":false,"note":"Grüße"}');
  });

  it('decodes a body without a charset as ISO-8859-1', async () => {
    const latin1 = Buffer.from('{"isEnabled":false,"note":"café"}', 'latin1');
    const bed = reporterTestbed({
      script: (http) =>
        http.enqueue({ reply: { headers: { 'content-type': 'application/json' }, body: latin1 } }),
    });
    await settle();

    expect(bed.log.lines).toContain('Ping reply -> {"isEnabled":false,"note":"café"}');
  });

  it.each([
    ['an unknown charset', 'application/json; charset=x-unknown', '{}'],
    [
      'bytes that are not UTF-8',
      'application/json; charset=utf-8',
      Buffer.from([0x7b, 0xff, 0x7d]),
    ],
  ])('logs %s and re-arms', async (_case, contentType, body) => {
    const bed = reporterTestbed({
      script: (http) => http.enqueue({ reply: { headers: { 'content-type': contentType }, body } }),
    });
    await settle();
    expect(bed.log.lines.at(-1)).toMatch(/^Ping failed -> (RangeError|TypeError): /);
    await advance(PING_INTERVAL_MS);
    expect(bed.pingUrls()).toHaveLength(2);
  });

  it('refuses a body over the size limit without decoding it', async () => {
    const huge = `{"isEnabled":false,"pad":"${'x'.repeat(5 * 1024 * 1024)}"}`;
    const bed = await applied(huge);

    expect(bed.reporter.isEnabled).toBe(true);
    expect(bed.log.lines.at(-1)).toBe(
      `Ping failed -> PingReplyError: Ping reply of ${huge.length} bytes exceeds ${MAX_PING_REPLY_BYTES} bytes`,
    );
  });

  it('applies a body of exactly the size limit', async () => {
    const head = '{"isEnabled":false,"pad":"';
    const body = `${head}${'x'.repeat(MAX_PING_REPLY_BYTES - head.length - 2)}"}`;
    const bed = await applied(body);
    expect(bed.reporter.isEnabled).toBe(false);
  });
});

describe('splashDelays', () => {
  it('delivers a value published before the splash subscribed', async () => {
    const bed = reporterTestbed({
      script: (http) => http.enqueue(jsonReply('{"splashDelayMin":1234,"splashDelayMax":1234}')),
    });
    await settle();
    expect(bed.log.lines.at(-1)).toMatch(/^Ping reply -> /);

    bed.listenToSplash();
    await settle();
    expect(bed.splashValues).toEqual([1234]);
  });
});

describe('reportEvent', () => {
  const signatureOf = (t: string) =>
    encodeURIComponent(
      createHmac('sha1', Buffer.from(TEST_REPORTING_SERVER.signingKey, 'utf8'))
        .update(`${UUID}:${t}:admob:i`, 'utf8')
        .digest('base64url'),
    ).toLowerCase();

  it('sends the signed impression event and logs its URL', async () => {
    const bed = reporterTestbed();
    await settle();
    await bed.reporter.reportEvent();

    const url = bed.http.urls()[1]!;
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', UUID],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(T0)],
      ['_s', signatureOf(String(T0))],
    ]);
    expect(url.startsWith('https://reports.example.com/v3/event/?_v=3&a=')).toBe(true);
    expect(new URL(url).searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(bed.log.lines).toContain(`Report url -> ${url}`);
  });

  it('gives two events in the same millisecond the same time and signature', async () => {
    const bed = reporterTestbed();
    await settle();
    await Promise.all([bed.reporter.reportEvent(), bed.reporter.reportEvent()]);

    const [first, second] = bed.http.urls().slice(1);
    expect(first).toBe(second);
    expect(new URL(first!).searchParams.get('t')).toBe(String(T0));
  });

  it('sends every event on one long-lived client', async () => {
    const bed = reporterTestbed();
    await settle();
    await bed.reporter.reportEvent();
    vi.setSystemTime(T0 + 5);
    await bed.reporter.reportEvent();

    const eventClients = bed.http.requests
      .filter((r) => r.url.includes('/v3/event/'))
      .map((r) => r.client);
    expect(eventClients).toHaveLength(2);
    expect(eventClients[0]).toBe(eventClients[1]);
    expect(eventClients[0]!.closed).toBe(false);
  });

  it('logs a failed event and does not retry it', async () => {
    const bed = reporterTestbed();
    await settle();
    bed.http.enqueue({ error: new TypeError('Failed to fetch') });
    await expect(bed.reporter.reportEvent()).resolves.toBeUndefined();
    await advance(60_000);

    expect(bed.log.lines.at(-1)).toBe('Report failed -> TypeError: Failed to fetch');
    expect(bed.http.urls().filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});
