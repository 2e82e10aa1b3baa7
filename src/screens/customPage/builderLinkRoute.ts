// The route that a link in the builder's own scheme names.
import { BUILDER_SCHEMES } from './pageConstants';

/**
 * The route a builder link names: a slash and the text between its first and second "://" (or
 * the end). Undefined for a URL in any other scheme.
 */
export function builderLinkRoute(url: string): string | undefined {
  if (!BUILDER_SCHEMES.some((scheme) => url.startsWith(scheme))) return undefined;
  return '/' + url.split('://')[1];
}
