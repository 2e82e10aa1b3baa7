import { BITAP_WORD, FUSE_OPTIONS } from './fuseOptions';
import type { TextCodes } from './textCodes';

/*
 * Fuse.js's Bitap scoring of one lower-cased text against one lower-cased pattern, step for step
 * as Fuse computes it (the same bit arithmetic, the same floating-point expressions in the same
 * order, the same quirks), so that scores and matches are exactly Fuse's. Where Fuse builds a new
 * array per error count and looks characters up by string in an object, this reads character
 * numbers from one typed array and reuses two buffers, which makes a search over thousands of
 * texts several times faster. Fuse's own search stays the reference the tests hold this to.
 */

export interface BitapPiece {
  readonly text: string;
  readonly length: number;
  /** Fuse's expected location of this piece: the configured location plus the piece's start. */
  readonly location: number;
  /** The piece's bits by character number (`TextCodes.maskTable`). */
  readonly mask: Int32Array;
  /**
   * How far each row looks (Fuse's bisection over the distance from the expected location), as
   * found from each `binMax` below `REACH_KEPT` while the threshold is still the configured
   * one; -1 where not yet found.
   */
  readonly reaches: Int32Array;
}

/** The bisections kept per row: from every `binMax` of a text of a few words. */
const REACH_KEPT = 128;

/** A lower-cased pattern cut into Fuse's pieces of at most `BITAP_WORD` code units. */
export interface BitapPattern {
  readonly text: string;
  readonly pieces: readonly BitapPiece[];
}

/** The pattern as Fuse cuts it: whole up to 32 code units, else in 32s with the tail overlapping. */
export function bitapPattern(lowered: string, texts: TextCodes): BitapPattern {
  const piece = (text: string, start: number): BitapPiece => ({
    text,
    length: text.length,
    location: FUSE_OPTIONS.location + start,
    mask: texts.maskTable(text),
    reaches: new Int32Array(text.length * REACH_KEPT).fill(-1),
  });
  const len = lowered.length;
  if (len <= BITAP_WORD) return { text: lowered, pieces: len ? [piece(lowered, 0)] : [] };
  const pieces: BitapPiece[] = [];
  const remainder = len % BITAP_WORD;
  for (let i = 0; i < len - remainder; i += BITAP_WORD) {
    pieces.push(piece(lowered.substring(i, i + BITAP_WORD), i));
  }
  if (remainder) pieces.push(piece(lowered.substring(len - BITAP_WORD), len - BITAP_WORD));
  return { text: lowered, pieces };
}

const DISTANCE = FUSE_OPTIONS.distance;

let last = new Int32Array(64);
let current = new Int32Array(64);

/**
 * Makes the two rows of the scoring long enough for texts of up to `longestText` code units and
 * any piece, so that no search has to grow them: a way through `searchPiece` taken for the first
 * time in the middle of a search sends the engine's optimised code back to the interpreter.
 */
export function reserveRows(longestText: number): void {
  const length = 2 * (longestText + BITAP_WORD + 3);
  if (current.length >= length) return;
  last = new Int32Array(length);
  current = new Int32Array(length);
}

/** Whether the last `searchPiece` found its piece. */
let pieceMatched = false;
/**
 * The last `searchPiece`'s score. Passed in a typed array rather than returned: a fractional
 * number handed from one function to another is a new object on the heap each time, and a search
 * scores thousands of texts.
 */
const pieceScore = new Float64Array(1);

function locationScore(
  errors: number,
  currentLocation: number,
  patternLen: number,
  expectedLocation: number,
): number {
  return errors / patternLen + Math.abs(expectedLocation - currentLocation) / FUSE_OPTIONS.distance;
}

/**
 * Fuse's `search` of one piece in text `index`: its score (`pieceScore`), matched or not
 * (`pieceMatched`).
 */
function searchPiece(text: string, texts: TextCodes, index: number, p: BitapPiece): void {
  const { codes } = texts;
  const offset = texts.starts[index];
  const patternLen = p.length;
  const textLen = text.length;
  const expectedLocation = Math.max(0, Math.min(p.location, textLen));

  let currentThreshold: number = FUSE_OPTIONS.threshold;
  const first = text.indexOf(p.text, expectedLocation);
  // An exact occurrence near the start settles the score at once: Fuse's first row finds it
  // again and no row with an error can beat it. Worked out for a piece expected at the start.
  if (first > -1 && expectedLocation === 0) {
    const exact = locationScore(0, first, patternLen, 0);
    if (exact <= currentThreshold && locationScore(1, 0, patternLen, 0) > exact) {
      pieceMatched = true;
      pieceScore[0] = Math.max(0.001, exact);
      return;
    }
  }
  // A piece of one character matches exactly or not at all: one error is its whole length, a
  // score of 1. Without an exact occurrence near enough to match, Fuse's first row finds nothing
  // and its second is never reached, so the piece's score is its starting 1. Worked out for a
  // piece expected at the start.
  if (patternLen === 1 && expectedLocation === 0) {
    pieceMatched = false;
    pieceScore[0] = 1;
    return;
  }
  // Fuse lowers the threshold to the score of each exact occurrence from the expected location
  // on. Those scores grow with the distance from it, so the first occurrence's is the least, and
  // the search for the others is left out. Few texts come this way, so its score is worked out
  // and compared for every text (without an occurrence it comes out below 0), with no call and
  // no branch of its own: arithmetic that the optimised code has not seen done yet would send it
  // back to the interpreter in the middle of a search.
  const exact = (first - expectedLocation) / DISTANCE;
  if (exact < currentThreshold && first > -1) currentThreshold = exact;

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = patternLen + textLen;
  const matchBit = 1 << (patternLen - 1);
  const { mask } = p;
  if (current.length < binMax + 3) reserveRows(textLen);
  for (let i = 0; i < patternLen; i += 1) {
    // The bisection's answer depends on the row, binMax, the expected location and the
    // threshold alone; texts with no better match than the threshold yet share it.
    const kept =
      expectedLocation === 0 && currentThreshold === FUSE_OPTIONS.threshold && binMax < REACH_KEPT
        ? i * REACH_KEPT + binMax
        : -1;
    let binMid = kept >= 0 ? p.reaches[kept] : -1;
    if (binMid < 0) {
      let binMin = 0;
      binMid = binMax;
      while (binMin < binMid) {
        if (
          locationScore(i, expectedLocation + binMid, patternLen, expectedLocation) <=
          currentThreshold
        ) {
          binMin = binMid;
        } else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      if (kept >= 0) p.reaches[kept] = binMid;
    }
    binMax = binMid;
    let start = Math.max(1, expectedLocation - binMid + 1);
    const finish = Math.min(expectedLocation + binMid, textLen) + patternLen;
    // Fuse starts each row as a fresh array: whatever it does not write reads as 0. A row reads
    // the last one from its start to one past its finish; with the location at the start, every
    // row starts at 1 and runs to its finish (a break comes only there), and no row finishes past
    // the one before it, so each reads only what the last one wrote and none needs clearing.
    const bitArr = current;
    const lastRow = last;
    if (expectedLocation > 0) bitArr.fill(0, 0, finish + 2);
    // What the step before wrote, and the last row one position on, are carried in locals
    // rather than read back from the arrays.
    let after = (1 << i) - 1;
    bitArr[finish + 1] = after;
    let lastAfter = lastRow[finish + 1];
    for (let j = finish; j >= start; j -= 1) {
      const currentLocation = j - 1;
      const charMatch = currentLocation < textLen ? mask[codes[offset + currentLocation]] : 0;
      const lastHere = lastRow[j];
      let bits = ((after << 1) | 1) & charMatch;
      if (i) bits |= ((lastAfter | lastHere) << 1) | 1 | lastAfter;
      bitArr[j] = bits;
      after = bits;
      lastAfter = lastHere;
      if (bits & matchBit) {
        finalScore = locationScore(i, currentLocation, patternLen, expectedLocation);
        if (finalScore <= currentThreshold) {
          currentThreshold = finalScore;
          bestLocation = currentLocation;
          if (bestLocation <= expectedLocation) break;
          start = Math.max(1, 2 * expectedLocation - bestLocation);
        }
      }
    }
    if (locationScore(i + 1, expectedLocation, patternLen, expectedLocation) > currentThreshold) {
      break;
    }
    current = last;
    last = bitArr;
  }
  pieceMatched = bestLocation >= 0;
  pieceScore[0] = Math.max(0.001, finalScore);
}

/**
 * Whether a pattern matches text `index` of `texts` (`text`, lower-cased), as Fuse judges it; if
 * so, Fuse's score goes to `scores[index]`: 0 for the text itself, otherwise the mean of its
 * pieces' scores. Written there rather than returned, for the reason given at `pieceScore`.
 */
export function bitapScore(
  text: string,
  texts: TextCodes,
  index: number,
  pattern: BitapPattern,
  scores: Float64Array,
): boolean {
  if (pattern.text === text) {
    scores[index] = 0;
    return true;
  }
  const { pieces } = pattern;
  let total = 0;
  let matched = false;
  for (let k = 0; k < pieces.length; k++) {
    searchPiece(text, texts, index, pieces[k]);
    // A piece that does not match still adds its score to the mean, as in Fuse.
    total += pieceScore[0];
    matched ||= pieceMatched;
  }
  if (matched) scores[index] = total / pieces.length;
  return matched;
}
