import type { CryptoPort } from './definitions';

/** Web Crypto, present in browsers, in the Capacitor web views and in Node. */
export const webCrypto: CryptoPort = {
  async hmacSha1(key, message) {
    // Web Crypto refuses an empty HMAC key, while RFC 2104 pads every short key with zero
    // bytes to the block size; a single zero byte pads to the same block as no key at all.
    const keyBytes = key.length === 0 ? new Uint8Array(1) : new Uint8Array(key);
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      keyBytes,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
  },
};
