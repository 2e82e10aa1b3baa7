/**
 * A list of lower-cased texts as small numbers in one array: each code unit that occurs in the
 * texts gets a number of its own, in order of first sight. The Bitap loops then look a character
 * up in a table indexed by that number, over one typed array, instead of going through strings
 * and maps text by text.
 */
export class TextCodes {
  /** The texts' characters as their numbers, text after text. */
  readonly codes: Uint16Array;
  /** Where each text starts in `codes`; one more entry marks the end of the last. */
  readonly starts: Int32Array;
  readonly #numbers = new Map<number, number>();

  constructor(texts: readonly string[]) {
    const total = texts.reduce((sum, text) => sum + text.length, 0);
    this.codes = new Uint16Array(total);
    this.starts = new Int32Array(texts.length + 1);
    let at = 0;
    texts.forEach((text, i) => {
      this.starts[i] = at;
      for (let k = 0; k < text.length; k++) {
        const unit = text.charCodeAt(k);
        let number = this.#numbers.get(unit);
        if (number === undefined) {
          number = this.#numbers.size;
          this.#numbers.set(unit, number);
        }
        this.codes[at++] = number;
      }
    });
    this.starts[texts.length] = at;
  }

  /**
   * The bit table of a pattern piece, by character number: bit (length - 1 - k) set for the
   * character at each position k, as Fuse's pattern alphabet has it. A character that occurs in
   * no text has no number and can never match.
   */
  maskTable(piece: string): Int32Array {
    const table = new Int32Array(this.#numbers.size);
    const m = piece.length;
    for (let k = 0; k < m; k++) {
      const number = this.#numbers.get(piece.charCodeAt(k));
      if (number !== undefined) table[number] |= 1 << (m - 1 - k);
    }
    return table;
  }
}
