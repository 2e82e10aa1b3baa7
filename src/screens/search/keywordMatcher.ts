import { MATCHED, passingTexts, piecePasses } from './bitapCandidates';
import {
  bitapPattern,
  bitapScore,
  reserveRows,
  type BitapPattern,
  type BitapPiece,
} from './fuseBitap';
import { TextCodes } from './textCodes';

/**
 * Below this length a pattern lets through nearly every text, so the pre-test would only add
 * its own cost to the scoring.
 */
const PRE_TEST_FROM = 3;

/**
 * Positions of texts, best first. Kept answers are shared by every search that finds them again,
 * so they are only read.
 */
export type Ranking = ArrayLike<number> & Iterable<number>;

/**
 * Queries whose answers are kept, besides those to the starts of the latest query, which are all
 * kept: deleting back through a typed query, however long, finds them again.
 */
const KEPT_ANSWERS = 32;
/** Pieces of long patterns whose pre-test is kept: the first pieces stay while one grows. */
const KEPT_PIECES = 8;

/**
 * Fuse.js's matching over a fixed list of texts, with the options of `FUSE_OPTIONS`: the texts
 * are lower-cased and numbered once (`TextCodes`); each search keeps the candidates that Fuse
 * could match (`piecePasses`) and scores only those, with Fuse's own Bitap arithmetic
 * (`bitapScore`), which gives exactly the results of Fuse over the whole list.
 *
 * A query typed on from the last pre-tested one is pre-tested only on the texts its bounds leave
 * (`ExtensionBounds`); a long one, cut into pieces, keeps the pre-test of the pieces that stay as
 * it grows; the answers to the last few queries are kept. All of it holds as the texts never
 * change.
 */
export class KeywordMatcher {
  readonly #lowered: readonly string[];
  readonly #codes: TextCodes;
  readonly #all: Int32Array;
  /** The texts that are not blank: Fuse leaves blank texts out of its index. */
  readonly #searchable: Int32Array;
  readonly #bounds: Float64Array;
  /** The pattern and the list of texts that `#bounds` were brought up to. */
  #bounded: { readonly pattern: string; readonly texts: Int32Array } | undefined;
  /**
   * A search's candidates and the pre-test of a pattern of one piece, reused by each search:
   * nothing keeps them past it.
   */
  readonly #candidateList: Int32Array;
  readonly #passes: Uint8Array;
  readonly #answers = new Map<string, Ranking>();
  /** A search's scores by text, its matching texts and their ranking's workings: reused by each. */
  readonly #scores: Float64Array;
  readonly #found: Int32Array;
  readonly #sorted: Float64Array;
  readonly #starts: Int32Array;
  readonly #piecePasses = new Map<string, Uint8Array>();

  constructor(texts: readonly string[]) {
    this.#lowered = texts.map((text) => text.toLowerCase());
    this.#codes = new TextCodes(this.#lowered);
    this.#all = Int32Array.from(texts, (_, i) => i);
    this.#searchable = Int32Array.from(texts.flatMap((text, i) => (text.trim() === '' ? [] : [i])));
    this.#candidateList = new Int32Array(texts.length);
    this.#passes = new Uint8Array(texts.length);
    this.#bounds = new Float64Array(texts.length);
    this.#scores = new Float64Array(texts.length);
    this.#found = new Int32Array(texts.length);
    this.#sorted = new Float64Array(texts.length);
    this.#starts = new Int32Array(texts.length);
    reserveRows(this.#lowered.reduce((longest, text) => Math.max(longest, text.length), 0));
  }

  /** The positions of the matching texts, best score first, equal scores in list order. */
  search(query: string): Ranking {
    let answer = this.#answers.get(query);
    if (answer) {
      // Kept as the most recent.
      this.#answers.delete(query);
    } else {
      answer = this.#match(query);
      this.#makeRoomFor(query);
    }
    this.#answers.set(query, answer);
    return answer;
  }

  /**
   * Drops the oldest kept answers while `KEPT_ANSWERS` or more are kept, but none to a start of
   * `query`.
   */
  #makeRoomFor(query: string): void {
    for (const kept of this.#answers.keys()) {
      if (this.#answers.size < KEPT_ANSWERS) return;
      if (!query.startsWith(kept)) this.#answers.delete(kept);
    }
  }

  #match(query: string): Ranking {
    const pattern = bitapPattern(query.toLowerCase(), this.#codes);
    // A query of white space alone is judged as any other, its blanks as ordinary characters,
    // which is what Fuse gives once each is renamed to a character no text holds. Renamed, a
    // blank text is no longer blank, so every text takes part.
    const texts = query.trim() === '' ? this.#all : this.#searchable;
    const candidates =
      pattern.text.length >= PRE_TEST_FROM ? this.#candidates(texts, pattern) : texts;
    const count = this.#score(candidates, pattern);
    if (pattern.text.length >= PRE_TEST_FROM && pattern.pieces.length === 1) {
      this.#markMatched(candidates, count);
    }
    return this.#ranked(count);
  }

  /**
   * Tells the bounds which of the candidates the pattern matched (the first `count` found, which
   * come in the candidates' order). One loop: the engine may optimise a long loop while it runs,
   * and code after it that has not run yet would then send it back to the interpreter.
   */
  #markMatched(candidates: Int32Array, count: number): void {
    const bounds = this.#bounds;
    const found = this.#found;
    let next = 0;
    for (let k = 0; k < candidates.length; k++) {
      const index = candidates[k];
      const matched = next < count && found[next] === index;
      bounds[index] = matched ? MATCHED : 0;
      if (matched) next++;
    }
  }

  /**
   * Scores the candidates into `#scores`, and lists the matching ones in `#found`, in list order;
   * returns how many match. Kept apart from the ranking, so that the engine optimises this loop
   * as a function of its own.
   */
  #score(candidates: Int32Array, pattern: BitapPattern): number {
    const lowered = this.#lowered;
    const codes = this.#codes;
    const scores = this.#scores;
    const found = this.#found;
    let count = 0;
    for (let k = 0; k < candidates.length; k++) {
      const i = candidates[k];
      if (bitapScore(lowered[i], codes, i, pattern, scores)) found[count++] = i;
    }
    return count;
  }

  /**
   * The first `count` texts of `#found` by score, best first, equal scores in list order: their
   * scores sorted give the distinct scores in order and where each one's texts start in the
   * answer, and each text then goes to the next place of its score. Typed arrays throughout, so
   * that a search makes one array, the answer, and no number object per text.
   *
   * Each long loop ends a function of its own: the engine optimises a long loop while it runs
   * and keeps using that code, which stops short at anything after the loop that had not run yet
   * when it was made.
   */
  #ranked(count: number): Ranking {
    this.#copyScores(count);
    const groups = this.#group(this.#sorted.subarray(0, count).sort());
    return this.#placed(count, groups);
  }

  /** The scores of the first `count` found into `#sorted`, in their order. */
  #copyScores(count: number): void {
    const sorted = this.#sorted;
    const scores = this.#scores;
    const found = this.#found;
    for (let k = 0; k < count; k++) sorted[k] = scores[found[k]];
  }

  /**
   * Moves the distinct scores of `sorted` to its start, in order, with where each one first came
   * into `#starts`; returns how many there are.
   */
  #group(sorted: Float64Array): number {
    const starts = this.#starts;
    let groups = 0;
    for (let k = 0; k < sorted.length; k++) {
      if (groups > 0 && sorted[k] === sorted[groups - 1]) continue;
      sorted[groups] = sorted[k];
      starts[groups++] = k;
    }
    return groups;
  }

  /** The answer: each of the first `count` found at the next place of its score's group. */
  #placed(count: number, groups: number): Int32Array {
    const scores = this.#scores;
    const found = this.#found;
    const groupScores = this.#sorted;
    const starts = this.#starts;
    const answer = new Int32Array(count);
    for (let k = 0; k < count; k++) {
      const score = scores[found[k]];
      let low = 0;
      let high = groups - 1;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (groupScores[middle] < score) low = middle + 1;
        else high = middle;
      }
      answer[starts[low]++] = found[k];
    }
    return answer;
  }

  #candidates(texts: Int32Array, pattern: BitapPattern): Int32Array {
    // Bounds hold for one piece, expected at the start, as every pattern of a word or less is.
    if (pattern.pieces.length > 1) {
      return passingTexts(
        texts,
        pattern.pieces.map((piece) => this.#passesOf(texts, piece)),
        this.#candidateList,
      );
    }
    const last = this.#bounded;
    if (!last || last.texts !== texts || !pattern.text.startsWith(last.pattern)) {
      this.#bounds.fill(0);
    }
    this.#bounded = { pattern: pattern.text, texts };
    const passes = this.#passes.subarray(0, texts.length).fill(0);
    piecePasses(this.#codes, texts, pattern.pieces[0], this.#bounds, passes);
    return passingTexts(texts, [passes], this.#candidateList);
  }

  /** The pre-test of a piece of a long pattern, kept for the next few queries. */
  #passesOf(texts: Int32Array, piece: BitapPiece): Uint8Array {
    const key = `${texts === this.#all ? 'all' : 'searchable'} ${piece.location} ${piece.text}`;
    let passes = this.#piecePasses.get(key);
    if (passes) {
      this.#piecePasses.delete(key);
    } else {
      passes = new Uint8Array(texts.length);
      piecePasses(this.#codes, texts, piece, undefined, passes);
      if (this.#piecePasses.size === KEPT_PIECES) {
        this.#piecePasses.delete(this.#piecePasses.keys().next().value!);
      }
    }
    this.#piecePasses.set(key, passes);
    return passes;
  }
}
