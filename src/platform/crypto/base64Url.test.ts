/*
 * Checks the encoder against fixed rows, then against Node's `Buffer` on random arrays of up to 64
 * bytes. The rows cover empty input, each padding length, and bytes that hit indexes 62 and 63,
 * where the two alphabets differ.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64Url';

describe('base64UrlEncode', () => {
  it.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xfb, 0xff], '-_8='],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'Zm9vYmFy'],
  ])('encodes %j as %s', (bytes, text) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(text);
  });

  it('agrees with standard Base64 after swapping the two alphabet letters', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const standard = Buffer.from(bytes).toString('base64');
        expect(base64UrlEncode(bytes)).toBe(standard.replaceAll('+', '-').replaceAll('/', '_'));
      }),
    );
  });
});
