// The URL schemes the native projects declare, taken from the custom pages' own link rules so the
// two cannot drift apart.
import { APP_PREFIXES, BUILDER_SCHEMES } from '../../src/screens/customPage/pageConstants';

/**
 * Schemes that pages hand to other apps. Current Android and iOS answer "can open" for a scheme
 * only when the app has declared that it asks about it.
 */
export const EXTERNAL_SCHEMES: readonly string[] = [
  // The pages' browser rule ("http" on the lower-cased URL) covers both.
  'http',
  'https',
  ...APP_PREFIXES.map((prefix) => prefix.replace(/:(\/\/)?$/, '')),
];

/** The builder's schemes: a link in one of them opens an activity of the app from outside. */
export const BUILDER_URL_SCHEMES: readonly string[] = BUILDER_SCHEMES.map((scheme) =>
  scheme.replace('://', ''),
);
