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
  readonly #all: Fuse<string>;

  constructor(texts: readonly string[]) {
    this.#texts = texts;
    this.#lowered = texts.map((text) => text.toLowerCase());
    const index = Fuse.createIndex<string>([], texts);
    // Fuse leaves blank texts out of its index; they never match a query with a visible character.
    this.#records = index.toJSON().records;
    this.#all = new Fuse(texts, FUSE_OPTIONS, index);
  }

  /** The positions of the matching texts, best score first, equal scores in list order. */
  search(query: string): number[] {
    // Fuse answers a query of blanks alone with every text, in list order, without matching.
    if (query.trim() === '') return this.#all.search(query).map((match) => match.refIndex);
    const accepts = bitapCandidateTest(query.toLowerCase());
    const records = this.#records.filter((record) => accepts(this.#lowered[record.i]));
    if (records.length === 0) return [];
    const index = Fuse.parseIndex<string>({ keys: [], records });
    return new Fuse(this.#texts, FUSE_OPTIONS, index).search(query).map((match) => match.refIndex);
  }
}
