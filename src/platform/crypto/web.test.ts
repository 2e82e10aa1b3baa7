/*
 * Compares the Web Crypto HMAC with Node's own over the same UTF-8 bytes. The key lengths sit
 * around SHA-1's 64-byte block, because HMAC pads shorter keys with zeros, uses a 64-byte key as
 * it is and hashes a longer one first.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { webCrypto } from './web';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('webCrypto.hmacSha1', () => {
  it.each([
    [
      'a typical key and event message',
      'k3y-5ecret',
      '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0:1700000000000:admob:i',
    ],
    ['RFC 2202 case 2', 'Jefe', 'what do ya want for nothing?'],
    ['an empty key', '', 'message'],
    ['an empty message', 'key', ''],
    ['a key longer than the SHA-1 block', 'x'.repeat(100), 'message'],
    ['a key of exactly one block', 'b'.repeat(64), 'message'],
    ['a non-ASCII key', 'clé-ß-鍵-🔑', 'message'],
    ['a non-ASCII message', 'key', 'Grüße aus Köln, 東京 🚀'],
    ['a key that looks like hex and stays text', '0a0b0c0d', 'message'],
  ])('matches Node for %s', async (_case, key, message) => {
    const digest = await webCrypto.hmacSha1(utf8(key), utf8(message));
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
    expect(digest).toHaveLength(20);
    // Node returns a `Buffer` and the port a plain `Uint8Array`, so the digest is wrapped to
    // compare bytes alone.
    expect(Buffer.from(digest).equals(expected)).toBe(true);
  });
});
