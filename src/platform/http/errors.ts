/** A request that did not receive its whole reply within the client's time limit. */
export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** A request made on, or cut short by, a closed client. */
export class HttpClientClosedError extends Error {
  constructor() {
    super('HTTP client is closed');
    this.name = 'HttpClientClosedError';
  }
}

/**
 * How long a client waits for the complete reply. The reporting server answers in well under a
 * second; a server that hangs must not leave a caller's chain of requests waiting for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
