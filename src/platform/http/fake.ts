import type { HttpClient, HttpPort, HttpResponse, SentRequest } from './definitions';
import { HttpClientClosedError, HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';

export interface FakeHttpReply {
  status?: number;
  /** Sent as given; the client lower-cases the names like the real ones. */
  headers?: Record<string, string>;
  /** Text is sent as its UTF-8 bytes. */
  body?: string | Uint8Array;
}

/**
 * What one request gets: a reply or a rejection, optionally after a delay; or no answer at all.
 * Like a real client, the fake gives up on an answer that takes `REQUEST_TIMEOUT_MS` or longer.
 */
export type FakeHttpOutcome =
  { reply: FakeHttpReply; delayMs?: number } | { error: Error; delayMs?: number } | { hang: true };

export interface FakeHttpRequest {
  readonly url: string;
  readonly client: FakeHttpClient;
}

const DEFAULT_OUTCOME: FakeHttpOutcome = {
  reply: { status: 200, headers: { 'content-type': 'application/json' }, body: '{}' },
};

/**
 * Scripted HTTP for tests. A request takes the next queued outcome; with the queue empty, the
 * latest route whose prefix starts its URL; otherwise a 200 reply with the body "{}". Delays and
 * the time limit run on `setTimeout`, so fake timers drive them.
 */
export class FakeHttp implements HttpPort {
  readonly requests: FakeHttpRequest[] = [];
  readonly clients: FakeHttpClient[] = [];
  private readonly queue: FakeHttpOutcome[] = [];
  private readonly routes: { prefix: string; answer: (url: string) => FakeHttpOutcome }[] = [];
  private ahead: { url: string; outcome: FakeHttpOutcome } | undefined;

  createClient(): FakeHttpClient {
    const client = new FakeHttpClient(this);
    this.clients.push(client);
    return client;
  }

  enqueue(...outcomes: FakeHttpOutcome[]): void {
    this.queue.push(...outcomes);
  }

  route(prefix: string, outcome: FakeHttpOutcome | ((url: string) => FakeHttpOutcome)): void {
    this.routes.unshift({
      prefix,
      answer: typeof outcome === 'function' ? outcome : () => outcome,
    });
  }

  /** Stands for a request that the page sent ahead of the bundle, with what it will get. */
  sendAhead(url: string, outcome: FakeHttpOutcome): void {
    this.ahead = { url, outcome };
  }

  takeSent(prefix: string): SentRequest | undefined {
    const ahead = this.ahead;
    if (!ahead?.url.startsWith(prefix)) return undefined;
    this.ahead = undefined;
    return { url: ahead.url, response: outcomeAfterDelay(ahead.outcome) };
  }

  /** The URLs requested so far, in order. */
  urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  /** @internal */
  outcomeFor(url: string): FakeHttpOutcome {
    const queued = this.queue.shift();
    if (queued) return queued;
    const route = this.routes.find((candidate) => url.startsWith(candidate.prefix));
    return route ? route.answer(url) : DEFAULT_OUTCOME;
  }
}

export class FakeHttpClient implements HttpClient {
  private isClosed = false;
  private readonly pending = new Set<(reason: Error) => void>();

  constructor(private readonly http: FakeHttp) {}

  get closed(): boolean {
    return this.isClosed;
  }

  get(url: string): Promise<HttpResponse> {
    if (this.isClosed) return Promise.reject(new HttpClientClosedError());
    this.http.requests.push({ url, client: this });
    const outcome = this.http.outcomeFor(url);
    return new Promise<HttpResponse>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const finish = () => {
        timers.forEach((timer) => clearTimeout(timer));
        this.pending.delete(abandon);
      };
      const abandon = (reason: Error) => {
        finish();
        reject(reason);
      };
      this.pending.add(abandon);
      timers.push(
        setTimeout(
          () => abandon(new HttpTimeoutError(url, REQUEST_TIMEOUT_MS)),
          REQUEST_TIMEOUT_MS,
        ),
      );
      if ('hang' in outcome) return;
      const settle = () => {
        finish();
        if ('error' in outcome) reject(outcome.error);
        else resolve(toResponse(outcome.reply));
      };
      if (outcome.delayMs === undefined) settle();
      else if (outcome.delayMs < REQUEST_TIMEOUT_MS)
        timers.push(setTimeout(settle, outcome.delayMs));
    });
  }

  close(): void {
    this.isClosed = true;
    for (const abandon of [...this.pending]) abandon(new HttpClientClosedError());
  }
}

/** What a request sent ahead gets: its time limit is the port's to keep, not the fake's. */
function outcomeAfterDelay(outcome: FakeHttpOutcome): Promise<HttpResponse> {
  if ('hang' in outcome) return new Promise(() => {});
  return new Promise((resolve, reject) => {
    const settle = () => {
      if ('error' in outcome) reject(outcome.error);
      else resolve(toResponse(outcome.reply));
    };
    if (outcome.delayMs === undefined) settle();
    else setTimeout(settle, outcome.delayMs);
  });
}

function toResponse(reply: FakeHttpReply): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {}))
    headers[name.toLowerCase()] = value;
  const body = reply.body ?? new Uint8Array();
  return {
    status: reply.status ?? 200,
    headers,
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}
