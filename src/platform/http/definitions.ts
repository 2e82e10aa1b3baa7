/** A reply as it came off the wire: the body is left undecoded so the caller can honour the charset. */
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpClient {
  /** Sends a GET without a body and without headers of the caller's own. Rejects on a network failure. */
  get(url: string): Promise<HttpResponse>;
  /** Releases the client; requests after this reject. */
  close(): void;
}

export interface HttpPort {
  /** A new client: throw-away clients are closed after one request, long-lived ones never. */
  createClient(): HttpClient;
}
