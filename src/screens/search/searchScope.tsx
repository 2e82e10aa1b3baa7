import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import { createHolderScope, useHolderState } from './holderScope';
import { SearchBarModel, type SearchBarState } from './SearchBarModel';
import { ResultsState, SearchQueryModel, type SearchQueryState } from './SearchQueryModel';

const BarScope = createHolderScope<SearchBarModel>('SearchBarModel');
const QueryScope = createHolderScope<SearchQueryModel>('SearchQueryModel');

/** Gives its subtree a search bar of its own, closed when the subtree goes. */
export function SearchBarModelProvider({ children }: { children?: ReactNode }) {
  return <BarScope.Provider create={() => new SearchBarModel()}>{children}</BarScope.Provider>;
}

/** Gives its subtree search results of its own over the configuration in scope. */
export function SearchQueryModelProvider({ children }: { children?: ReactNode }) {
  // Read once, without following later changes: the configuration never changes.
  const config = useAppConfig();
  return (
    <QueryScope.Provider create={() => new SearchQueryModel(config)}>
      {children}
    </QueryScope.Provider>
  );
}

export const useSearchBarModel: () => SearchBarModel = BarScope.useHolder;
export const useSearchQueryModel: () => SearchQueryModel = QueryScope.useHolder;

export function useSearchBarState(): SearchBarState {
  return useHolderState(useSearchBarModel());
}

export function useSearchQueryState(): SearchQueryState {
  return useHolderState(useSearchQueryModel());
}

/**
 * Whether the screen shows search results (its `SearchQueryModel` is in `ResultsState`). The
 * calling view redraws only when that changes, not on every keystroke.
 */
export function useSearchResultsShown(): boolean {
  const model = useSearchQueryModel();
  return useSyncExternalStore(model.subscribe, () => model.state instanceof ResultsState);
}
