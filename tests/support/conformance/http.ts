// What every HTTP client promises, checked against each implementation of the port: run it from
// the port's tests with a factory that builds the implementation and a server it talks to.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpPort } from '../../../src/platform/http/definitions';
import {
  HttpClientClosedError,
  HttpTimeoutError,
  REQUEST_TIMEOUT_MS,
} from '../../../src/platform/http/errors';

export interface ServedReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** The far side of the port, as the implementation under test reaches it. */
export interface HttpServerKnobs {
  /** A URL answered with `reply`. */
  replying(reply: ServedReply): string;
  /** A URL whose server takes the request and never answers. */
  hanging(): string;
  /** A URL whose server sends the start of a reply and then nothing more. */
  stalling(): string;
  /** A URL where nothing listens. */
  unreachable(): string;
  /** How many requests the server has taken so far. */
  received(): number;
}

export interface HttpSubject {
  readonly http: HttpPort;
  readonly server: HttpServerKnobs;
  /** Releases the server. */
  close(): Promise<void>;
}

/** Whether the promise has settled, once every callback that is due has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

export function describeHttpConformance(name: string, create: () => Promise<HttpSubject>): void {
  describe(`HTTP port conformance: ${name}`, () => {
    let subject: HttpSubject | undefined;
    const open = async () => (subject = await create());

    afterEach(async () => {
      vi.useRealTimers();
      await subject?.close();
      subject = undefined;
    });

    it('answers any status with lower-cased header names and the body bytes as sent', async () => {
      const { http, server } = await open();
      const url = server.replying({
        status: 404,
        headers: { 'Content-Type': 'text/html; charset=ISO-8859-1', 'X-Trace-ID': 'abc' },
        body: Uint8Array.from([0x3c, 0xe9, 0xff, 0x00, 0x3e]),
      });

      const response = await http.createClient().get(url);

      expect(response.status).toBe(404);
      expect(response.headers['content-type']).toBe('text/html; charset=ISO-8859-1');
      expect(response.headers['x-trace-id']).toBe('abc');
      expect([...response.body]).toEqual([0x3c, 0xe9, 0xff, 0x00, 0x3e]);
    });

    it('rejects when nothing listens, with neither a time-out nor a closed client', async () => {
      const { http, server } = await open();
      const failure = await http
        .createClient()
        .get(server.unreachable())
        .then(
          () => undefined,
          (error: unknown) => error,
        );

      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(HttpTimeoutError);
      expect(failure).not.toBeInstanceOf(HttpClientClosedError);
    });

    it('abandons its own requests on close and refuses later ones; other clients go on', async () => {
      const { http, server } = await open();
      const closing = http.createClient();
      const other = http.createClient();
      const abandoned = closing.get(server.hanging());
      await vi.waitFor(() => expect(server.received()).toBe(1));

      closing.close();

      await expect(abandoned).rejects.toBeInstanceOf(HttpClientClosedError);
      await expect(closing.get(server.hanging())).rejects.toBeInstanceOf(HttpClientClosedError);
      const ok = server.replying({ status: 200, headers: {}, body: new Uint8Array() });
      await expect(other.get(ok)).resolves.toMatchObject({ status: 200 });
    });

    it.each([
      ['a server that never answers', (server: HttpServerKnobs) => server.hanging()],
      ['a reply that stops half-way', (server: HttpServerKnobs) => server.stalling()],
    ])('gives up on %s at the time limit, not before', async (_case, url) => {
      const { http, server } = await open();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const request = http.createClient().get(url(server));
      // Not vi.waitFor: under fake timers it moves the clock on each try.
      while (server.received() < 1) await new Promise((resolve) => setImmediate(resolve));

      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(await settled(request)).toBe(false);
      vi.advanceTimersByTime(1);

      expect(await settled(request)).toBe(true);
      await expect(request).rejects.toBeInstanceOf(HttpTimeoutError);
    });
  });
}
