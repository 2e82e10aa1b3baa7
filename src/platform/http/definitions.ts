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

export interface HttpPort {
  /** A new client: throw-away clients are closed after one request, long-lived ones never. */
  createClient(): HttpClient;
}
