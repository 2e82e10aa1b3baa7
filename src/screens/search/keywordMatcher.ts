import Fuse from 'fuse.js';
import { bitapCandidateTest } from './bitapCandidateTest';
import { FUSE_OPTIONS } from './fuseOptions';

type IndexRecords = ReturnType<ReturnType<typeof Fuse.createIndex<string>>['toJSON']>['records'];

/**
 * Fuse over a fixed list of texts. The texts' index is made once; each search first keeps the
 * candidates that Fuse could match (see `bitapCandidateTest`) and lets Fuse judge and order only
 * those, which gives the same results as Fuse over the whole list.
 */
export class KeywordMatcher {
  readonly #texts: readonly string[];
  readonly #lowered: readonly string[];
  readonly #records: IndexRecords;

  constructor(texts: readonly string[]) {
    this.#texts = texts;
    this.#lowered = texts.map((text) => text.toLowerCase());
    const index = Fuse.createIndex<string>([], texts);
    // Fuse leaves blank texts out of its index; they never match a query with a visible character.
    this.#records = index.toJSON().records;
  }

  /** The positions of the matching texts, best score first, equal scores in list order. */
  search(query: string): number[] {
    if (query.trim() === '') return this.#searchBlanks(query);
    const accepts = bitapCandidateTest(query.toLowerCase());
    const records = this.#records.filter((record) => accepts(this.#lowered[record.i]));
    if (records.length === 0) return [];
    const index = Fuse.parseIndex<string>({ keys: [], records });
    return new Fuse(this.#texts, FUSE_OPTIONS, index).search(query).map((match) => match.refIndex);
  }

  /**
   * Fuse answers a query of white space alone with every text, in list order, without matching.
   * Renaming each of its characters to one that no text holds, in the query and in the texts
   * alike, lets the Bitap judge it as any other query: a single blank allows no error, so it
   * finds only the texts that hold a blank.
   */
  #searchBlanks(query: string): number[] {
    const renamed = new Map<string, string>();
    let code = PRIVATE_USE_START;
    for (const char of new Set(query)) {
      while (this.#texts.some((text) => text.includes(String.fromCharCode(code)))) code++;
      renamed.set(char, String.fromCharCode(code++));
    }
    const rename = (text: string) => [...text].map((char) => renamed.get(char) ?? char).join('');
    return new Fuse(this.#texts.map(rename), FUSE_OPTIONS)
      .search(rename(query))
      .map((match) => match.refIndex);
  }
}

/** The first code point of Unicode's private use area: no keyword is written with it. */
const PRIVATE_USE_START = 0xe000;
