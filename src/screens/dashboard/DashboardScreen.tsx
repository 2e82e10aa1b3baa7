import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../app/config/context';
import type { DashboardActivity } from '../../app/config/model';
import { ActivityFrame } from '../scaffold/ActivityFrame';
import { crossFadeLayer } from '../scaffold/ContentLayer';
import { cachedCardsOf } from './cachedCards';
import { DashboardGrid, gridKey } from './DashboardGrid';
import { DashboardHeader, type DashboardHeaderHandle } from './DashboardHeader';
import './dashboardScroll.css';

/** The home screen: a header over a staggered grid of cards, in the activity's frame. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ActivityFrame activity={activity}>
      <DashboardBody activity={activity} />
    </ActivityFrame>
  );
}

export interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  /** The search bar lying over the header. */
  readonly searchOverlay?: ReactNode;
  /** The search results shown in place of the grid while `showResults`. */
  readonly results?: ReactNode;
  readonly showResults?: boolean;
  readonly onOpenSearch?: () => void;
}

/**
 * The header and the grid share one scroll view, so the header scrolls away with the grid.
 * Search results cross-fade over the grid below the header; the grid stays mounted and its
 * scroll view is held still under them, so it is where it was when the results go.
 */
export function DashboardBody({
  activity,
  searchOverlay,
  results,
  showResults = false,
  onOpenSearch,
}: DashboardBodyProps) {
  const config = useAppConfig();
  const cards = cachedCardsOf(config, activity);
  const header = useRef<DashboardHeaderHandle>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [resultsTop, setResultsTop] = useState(0);
  const resultsShown = showResults && results !== undefined;

  const followScroll = useCallback(() => {
    if (scroller) header.current?.setScrolled(scroller.scrollTop);
  }, [scroller]);

  // The results start where the header ends at the moment they come.
  useLayoutEffect(() => {
    if (!resultsShown || !scroller) return;
    const headerElement = scroller.firstElementChild as HTMLElement | null;
    setResultsTop(Math.max(0, (headerElement?.offsetHeight ?? 0) - scroller.scrollTop));
  }, [resultsShown, scroller]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={setScroller}
        className="dashboard-scroll"
        onScroll={followScroll}
        style={{ overflowY: resultsShown ? 'hidden' : 'auto' }}
      >
        <DashboardHeader
          ref={header}
          activity={activity}
          overlay={searchOverlay}
          onOpenSearch={onOpenSearch}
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
      {results !== undefined && (
        <div inert={!resultsShown} style={{ ...crossFadeLayer(resultsShown), top: resultsTop }}>
          {results}
        </div>
      )}
    </div>
  );
}
