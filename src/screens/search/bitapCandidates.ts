import type { BitapPiece } from './fuseBitap';
import { FUSE_OPTIONS } from './fuseOptions';
import type { TextCodes } from './textCodes';

/*
 * A fast pre-test that every text Fuse can match passes, so Fuse only has to look at the
 * candidates and its results stay exactly what a search over all texts gives.
 *
 * Why it is safe: Fuse's Bitap reports a match of a pattern piece of length m at start s with e
 * errors (insertions, deletions, substitutions) only when e < m and
 * e / m + |L - s| / distance <= threshold, where L is the expected location clipped to the text.
 * An alignment with e errors starting at s means some substring beginning at s is within edit
 * distance e of the piece. The test computes, for every start s, the least edit distance D(s)
 * from the piece to any substring starting there (Myers' bit-vector algorithm, run from the
 * text's end so that the row it yields belongs to the start position) and keeps the text when
 * some s satisfies the same inequality with D(s). D(s) <= e, so no Fuse match is ever dropped.
 * A tiny slack on the threshold keeps rounding from ever tipping a borderline case out.
 *
 * Typing on: a pattern that extends the last one (the same start, more characters) has a D(s)
 * at least the last one's at every s, since the last pattern aligns wherever its extension does
 * at no more cost. A text can then pass only with a pattern length of at least
 * min over s of D(s) / (threshold - |L - s| / distance), which the test records for each text
 * it rejects (`ExtensionBounds`); the texts whose bound exceeds the new length are not looked at.
 */

const SLACK = 1e-9;

/**
 * For each text, the least length from which an extension of the last tested pattern could pass
 * it; 0 where that is not known (every text before the first test, and the texts that passed);
 * `MATCHED` where the caller found the text matched by that pattern.
 */
export type ExtensionBounds = Float64Array;

/**
 * A text matched by the last pattern: nearly every such text passes its extension too, so it is
 * passed without the test, which would only add its cost to the scoring. Only the caller, which
 * scores what passes, knows which texts matched.
 */
export const MATCHED = -1;

/**
 * Which of the texts `indexes` of `texts` piece could match, by their place in `indexes`: set
 * where some start in the text satisfies the inequality above. With `bounds` (for a piece that
 * extends the one they were last given for, or all 0), the texts that no extension of the last
 * piece up to this length can pass are skipped, and the others get their bound for the next
 * extension. One loop over all of them, so the test costs little more than a pass over their
 * characters. The answer goes to `passed`, as long as `indexes`, where only passes are written.
 */
export function piecePasses(
  texts: TextCodes,
  indexes: Int32Array,
  piece: BitapPiece,
  bounds: ExtensionBounds | undefined,
  passed: Uint8Array,
): void {
  const { codes, starts } = texts;
  const m = piece.length;
  const shift = m - 1;
  // The low m bits; written so that no step leaves 32-bit integers, even at 31 bits.
  const all = m === 32 ? -1 : ~(-1 << m);
  const { threshold, distance } = FUSE_OPTIONS;
  const table = piece.mask;
  // No start passes with more errors than this, wherever it lies.
  const most = Math.min(m - 1, Math.floor(m * (threshold + SLACK)));
  // Past this distance from the expected location no start passes with any pattern length.
  const reach = Math.floor((threshold + SLACK) * distance);
  // What a start's distance from the expected location leaves of the threshold, by distance.
  const room = new Float64Array(reach + 1);
  for (let away = 0; away <= reach; away++) room[away] = threshold + SLACK - away / distance;
  for (let k = 0; k < indexes.length; k++) {
    const index = indexes[k];
    const known = bounds ? bounds[index] : 0;
    // Rounding can move a bound by a hair; the margin keeps it from ever rejecting a text whose
    // true bound is this very length.
    if (known > m + 1e-6) continue;
    const offset = starts[index];
    const textLength = starts[index + 1] - offset;
    // Each path below ends in the one store of the answer and of the bound, so that no path the
    // first keystrokes happen not to take is new to the engine's optimised code when one does.
    let pass = known === MATCHED;
    let bound = pass ? 0 : Infinity;
    if (!pass && m - textLength > most) {
      // The piece is longer than the text by more errors than it may have: each character more
      // than the text holds is one error more.
      bound = 0;
    } else if (!pass) {
      const expected = Math.max(0, Math.min(piece.location, textLength));
      let pv = all;
      let mv = 0;
      let score = m;
      for (let s = textLength - 1; s >= 0; s--) {
        const eq = table[codes[offset + s]];
        const xv = eq | mv;
        // `| 0` keeps the sum in 32 bits, as the `^` after it would anyway, so the loop stays in
        // integer arithmetic.
        const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
        let ph = mv | ~(xh | pv);
        let mh = pv & xh;
        // The score steps up or down by the top bits, never both; without a branch, which the
        // processor could not predict.
        score += ((ph >>> shift) & 1) - ((mh >>> shift) & 1);
        ph <<= 1;
        mh <<= 1;
        pv = (mh | ~(xv | ph)) & all;
        mv = ph & xv & all;
        const away = Math.abs(expected - s);
        if (score <= most && score / m + away / distance <= threshold + SLACK) {
          pass = true;
          bound = 0;
          break;
        }
        // A product to compare, as a division for every character would cost more than the rest
        // of the step; rounding can miss a lower bound by a hair, which the margin above covers.
        if (bounds && away <= reach && score < bound * room[away]) bound = score / room[away];
      }
    }
    if (pass) passed[k] = 1;
    if (bounds) bounds[index] = bound;
  }
}

/**
 * The texts among `indexes` (in their order) that pass some piece (`piecePasses`), written to the
 * start of `into` (as long as `indexes` at least), which the answer is a view of. Plain loops,
 * with no function made per text.
 */
export function passingTexts(
  indexes: Int32Array,
  passes: readonly Uint8Array[],
  into: Int32Array,
): Int32Array {
  const count = listPassing(indexes, passes, into);
  return into.subarray(0, count);
}

/** `passingTexts`'s loop, a function of its own: see `KeywordMatcher`'s `#ranked`. */
function listPassing(indexes: Int32Array, passes: readonly Uint8Array[], into: Int32Array): number {
  let count = 0;
  for (let k = 0; k < indexes.length; k++) {
    let pass = false;
    for (let p = 0; p < passes.length && !pass; p++) pass = passes[p][k] === 1;
    if (pass) into[count++] = indexes[k];
  }
  return count;
}
