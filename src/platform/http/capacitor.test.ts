/*
 * Checks the native HTTP client with the Capacitor plugin mocked, so no request leaves the
 * process. `toHttpResponse` is called directly with the shapes of data the native layer can hand
 * over. The client tests then go through `get`, where the mock's promise decides whether a reply,
 * a failure or nothing arrives.
 */
import { CapacitorHttp } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorHttp, toHttpResponse } from './capacitor';
import { HttpClientClosedError, HttpTimeoutError, REQUEST_TIMEOUT_MS } from './errors';

// Vitest hoists this call above the imports, so `./capacitor` receives the mocked plugin too.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: vi.fn() } }));

const nativeGet = vi.mocked(CapacitorHttp.get);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// Only the clock is restored here, so each client test sets its own outcome on `nativeGet`.
afterEach(() => {
  vi.useRealTimers();
});

describe('toHttpResponse', () => {
  it('decodes the Base64 of an array-buffer reply and lower-cases header names', () => {
    const response = toHttpResponse(
      200,
      { 'Content-Type': 'text/plain; charset=latin1' },
      '6fPA/w==',
    );
    // Eight characters with two of padding give 8 / 4 * 3 - 2 = 4 bytes. They are compared as
    // numbers, because decoding them as UTF-8 would lose them.
    expect([...response.body]).toEqual([0xe9, 0xf3, 0xc0, 0xff]);
    expect(response.headers).toEqual({ 'content-type': 'text/plain; charset=latin1' });
  });

  it('re-encodes a body the native layer parsed as JSON, as UTF-8', () => {
    const response = toHttpResponse(
      200,
      { 'Content-Type': 'application/json; charset=iso-8859-1' },
      {
        isEnabled: false,
        note: 'é',
      },
    );
    expect(text(response.body)).toBe('{"isEnabled":false,"note":"é"}');
    // The charset must change with the bytes: `é` is now two bytes, which a reader trusting
    // iso-8859-1 would show as two characters.
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The `<` is outside the Base64 alphabet, so the string is taken as text. Its media type is kept
  // and only the charset is added.
  it('re-encodes the decoded text of an error page, as UTF-8', () => {
    const response = toHttpResponse(
      502,
      { 'content-type': 'text/html' },
      '<html>Bad gateway</html>',
    );
    expect(response.status).toBe(502);
    expect(text(response.body)).toBe('<html>Bad gateway</html>');
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  // `undefined` returns early with an empty body, while null and false are real JSON values and go
  // through `JSON.stringify`.
  it.each([
    [null, 'null'],
    [false, 'false'],
    [undefined, ''],
  ])('keeps the parsed value %j as its JSON text', (data, body) => {
    expect(text(toHttpResponse(200, {}, data).body)).toBe(body);
  });
});

describe('createCapacitorHttp', () => {
  it('asks the native layer for the raw bytes of a GET', async () => {
    nativeGet.mockResolvedValue({ status: 200, headers: {}, data: 'e30=', url: '' });
    const response = await createCapacitorHttp()
      .createClient()
      .get('https://reports.example.com/v3/ping/?_v=3');

    expect(nativeGet).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://reports.example.com/v3/ping/?_v=3',
        responseType: 'arraybuffer',
      }),
    );
    expect(text(response.body)).toBe('{}');
  });

  it('passes on a native failure', async () => {
    nativeGet.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(createCapacitorHttp().createClient().get('https://x.example/')).rejects.toThrow(
      'offline',
    );
  });

  it('releases the caller on close and after the time limit', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves only `close` or the deadline to release the caller.
    nativeGet.mockReturnValue(new Promise(() => {}));
    const client = createCapacitorHttp().createClient();
    const closed = client.get('https://x.example/a');
    client.close();
    await expect(closed).rejects.toBeInstanceOf(HttpClientClosedError);
    await expect(client.get('https://x.example/b')).rejects.toBeInstanceOf(HttpClientClosedError);

    // A new client is needed, since the closed one rejects before it starts a deadline.
    const timedOut = createCapacitorHttp().createClient().get('https://x.example/c');
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(timedOut).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
