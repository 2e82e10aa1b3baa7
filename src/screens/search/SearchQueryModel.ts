import type { ActivityConfig, AppConfig } from '../../config/model';
import { prepareSearch, searchActivities } from './searchActivities';
import { StateStore } from './stateHolder';

export class NoQueryState {
  readonly kind = 'noQuery';
  readonly activities: readonly ActivityConfig[] = [];
}

export class ResultsState {
  readonly kind = 'results';
  /** The matching activities in result order; empty when nothing matched. */
  constructor(readonly activities: readonly ActivityConfig[]) {}
}

export type SearchQueryState = NoQueryState | ResultsState;

/** The current search results of one screen; `search` replaces them. */
export class SearchQueryModel extends StateStore<SearchQueryState> {
  constructor(private readonly config: AppConfig) {
    super(new NoQueryState());
  }

  /** Readies the search, so that the first keystroke does not wait for it. */
  prepare(): void {
    prepareSearch(this.config);
  }

  search(query: string): void {
    this.emit(
      query === '' ? new NoQueryState() : new ResultsState(searchActivities(this.config, query)),
    );
  }
}
