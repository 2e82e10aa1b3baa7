// The search bar over an app bar, loaded when it is first opened.
import { lazy, Suspense, useState } from 'react';
import { SearchClosedState } from './SearchBarModel';
import { useSearchBarState } from './searchScope';
import { FailureBoundary } from '../../platform/FailureBoundary';

const SearchOverlay = lazy(() =>
  import('./SearchOverlay').then((module) => ({ default: module.SearchOverlay })),
);

/**
 * The screen's search bar. A closed bar draws nothing, so the bar, its field and the search
 * behind them load when it first opens; a focus asked for meanwhile is taken once the field is
 * there. Once drawn it stays, to close and open as it does.
 */
export function LazySearchOverlay() {
  const open = !(useSearchBarState() instanceof SearchClosedState);
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  if (!drawn) return null;
  return (
    <FailureBoundary>
      <Suspense fallback={null}>
        <SearchOverlay />
      </Suspense>
    </FailureBoundary>
  );
}
