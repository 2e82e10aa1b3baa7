/*
 * Runs one shared set of HTTP checks against the browser's client and against the fake, so that
 * tests relying on the fake see the behaviour those checks cover. Each subject pairs a client port
 * with a `server` object whose methods set up one behaviour and return a new URL for it. The web
 * subject serves these from a real local server, the fake one from its routes.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  describeHttpConformance,
  type HttpSubject,
  type ServedReply,
} from '../../../tests/support/conformance/http';
import { FakeHttp } from './fake';
import { createWebHttp } from './web';

/** The browser's client against a server on 127.0.0.1 that answers each path as told. */
async function webSubject(): Promise<HttpSubject> {
  const answers = new Map<string, (response: ServerResponse) => void>();
  // Responses left open on purpose, kept so that `close` can end them.
  const held: ServerResponse[] = [];
  let received = 0;
  const server = createServer((request, response) => {
    // Counted before the lookup, so a request for an unknown path counts too.
    received++;
    const answer = answers.get(request.url ?? '');
    if (answer) answer(response);
    else response.writeHead(500).end();
  });
  // Port 0 lets the system pick a free port, which is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let next = 0;
  const serve = (answer: (response: ServerResponse) => void) => {
    const path = `/${next++}`;
    answers.set(path, answer);
    return base + path;
  };
  // A port that was free a moment ago: the closed server's.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port: freePort } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));

  return {
    http: createWebHttp(),
    server: {
      replying: (reply: ServedReply) =>
        serve((response) => {
          response.writeHead(reply.status, reply.headers);
          response.end(Buffer.from(reply.body));
        }),
      hanging: () => serve((response) => held.push(response)),
      stalling: () =>
        serve((response) => {
          // The status, headers and half a JSON object go out but the reply is never ended, so
          // `fetch` can resolve while the body read stays pending.
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"isEnabled":');
          held.push(response);
        }),
      unreachable: () => `http://127.0.0.1:${freePort}/`,
      received: () => received,
    },
    async close() {
      // `server.close` calls back only once the connections have ended, so the open ones are cut
      // first.
      held.forEach((response) => response.destroy());
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The fake, scripted through its routes. */
async function fakeSubject(): Promise<HttpSubject> {
  const http = new FakeHttp();
  let next = 0;
  const route = (outcome: Parameters<FakeHttp['route']>[1]) => {
    // Routes match by prefix, so `/1` would also match `/10`; the fake searches the newest route
    // first, and `/10` is registered later.
    const url = `https://fake.example/${next++}`;
    http.route(url, outcome);
    return url;
  };
  return {
    http,
    server: {
      replying: (reply) => route({ reply: { ...reply, headers: { ...reply.headers } } }),
      hanging: () => route({ hang: true }),
      // The fake has no partial bodies, so a stalled reply is scripted as one that never comes.
      stalling: () => route({ hang: true }),
      unreachable: () => route({ error: new TypeError('fetch failed') }),
      // A `get` on a closed client is rejected before it is recorded, so it does not count.
      received: () => http.requests.length,
    },
    close: async () => undefined,
  };
}

describeHttpConformance('fetch', webSubject);
describeHttpConformance('fake', fakeSubject);
