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
 * request. Throws `NoHostError` when the base URL has no host.
 */
export function reporterUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const pairs = query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`);
  return `https://${hostOf(baseUrl)}${path}?${pairs.join('&')}`;
}

function hostOf(baseUrl: string): string {
  let host = '';
  try {
    host = new URL(baseUrl).hostname;
  } catch {
    // Text that does not parse as an absolute URL has no host either.
  }
  if (host === '') throw new NoHostError(baseUrl);
  return host;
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
