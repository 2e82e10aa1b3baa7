import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { DashboardCard } from '../../config/model';
import { ActivityCardView } from './ActivityCardView';
import { TilePlacer } from './layoutTiles';
import { NativeAdCardView } from './NativeAdCardView';
import { RemoveCardNoticeContext, type RemoveCardNotice } from './RemoveCardNotice';
import { oncePer } from '../../config/lazy';

/** How far beyond the viewport items are built ahead of being scrolled in. */
export const BUILD_AHEAD_PX = 500;

export interface DashboardGridProps {
  /** The dashboard's cached cards; a new list makes a new grid. */
  readonly cards: readonly DashboardCard[];
  readonly columnCount: number;
  /** The scroll view the grid lies in. */
  readonly scroller: HTMLElement | null;
}

let lastGridKey = 0;

/** A key that changes exactly when the card list is another one: a new list makes a new grid. */
export const gridKey = oncePer((_cards: readonly DashboardCard[]): number => ++lastGridKey);

/** Element keys of the cards, unique even when a card is listed twice. */
function itemKeys(cards: readonly DashboardCard[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const n = seen.get(card.key);
    seen.set(card.key, (n ?? 0) + 1);
    return n === undefined ? card.key : `${card.key}~${n}`;
  });
}

interface GridItems {
  /** The grid's working copy of the cached cards. */
  readonly cards: readonly DashboardCard[];
  /** Indexes of the built items, ascending. */
  readonly built: readonly number[];
}

/** Adds the indexes to a sorted list of indexes, keeping it sorted and free of repeats. */
function withIndexes(sorted: readonly number[], added: readonly number[]): readonly number[] {
  const fresh = added.filter((i) => !sorted.includes(i));
  return fresh.length === 0 ? sorted : [...sorted, ...fresh].sort((a, b) => a - b);
}

/**
 * The staggered grid of the dashboard. Items are placed (`TilePlacer`) and built only as they
 * come within `BUILD_AHEAD_PX` of the viewport, and stay built (keeping their ads) when they
 * scroll away, so opening a dashboard costs the same however many cards it has.
 */
export const DashboardGrid = memo(function DashboardGrid({
  cards: cachedCards,
  columnCount,
  scroller,
}: DashboardGridProps) {
  const [{ cards, built }, setItems] = useState<GridItems>(() => ({
    cards: [...cachedCards],
    built: [],
  }));
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // None before the first width: placing reads every tile once, and would do it for nothing.
  const placer = useMemo(
    () =>
      width === 0 ? null : new TilePlacer(cards.length, (i) => cards[i].tile, columnCount, width),
    [cards, columnCount, width],
  );
  const keys = useMemo(() => itemKeys(cards), [cards]);
  const [height, setHeight] = useState(0);

  // The first width comes with the observer's first report, after the browser has laid the new
  // screen out for its first frame; reading it here would lay the screen out once more.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const observer = new ResizeObserver(() => setWidth(grid.clientWidth));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  const buildNearViewport = useCallback(() => {
    const grid = gridRef.current;
    if (!grid || !scroller || !placer) return;
    const top = scroller.scrollTop - grid.offsetTop;
    const near = placer.inBand(top - BUILD_AHEAD_PX, top + scroller.clientHeight + BUILD_AHEAD_PX);
    setItems((current) => {
      const next = withIndexes(current.built, near);
      return next === current.built ? current : { cards: current.cards, built: next };
    });
    setHeight(placer.height());
  }, [scroller, placer]);

  // The first items are built as a transition, in slices between which the screen around the
  // grid already takes taps; later ones (scrolling, a new size) at once.
  const firstBuild = built.length === 0;
  useLayoutEffect(() => {
    if (firstBuild) startTransition(buildNearViewport);
    else buildNearViewport();
  }, [buildNearViewport, firstBuild]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', buildNearViewport, { passive: true });
    const observer = new ResizeObserver(buildNearViewport);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', buildNearViewport);
      observer.disconnect();
    };
  }, [scroller, buildNearViewport]);

  // The first equal entry leaves; the grid lays out the rest anew and the notice stops here.
  const removeCard = useCallback((notice: RemoveCardNotice) => {
    setItems((current) => {
      const index = current.cards.indexOf(notice.card);
      if (index < 0) return current;
      return {
        cards: [...current.cards.slice(0, index), ...current.cards.slice(index + 1)],
        built: current.built.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i)),
      };
    });
  }, []);

  return (
    <RemoveCardNoticeContext.Provider value={removeCard}>
      <div
        ref={gridRef}
        role="list"
        aria-label="Dashboard"
        style={{ position: 'relative', width: '100%', height }}
      >
        {placer &&
          built.map((index) => {
            const rect = placer.rect(index);
            return (
              <GridItem
                key={keys[index]}
                card={cards[index]}
                left={rect.left}
                top={rect.top}
                width={rect.width}
                height={rect.height}
                index={index}
                count={cards.length}
              />
            );
          })}
      </div>
    </RemoveCardNoticeContext.Provider>
  );
});

interface GridItemProps {
  readonly card: DashboardCard;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly index: number;
  readonly count: number;
}

/** One card at its place, painted on its own. */
const GridItem = memo(function GridItem({ card, index, count, ...box }: GridItemProps) {
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      data-card-kind={card.kind}
      style={{ position: 'absolute', ...box, contain: 'strict' }}
    >
      {card.kind === 'activityCard' ? (
        <ActivityCardView card={card} />
      ) : (
        <NativeAdCardView card={card} />
      )}
    </div>
  );
});
