/*
 * Exercises the `fetch` client against a real local server, started afresh for each test. Two
 * paths never complete their reply, one before the headers and one in the middle of the body; any
 * other path gets a 404 with fixed bytes. The handler puts unfinished responses in `hanging`,
 * which tests watch to learn that a request has arrived and which the cleanup empties.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientClosedError, HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';
import { createWebHttp } from './web';

let server: Server;
let base: string;
const hanging: ServerResponse[] = [];

beforeEach(async () => {
  server = createServer((request, response) => {
    if (request.url === '/hang') {
      hanging.push(response);
      return;
    }
    if (request.url === '/hang-body') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"isEnabled":');
      hanging.push(response);
      return;
    }
    response.writeHead(404, {
      'Content-Type': 'text/html; charset=ISO-8859-1',
      'X-Trace-ID': 'abc',
    });
    // These bytes are not valid UTF-8, so a client that decoded and re-encoded the body would
    // change them.
    response.end(Buffer.from([0x3c, 0xe9, 0xff, 0x00, 0x3e]));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  vi.useRealTimers();
  // `splice(0)` empties the shared array as it hands over the responses, so the next test's wait
  // for a length of 1 starts from zero.
  hanging.splice(0).forEach((response) => response.destroy());
  // Remaining connections are cut first, as `server.close` calls back only when none is left.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('createWebHttp', () => {
  it('returns any status with lower-cased header names and the raw body bytes', async () => {
    const response = await createWebHttp().createClient().get(`${base}/v3/ping/?a=1`);

    expect(response.status).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=ISO-8859-1');
    expect(response.headers['x-trace-id']).toBe('abc');
    expect([...response.body]).toEqual([0x3c, 0xe9, 0xff, 0x00, 0x3e]);
  });

  it('rejects when nothing listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    await expect(createWebHttp().createClient().get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });

  it('abandons requests in flight on close and refuses later ones', async () => {
    const client = createWebHttp().createClient();
    const inFlight = client.get(`${base}/hang`);
    // Closing before the server holds the request would not show that one already under way is
    // abandoned.
    await vi.waitFor(() => expect(hanging).toHaveLength(1));
    client.close();

    await expect(inFlight).rejects.toBeInstanceOf(HttpClientClosedError);
    await expect(client.get(`${base}/`)).rejects.toBeInstanceOf(HttpClientClosedError);
  });

  it.each(['/hang', '/hang-body'])('gives up on %s after the time limit', async (path) => {
    // Faking only the timeouts leaves the sockets running, so the request really reaches the
    // server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const request = createWebHttp().createClient().get(`${base}${path}`);
    // Under fake timers `vi.waitFor` moves the clock by its interval at each check; 5 ms steps are
    // small against the 30,000 ms limit.
    await vi.waitFor(() => expect(hanging).toHaveLength(1), { interval: 5 });
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);

    // For `/hang-body` this shows that the limit covers the whole reply and not just its headers.
    await expect(request).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
