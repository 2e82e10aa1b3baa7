/** A base URL from which no host can be taken; the reporter has nowhere to send to. */
export class NoHostError extends Error {
  constructor(baseUrl: string) {
    super(`The reporting server's base URL has no host: "${baseUrl}"`);
    this.name = 'NoHostError';
  }
}

/**
 * "https://" + the host of `baseUrl` + `path` + the query in the given order. Only the host is
 * taken from the base URL: its scheme, user info, port, path, query and fragment never reach the
 * request. A base URL without a host gives a URL with an empty host, which the caller logs and
 * then refuses to send (`NoHostError`).
 */
export function reporterUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const pairs = query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`);
  return `https://${hostOf(baseUrl)}${path}?${pairs.join('&')}`;
}

// The authority of an absolute URL ("scheme://authority/...") or of a network-path reference
// ("//authority/..."): the base URL's host part is there or nowhere.
const AUTHORITY = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/([^/?#\\]*)/;

/**
 * The host part of a base URL, lower-cased and in its ASCII form; empty when there is none (a
 * bare name, a path, a URL with an empty authority or of a scheme that has none).
 */
export function hostOf(baseUrl: string): string {
  const authority = AUTHORITY.exec(baseUrl.trim())?.[1];
  if (!authority) return '';
  try {
    return new URL(`https://${authority}`).hostname;
  } catch {
    return '';
  }
}

/** Throws `NoHostError` when the base URL has no host, so a request has nowhere to go. */
export function requireHost(baseUrl: string): void {
  if (hostOf(baseUrl) === '') throw new NoHostError(baseUrl);
}

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * Percent-encoding as an HTML form does it: letters, digits and "-", ".", "_", "~" stay, a space
 * becomes "+", every other byte of the UTF-8 encoding becomes "%" and two upper-case hex digits.
 */
export function formEncode(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (UNRESERVED.test(char)) encoded += char;
    else if (byte === 0x20) encoded += '+';
    else encoded += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}
