// The search results view, loaded while the search bar opens or with the first results.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { moduleLoader } from '../moduleLoader';
import type { SearchResultsProps } from './SearchResults';
import { useSearchResultsShown } from './searchScope';
import { FailureBoundary } from '../../platform/FailureBoundary';

type ResultsView = ComponentType<SearchResultsProps>;
type ResultsModule = typeof import('./SearchResults');

const results = moduleLoader<ResultsModule>(() => import('./SearchResults'));

/** Loads the results view; a load that fails is tried again on the next call. */
export const loadSearchResults = results.load;

const LoadingResults = lazy(() =>
  loadSearchResults().then((module) => ({ default: module.SearchResults })),
);

/**
 * The screen's search results, drawn from its first results on. Nothing shows them before, so
 * their code loads when the search bar opens, or else with the first search; once drawn they
 * stay, to fade out as they do. Code loaded by then draws them with the results themselves.
 */
export function LazySearchResults(props: SearchResultsProps) {
  const found = useSearchResultsShown();
  // Chosen once: a view that changed from one to the other would lose its rows and scroll.
  const [View, setView] = useState<ResultsView>();
  if (found && !View) setView(() => results.loaded()?.SearchResults ?? LoadingResults);
  if (!View) return null;
  return (
    <FailureBoundary>
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    </FailureBoundary>
  );
}
