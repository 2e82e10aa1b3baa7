import type { ResponseInfo } from '../platform/ads/definitions';

/** The impression log text: the ad's text form and the adapter that served it ("null" if unknown). */
export function impressionText(
  prefix: string,
  ad: { toString(): string; readonly responseInfo: ResponseInfo | undefined },
): string {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? null;
  return `${prefix}${ad.toString()} loaded: ${adapter}`;
}
