import type { ActivityConfig, AppConfig } from '../../config/model';
import type { ResultList } from './resultList';
import { loadedSearch, loadSearch } from './searchLoader';
import { StateStore } from './stateHolder';

export class NoQueryState {
  readonly kind = 'noQuery';
  readonly found: ResultList = [];
  readonly activities: readonly ActivityConfig[] = [];
}

export class ResultsState {
  readonly kind = 'results';
  /** The matching activities in result order; empty when nothing matched. */
  constructor(readonly found: ResultList) {}

  /** Every matching activity, in result order. */
  get activities(): readonly ActivityConfig[] {
    return this.found.slice(0, this.found.length);
  }
}

export type SearchQueryState = NoQueryState | ResultsState;

/**
 * The current search results of one screen; `search` replaces them. Until the search's code has
 * loaded (on the first query, or when the bar readies it), results come once it has, for the
 * query that is latest by then; a load that fails surfaces as an unhandled rejection.
 */
export class SearchQueryModel extends StateStore<SearchQueryState> {
  #query = '';
  #waiting = false;

  constructor(private readonly config: AppConfig) {
    super(new NoQueryState());
  }

  /** Readies the search, so that the first keystroke does not wait for it. */
  prepare(): void {
    // A failure here is tried again, and surfaces, on the first search.
    loadSearch().then(
      (search) => search.prepareSearch(this.config),
      () => undefined,
    );
  }

  search(query: string): void {
    this.#query = query;
    if (query === '') {
      this.emit(new NoQueryState());
      return;
    }
    const search = loadedSearch();
    if (search) {
      this.emit(new ResultsState(search.findActivities(this.config, query)));
      return;
    }
    if (this.#waiting) return;
    this.#waiting = true;
    void loadSearch().then(
      () => {
        this.#waiting = false;
        if (this.#query !== '') this.search(this.#query);
      },
      (error: unknown) => {
        this.#waiting = false;
        throw error;
      },
    );
  }
}
