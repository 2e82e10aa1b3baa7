export interface CryptoPort {
  /** HMAC (RFC 2104) with SHA-1; the digest has 20 bytes. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
