/** A reply as it came off the wire: the body is left undecoded so the caller can honour the charset. */
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpClient {
  /**
   * Sends a GET without a body and without headers of the caller's own. Any status is a reply.
   * Rejects on a network failure, with `HttpTimeoutError` when the whole reply has not arrived
   * within `REQUEST_TIMEOUT_MS`, and with `HttpClientClosedError` once the client is closed.
   */
  get(url: string): Promise<HttpResponse>;
  /** Releases the client: requests in flight are abandoned and later ones reject. */
  close(): void;
}

/** A GET that the page sent before the bundle ran, handed over to the code that would send it. */
export interface SentRequest {
  readonly url: string;
  /** Settles as `HttpClient.get` does, its time limit included. */
  readonly response: Promise<HttpResponse>;
}

export interface HttpPort {
  /** A new client: throw-away clients are closed after one request, long-lived ones never. */
  createClient(): HttpClient;
  /**
   * The request that the page sent ahead of the bundle, when its URL starts with `prefix`; once
   * only. Absent, or undefined, where the page sends nothing ahead.
   */
  takeSent?(prefix: string): SentRequest | undefined;
}
