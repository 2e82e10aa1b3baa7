import { BITAP_WORD, FUSE_OPTIONS } from './fuseOptions';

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
 */

const SLACK = 1e-9;

interface Piece {
  readonly length: number;
  readonly location: number;
  /** Bit (length - 1 - k) set for each position k of the character, as Fuse's alphabet has it. */
  readonly ascii: Int32Array;
  readonly other: ReadonlyMap<number, number>;
}

/** The pieces Fuse cuts a (lower-cased) pattern into, with the location each is expected at. */
function piecesOf(pattern: string): { text: string; start: number }[] {
  if (pattern.length <= BITAP_WORD) return [{ text: pattern, start: 0 }];
  const pieces: { text: string; start: number }[] = [];
  const remainder = pattern.length % BITAP_WORD;
  for (let i = 0; i < pattern.length - remainder; i += BITAP_WORD) {
    pieces.push({ text: pattern.substring(i, i + BITAP_WORD), start: i });
  }
  if (remainder) {
    const start = pattern.length - BITAP_WORD;
    pieces.push({ text: pattern.substring(start), start });
  }
  return pieces;
}

function preparePiece(text: string, start: number): Piece {
  const ascii = new Int32Array(256);
  const other = new Map<number, number>();
  const m = text.length;
  for (let k = 0; k < m; k++) {
    const code = text.charCodeAt(k);
    const bit = 1 << (m - 1 - k);
    if (code < 256) ascii[code] |= bit;
    else other.set(code, (other.get(code) ?? 0) | bit);
  }
  return { length: m, location: FUSE_OPTIONS.location + start, ascii, other };
}

function mayMatch(text: string, piece: Piece): boolean {
  const m = piece.length;
  const top = 1 << (m - 1);
  const mask = m === 32 ? -1 : (1 << m) - 1;
  const expected = Math.max(0, Math.min(piece.location, text.length));
  const { threshold, distance } = FUSE_OPTIONS;
  let pv = mask;
  let mv = 0;
  let score = m;
  for (let s = text.length - 1; s >= 0; s--) {
    const code = text.charCodeAt(s);
    const eq = code < 256 ? piece.ascii[code] : (piece.other.get(code) ?? 0);
    const xv = eq | mv;
    const xh = (((eq & pv) + pv) ^ pv) | eq;
    let ph = mv | ~(xh | pv);
    let mh = pv & xh;
    if (ph & top) score++;
    else if (mh & top) score--;
    ph <<= 1;
    mh <<= 1;
    pv = (mh | ~(xv | ph)) & mask;
    mv = ph & xv & mask;
    if (score < m && score / m + Math.abs(expected - s) / distance <= threshold + SLACK) {
      return true;
    }
  }
  return false;
}

/**
 * A test for lower-cased texts that passes every text in which Fuse can find `pattern` (itself
 * lower-cased), and rejects most of the others. An empty pattern passes nothing.
 */
export function bitapCandidateTest(pattern: string): (text: string) => boolean {
  const pieces = piecesOf(pattern)
    .filter((piece) => piece.text.length > 0)
    .map((piece) => preparePiece(piece.text, piece.start));
  return (text) => pieces.some((piece) => mayMatch(text, piece));
}
