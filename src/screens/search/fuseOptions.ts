import type { IFuseOptions } from 'fuse.js';

/**
 * How keyword texts are matched, in Fuse.js terms:
 * - threshold 0.6, location 0, distance 100: as named (`ignoreLocation` stays off, so a match far
 *   from the start of the text costs score);
 * - case-insensitive: `isCaseSensitive: false` (pattern and text are lower-cased alike);
 * - minimum match length 1, not finding all matches: `minMatchCharLength: 1`, `findAllMatches: false`;
 * - no tokenising, not requiring all tokens, tokens separated by blanks: Fuse's token search stays
 *   off (`useTokenSearch: false`), so the Bitap runs over the whole text with blanks as ordinary
 *   characters and neither `tokenize` nor `tokenMatch` applies;
 * - no keys: the items are the texts themselves (`keys: []`);
 * - sorted by score ascending: `shouldSort: true` (Fuse orders equal scores by position in the list);
 * - no score normalising: `ignoreFieldNorm: true`, so a text's length does not weigh its score;
 * - maximum pattern length 32: Fuse's Bitap works on 32-bit masks and has no setting for it; a
 *   longer pattern is cut into 32-character pieces searched one by one (a text matches when any
 *   piece does, with the pieces' mean score), so a long query never raises an error.
 */
export const FUSE_OPTIONS = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  useTokenSearch: false,
  useExtendedSearch: false,
  ignoreLocation: false,
  ignoreDiacritics: false,
  keys: [],
  shouldSort: true,
  ignoreFieldNorm: true,
  includeScore: true,
} as const satisfies IFuseOptions<string>;

/** The word size of Fuse's Bitap: the longest piece of a pattern it searches in one go. */
export const BITAP_WORD = 32;
