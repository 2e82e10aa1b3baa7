import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DashboardCard } from '../../app/config/model';
import { ActivityCardView } from './ActivityCardView';
import { layoutTiles, tilesInBand, type TileRect } from './layoutTiles';
import { NativeAdCardView } from './NativeAdCardView';
import { RemoveCardNoticeContext, type RemoveCardNotice } from './RemoveCardNotice';

/** How far beyond the viewport items are built ahead of being scrolled in. */
export const BUILD_AHEAD_PX = 500;

export interface DashboardGridProps {
  /** The dashboard's cached cards; a new list makes a new grid. */
  readonly cards: readonly DashboardCard[];
  readonly columnCount: number;
  /** The scroll view the grid lies in. */
  readonly scroller: HTMLElement | null;
}

const gridKeys = new WeakMap<readonly DashboardCard[], number>();
let lastGridKey = 0;

/** A key that changes exactly when the card list is another one: a new list makes a new grid. */
export function gridKey(cards: readonly DashboardCard[]): number {
  let key = gridKeys.get(cards);
  if (key === undefined) {
    key = ++lastGridKey;
    gridKeys.set(cards, key);
  }
  return key;
}

/** Element keys of the cards, unique even when a card is listed twice. */
function itemKeys(cards: readonly DashboardCard[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const n = seen.get(card.key) ?? 0;
    seen.set(card.key, n + 1);
    return n === 0 ? card.key : `${card.key}~${n}`;
  });
}

/**
 * The staggered grid of the dashboard. Positions come from `layoutTiles`; an item is built when
 * it comes within `BUILD_AHEAD_PX` of the viewport and then stays built (and keeps its ad) when
 * it scrolls away, so opening a dashboard costs the same however many cards it has.
 */
export function DashboardGrid({ cards: cachedCards, columnCount, scroller }: DashboardGridProps) {
  const [cards, setCards] = useState<readonly DashboardCard[]>(() => [...cachedCards]);
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const layout = useMemo(
    () =>
      layoutTiles(
        cards.map((card) => card.tile),
        columnCount,
        width,
      ),
    [cards, columnCount, width],
  );
  const keys = useMemo(() => itemKeys(cards), [cards]);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const builtRef = useRef(built);
  useLayoutEffect(() => {
    builtRef.current = built;
  });

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    setWidth(grid.clientWidth);
    const observer = new ResizeObserver(() => setWidth(grid.clientWidth));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  const buildNearViewport = useCallback(() => {
    const grid = gridRef.current;
    if (!grid || !scroller || width === 0) return;
    const top = scroller.scrollTop - grid.offsetTop;
    const near = tilesInBand(
      layout,
      top - BUILD_AHEAD_PX,
      top + scroller.clientHeight + BUILD_AHEAD_PX,
    );
    const missing = near.map((i) => keys[i]).filter((key) => !builtRef.current.has(key));
    if (missing.length > 0) setBuilt((previous) => new Set([...previous, ...missing]));
  }, [scroller, layout, keys, width]);

  useLayoutEffect(buildNearViewport, [buildNearViewport]);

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
    setCards((current) => {
      const index = current.indexOf(notice.card);
      if (index < 0) return current;
      return [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  return (
    <RemoveCardNoticeContext.Provider value={removeCard}>
      <div
        ref={gridRef}
        role="list"
        aria-label="Dashboard"
        style={{ position: 'relative', width: '100%', height: layout.height }}
      >
        {width > 0 &&
          cards.map((card, index) =>
            built.has(keys[index]) ? (
              <GridItem
                key={keys[index]}
                card={card}
                rect={layout.rects[index]}
                index={index}
                count={cards.length}
              />
            ) : null,
          )}
      </div>
    </RemoveCardNoticeContext.Provider>
  );
}

interface GridItemProps {
  readonly card: DashboardCard;
  readonly rect: TileRect;
  readonly index: number;
  readonly count: number;
}

/** One card at its place, painted on its own. */
const GridItem = memo(function GridItem({ card, rect, index, count }: GridItemProps) {
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      data-card-kind={card.kind}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        contain: 'strict',
      }}
    >
      {card.kind === 'activityCard' ? (
        <ActivityCardView card={card} />
      ) : (
        <NativeAdCardView card={card} />
      )}
    </div>
  );
});
