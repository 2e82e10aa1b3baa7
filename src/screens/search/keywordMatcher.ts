import { bitapCandidates } from './bitapCandidates';
import { bitapPattern, bitapScore } from './fuseBitap';
import { TextCodes } from './textCodes';

/**
 * Below this length a pattern lets through nearly every text, so the pre-test would only add
 * its own cost to the scoring.
 */
const PRE_TEST_FROM = 3;

/**
 * Fuse.js's matching over a fixed list of texts, with the options of `FUSE_OPTIONS`: the texts
 * are lower-cased and numbered once (`TextCodes`); each search keeps the candidates that Fuse
 * could match (`bitapCandidates`) and scores only those, with Fuse's own Bitap arithmetic
 * (`bitapScore`), which gives exactly the results of Fuse over the whole list.
 */
export class KeywordMatcher {
  readonly #lowered: readonly string[];
  readonly #codes: TextCodes;
  readonly #all: readonly number[];
  /** The texts that are not blank: Fuse leaves blank texts out of its index. */
  readonly #searchable: readonly number[];

  constructor(texts: readonly string[]) {
    this.#lowered = texts.map((text) => text.toLowerCase());
    this.#codes = new TextCodes(this.#lowered);
    this.#all = texts.map((_, i) => i);
    this.#searchable = texts.flatMap((text, i) => (text.trim() === '' ? [] : [i]));
  }

  /** The positions of the matching texts, best score first, equal scores in list order. */
  search(query: string): number[] {
    const pattern = bitapPattern(query.toLowerCase(), this.#codes);
    // A query of white space alone is judged as any other, its blanks as ordinary characters,
    // which is what Fuse gives once each is renamed to a character no text holds. Renamed, a
    // blank text is no longer blank, so every text takes part.
    const texts = query.trim() === '' ? this.#all : this.#searchable;
    const candidates =
      pattern.text.length >= PRE_TEST_FROM ? bitapCandidates(this.#codes, texts, pattern) : texts;
    // Texts by score; each list grows in list order, so equal scores keep it.
    const byScore = new Map<number, number[]>();
    for (const i of candidates) {
      const score = bitapScore(this.#lowered[i], this.#codes, i, pattern);
      if (score === undefined) continue;
      const same = byScore.get(score);
      if (same) same.push(i);
      else byScore.set(score, [i]);
    }
    return [...byScore.keys()].sort((a, b) => a - b).flatMap((score) => byScore.get(score)!);
  }
}
