// The search results view, loaded with the first results.
import { lazy, Suspense, useState } from 'react';
import type { SearchResultsProps } from './SearchResults';
import { useSearchResultsShown } from './searchScope';

const SearchResults = lazy(() =>
  import('./SearchResults').then((module) => ({ default: module.SearchResults })),
);

/**
 * The screen's search results, drawn from its first results on. Nothing shows them before, so
 * their code loads with the first search; once drawn they stay, to fade out as they do.
 */
export function LazySearchResults(props: SearchResultsProps) {
  const found = useSearchResultsShown();
  const [drawn, setDrawn] = useState(found);
  if (found && !drawn) setDrawn(true);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <SearchResults {...props} />
    </Suspense>
  );
}
