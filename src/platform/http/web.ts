import type { HttpClient, HttpPort, HttpResponse } from './definitions';
import { HttpClientClosedError, HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';
import { takeSentAhead } from './sentAhead';

/**
 * The browser's `fetch`. A plain GET without headers of our own is a "simple" cross-origin
 * request, so the server only has to allow the app's origin; no preflight is sent. The request
 * that the page sent before the bundle ran is handed over from where the page left it.
 */
export function createWebHttp(): HttpPort {
  return { createClient: () => new FetchHttpClient(), takeSent: (prefix) => takeSentAhead(prefix) };
}

class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw new HttpClientClosedError();
    const controller = new AbortController();
    this.inFlight.add(controller);
    const deadline = setTimeout(
      () => controller.abort(new HttpTimeoutError(url, REQUEST_TIMEOUT_MS)),
      REQUEST_TIMEOUT_MS,
    );
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      // The deadline covers the body too: aborting the signal also fails this read.
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } finally {
      clearTimeout(deadline);
      this.inFlight.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort(new HttpClientClosedError());
    this.inFlight.clear();
  }
}
