import { useCallback, useRef, useState } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { DashboardActivity } from '../../config/model';
import { ActivityFrame } from '../scaffold/ActivityFrame';
import { OpenSearchEvent } from '../search/SearchBarModel';
import { LazySearchOverlay } from '../search/LazySearchOverlay';
import { LazySearchResults } from '../search/LazySearchResults';
import {
  SearchBarModelProvider,
  SearchQueryModelProvider,
  useSearchBarModel,
  useSearchResultsShown,
} from '../search/searchScope';
import { crossFadeLayer } from '../scaffold/ContentLayer';
import { cachedCardsOf } from './cachedCards';
import { DashboardGrid, gridKey } from './DashboardGrid';
import { DashboardHeader, type DashboardHeaderHandle } from './DashboardHeader';
import './dashboardScroll.css';

/**
 * The home screen: a header over a staggered grid of cards, in the activity's frame. Its search
 * bar and results serve the whole body.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ActivityFrame activity={activity}>
      <SearchBarModelProvider>
        <SearchQueryModelProvider>
          <DashboardBody activity={activity} />
        </SearchQueryModelProvider>
      </SearchBarModelProvider>
    </ActivityFrame>
  );
}

// One element for every drawing of the body: the header, which holds it, is then drawn again
// only when its own props change, not each time the results come or go.
const SEARCH_OVERLAY = <LazySearchOverlay />;

/**
 * The header and the grid share one scroll view, so the header scrolls away with the grid.
 * Search results cross-fade over the grid below the header; the grid stays mounted and its
 * scroll view is held still under them, so it is where it was when the results go.
 */
function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const bar = useSearchBarModel();
  const resultsShown = useSearchResultsShown();
  const openSearch = useCallback(() => bar.add(new OpenSearchEvent()), [bar]);
  const cards = cachedCardsOf(config, activity);
  const header = useRef<DashboardHeaderHandle>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [resultsTop, setResultsTop] = useState(0);
  const [topFor, setTopFor] = useState({ resultsShown, scroller });

  const followScroll = useCallback(() => {
    if (scroller) header.current?.setScrolled(scroller.scrollTop);
  }, [scroller]);

  // The results start where the header ends at the moment they come. Read while drawing, before
  // the results change the page: the keystroke that brings them has just laid the page out, and
  // read after they are in, the whole screen would be laid out once more for two numbers.
  if (topFor.resultsShown !== resultsShown || topFor.scroller !== scroller) {
    setTopFor({ resultsShown, scroller });
    if (resultsShown && scroller) {
      const headerElement = scroller.firstElementChild as HTMLElement | null;
      setResultsTop(Math.max(0, (headerElement?.offsetHeight ?? 0) - scroller.scrollTop));
    }
  }

  return (
    <main
      aria-label={activity.title}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <div
        ref={setScroller}
        className="dashboard-scroll"
        onScroll={followScroll}
        style={{ overflowY: resultsShown ? 'hidden' : 'auto' }}
      >
        <DashboardHeader
          ref={header}
          activity={activity}
          overlay={SEARCH_OVERLAY}
          onOpenSearch={openSearch}
        />
        <div style={{ ...crossFadeLayer(!resultsShown), position: 'relative' }}>
          <DashboardGrid
            key={gridKey(cards)}
            cards={cards}
            columnCount={activity.columnCount}
            scroller={scroller}
          />
        </div>
      </div>
      <div inert={!resultsShown} style={{ ...crossFadeLayer(resultsShown), top: resultsTop }}>
        <LazySearchResults variant="dashboard" />
      </div>
    </main>
  );
}
