import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpPort, HttpResponse } from './definitions';
import { HttpClientClosedError, HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';

/**
 * The native HTTP layer of the Capacitor shells. Requests do not pass through the web view, so
 * the server needs no CORS headers for them.
 */
export function createCapacitorHttp(): HttpPort {
  return { createClient: () => new NativeHttpClient() };
}

class NativeHttpClient implements HttpClient {
  private readonly abandon = new Set<(reason: Error) => void>();
  private closed = false;

  get(url: string): Promise<HttpResponse> {
    if (this.closed) return Promise.reject(new HttpClientClosedError());
    // The native request cannot be cancelled from here; on a deadline or a close the caller is
    // released at once and the native layer ends the request through its own time limits.
    return new Promise<HttpResponse>((resolve, reject) => {
      const settle = (reason: Error) => {
        clearTimeout(deadline);
        this.abandon.delete(settle);
        reject(reason);
      };
      const deadline = setTimeout(
        () => settle(new HttpTimeoutError(url, REQUEST_TIMEOUT_MS)),
        REQUEST_TIMEOUT_MS,
      );
      this.abandon.add(settle);
      CapacitorHttp.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      }).then(
        (reply) => {
          clearTimeout(deadline);
          this.abandon.delete(settle);
          resolve(toHttpResponse(reply.status, reply.headers, reply.data));
        },
        (error: unknown) => settle(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }

  close(): void {
    this.closed = true;
    for (const settle of [...this.abandon]) settle(new HttpClientClosedError());
  }
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Recovers the body bytes from what the native layer hands over. Asked for an array buffer, it
 * returns the bytes as Base64 text; but it parses a body with a JSON content type itself (we get
 * the parsed value), and on Android it returns the body of an error status as decoded text.
 * Text we get back is re-encoded as UTF-8 and the content type says so, so that the caller
 * decodes it correctly. A parsed value cannot give back its original number spellings.
 */
export function toHttpResponse(
  status: number,
  rawHeaders: Readonly<Record<string, string>>,
  data: unknown,
): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(rawHeaders)) headers[name.toLowerCase()] = value;
  if (data === undefined) return { status, headers, body: new Uint8Array() };
  if (typeof data === 'string' && STRICT_BASE64.test(data)) {
    return { status, headers, body: Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) };
  }
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const mediaType =
    typeof data === 'string' ? mediaTypeOf(headers['content-type']) : 'application/json';
  headers['content-type'] = `${mediaType}; charset=utf-8`;
  return { status, headers, body: new TextEncoder().encode(text) };
}

function mediaTypeOf(contentType: string | undefined): string {
  const mediaType = contentType?.split(';')[0]?.trim();
  return mediaType ? mediaType : 'text/plain';
}
