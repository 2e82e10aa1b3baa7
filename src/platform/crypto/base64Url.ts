/**
 * Packs three bytes at a time into a 24-bit number and reads it back as four six-bit indexes into
 * the alphabet.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 in the URL-safe alphabet ("-" and "_" for "+" and "/"), with "=" padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    // Missing bytes count as zero: a lone 0xfb gives 0xfb0000, so indexes 62 and 48, "-w", and
    // then "==".
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += ALPHABET[(chunk >> 18) & 63]! + ALPHABET[(chunk >> 12) & 63]!;
    text += rest > 1 ? ALPHABET[(chunk >> 6) & 63]! : '=';
    text += rest > 2 ? ALPHABET[chunk & 63]! : '=';
  }
  return text;
}
